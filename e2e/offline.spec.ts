/*
 * Checks that the built app runs with the network off, keeps to its origin and can be installed.
 * The offline tests share one order: load the page, wait until the worker controls it, cut the
 * network, reload. Cut any earlier, the reload might have nothing to answer it. The journey also
 * compares the cache with the build by hash before going offline, and runs once for each entry in
 * a table of hosts. The last group records when the splash video plays and when the worker is
 * registered, to check their order.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { baseURL } from '../playwright.config';

import { openGallery, tileFormats, tilesPainted } from './album';
import { skipSplash, workerInControl } from './app';
import { expect, seed, test } from './fixtures';
import { hostPort, test as hostTest, type Hosts } from './hosts';
import { compositionDrawn, shoot } from './photo';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

// The tests below wait for the app's worker to take control, which cannot happen in a context that
// blocks service workers.
test.use({ serviceWorkers: 'allow' });
hostTest.use({ serviceWorkers: 'allow' });

/** Every file the build's worker lists, with the SHA-256 of its bytes in the build. */
function buildFiles(dir: string): Map<string, string> {
  const worker = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Takes the list from the worker's own source: the rest of the line that starts with `const
  // FILES = `, up to its last semicolon, read as JSON. The list must therefore stay on one line
  // and be valid JSON; if the line is not found, the `!` lets a null through and the index throws.
  const files: { url: string }[] = JSON.parse(/^const FILES = (.*);$/m.exec(worker)![1]);
  return new Map(
    files.map(({ url }) => [
      url,
      createHash('sha256')
        .update(fs.readFileSync(path.join(dir, url)))
        .digest('hex'),
    ]),
  );
}

/** What the offline cache holds for each of `urls`, by the SHA-256 of its bytes. */
function cachedFiles(page: Page, urls: string[]): Promise<Record<string, string | null>> {
  // Runs inside the page, where the Cache API is, so the addresses are passed in as an argument:
  // the function cannot see variables of the test process.
  return page.evaluate(async (list) => {
    // Two digits per byte, as Node's hex digest writes them: 10 becomes `0a`. Without the padding
    // it would be `a` and equal files would compare as different.
    const hex = (b: ArrayBuffer) =>
      [...new Uint8Array(b)].map((x) => x.toString(16).padStart(2, '0')).join('');
    const out: Record<string, string | null> = {};
    for (const url of list) {
      // `caches.match` looks through every cache of the origin. A miss is kept as null, which
      // equals no hash, so the comparison shows which file is absent.
      const cached = await caches.match(url);
      out[url] = cached
        ? hex(await crypto.subtle.digest('SHA-256', await cached.arrayBuffer()))
        : null;
    }
    return out;
  }, urls);
}

const hosts: {
  name: string;
  /**
   * `port` is a function so that a port is worked out only for a host that starts a server of its
   * own.
   */
  start: (hosts: Hosts, port: (kind: 'plain') => number) => Promise<string>;
}[] = [
  { name: "the project's server", start: async () => baseURL },
  {
    // Python's server: the types of its own table (the icon as image/vnd.microsoft.icon), no
    // headers of ours, no compressed copies, no page for a missing file
    name: 'a plain static host',
    start: async (hosts, port) => (await hosts.start('plain', hosts.copy(), port('plain'))).origin,
  },
];

hostTest.describe('the offline journey', () => {
  for (const host of hosts) {
    hostTest(
      `on ${host.name}: cached whole once loaded, then a photo taken and saved offline`,
      async ({ context, page, hosts: started }, info) => {
        hostTest.setTimeout(120_000);
        const origin = await host.start(started, () => hostPort('plain', info));
        const left: string[] = [];
        // Set before the first load so that no request slips past it. The slash after the origin
        // matters: a bare prefix ending in port 400 would also accept port 4000. Strays are
        // collected here and checked at the end of the journey.
        await context.route('**/*', (route) => {
          const url = route.request().url();
          if (url.startsWith(origin + '/') || url === origin) return route.continue();
          left.push(url);
          return route.abort('blockedbyclient');
        });
        await seed(context, { tutorialSeen: true });
        await page.goto(origin);
        await skipSplash(page);
        await workerInControl(page);
        // every file of the build is in the cache, byte for byte
        const files = buildFiles('dist');
        expect(await cachedFiles(page, [...files.keys()])).toEqual(Object.fromEntries(files));

        await context.setOffline(true);
        await page.reload();
        // Time moving past 0.5 s shows that a video plays with the network off, not only that its
        // element is there. A page with no video yet counts as 0 and is asked again.
        await expect
          .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
          .toBeGreaterThan(0.5);
        await skipSplash(page);
        await page.getByRole('button', { name: cs.a11y.cameraButton }).first().tap();
        await page.getByRole('radio', { name: '4:5' }).tap();
        await shoot(page);
        await compositionDrawn(page);
        await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
        // The editor has to be gone before the gallery is opened, so the steps that follow do not
        // run into a save still under way.
        await expect(page.getByTestId('photo-editor')).toHaveCount(0);
        await openGallery(page);
        await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
        await tilesPainted(page);
        expect(await tileFormats(page)).toEqual(['4:5']);
        expect(left).toEqual([]);
      },
    );
  }
});

test('starts with the network off once it has been loaded', async ({ context, page }) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  await workerInControl(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'cs');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the page keeps to its own origin by policy', async ({ page }) => {
  const violations: string[] = [];
  // The function and the listener are both in place before `goto`, so violations raised while the
  // page loads are caught too.
  await page.exposeFunction('__violation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as TestWindow).__violation(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("connect-src 'self' blob: data:");
  await expect(page.locator('#root')).not.toBeEmpty();
  // a request to another origin is refused by the page itself
  const blocked = await page.evaluate(() =>
    fetch('https://example.invalid/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(blocked).toBe('refused');
  // A refused fetch proves little alone, as names under `.invalid` never resolve. The
  // `connect-src` violation shows that the policy stopped it, and the next line that nothing else
  // the page did broke the policy.
  expect(violations.some((v) => v.startsWith('connect-src'))).toBe(true);
  expect(violations.filter((v) => !v.startsWith('connect-src'))).toEqual([]);
});

test('the build is an installable web app', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Orvela',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  for (const icon of manifest.icons) {
    expect((await request.get(icon.src)).headers()['content-type']).toBe('image/png');
  }
});

test.describe('the offline cache waits for the splash', () => {
  /** Records, in order, the splash video starting and the app asking for its worker. */
  async function watchStart(page: Page) {
    // Must be called before `goto`. The script runs again in each new document, so a reload starts
    // with an empty list.
    await page.addInitScript(() => {
      const w = window as TestWindow;
      w.__start = [];
      // Media events do not bubble, so the listener on the document hears `playing` only in the
      // capture phase, hence the `true`.
      document.addEventListener('playing', () => w.__start.push('playing'), true);
      const register = ServiceWorkerContainer.prototype.register;
      // Notes the call, then passes it on with its own `this` and arguments, so that registration
      // still takes place; the native method throws when called on anything but a service worker
      // container.
      ServiceWorkerContainer.prototype.register = function (...args) {
        w.__start.push('register');
        return register.apply(this, args);
      };
    });
    return () => fromTestWindow(page, '__start');
  }

  test('starts once the video plays, and the app then starts offline', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    const start = await watchStart(page);
    await page.goto('/');
    // The whole list is compared, so a registration before the video plays, or a second one, fails
    // as well.
    await expect.poll(start).toEqual(['playing', 'register']);
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('starts at the hand-over when the video cannot play', async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    // With every mp4 request aborted no `playing` can be recorded, so the list expected below
    // holds the registration alone.
    await page.route('**/*.mp4', (route) => route.abort());
    const start = await watchStart(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
    await expect.poll(start).toEqual(['register']);
    await workerInControl(page);
  });
});
