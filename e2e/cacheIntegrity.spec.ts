import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import startFailed from '../src/i18n/startFailed.json';

import { skipSplash, workerInControl } from './app';
import { expect, seed } from './fixtures';
import { hostPort, test as hostTest, type Host, type Hosts } from './hosts';
import { cs, en } from './texts';

// The offline cache never keeps the app from starting: a damaged cached file is replaced before
// it is served, a page that could not start loads again from the network, and a new build whose
// files are not what its list says (a deploy caught half-way) is not installed at all.

const ready = cs.update.ready;

const mainScript = (html: string) =>
  /<link rel="preload" as="script" href="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(
    html,
  )![1];

/**
 * The next build, made from this one as a deploy would bring it: the main script renamed (a
 * new hash) and the worker's list made anew by the same finishing step as the real build.
 */
function nextBuild(): string {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-next-'));
  fs.cpSync('dist', out, { recursive: true });
  const indexFile = path.join(out, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  const old = mainScript(html);
  const text = fs.readFileSync(path.join(out, old), 'utf8') + '\n// next build\n';
  const hash = createHash('md5').update(text).digest('hex');
  const next = old.replace(/index-[0-9a-f]+\.js$/, `index-${hash}.js`);
  for (const f of [old, `${old}.br`, `${old}.gz`]) fs.rmSync(path.join(out, f), { force: true });
  fs.writeFileSync(path.join(out, next), text);
  fs.writeFileSync(indexFile, html.replace(old, next));
  const r = spawnSync(process.execPath, ['scripts/web/postexport.mjs', out], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr);
  return out;
}

type Site = { dir: string; origin: string; port: number; host: Host };

const test = hostTest.extend<{ site: Site; fallbackSite: Site }, { next: string }>({
  next: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dir = nextBuild();
      await provide(dir);
      fs.rmSync(dir, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 120_000 },
  ],
  // a server of its own per test, so that a deploy here touches no other test
  site: async ({ hosts }, provide, info) => {
    const dir = hosts.copy();
    const port = hostPort('site', info);
    await provide({ dir, port, ...(await served(hosts, dir, port)) });
  },
  // the same, on a host that answers a missing file with its page
  fallbackSite: async ({ hosts }, provide, info) => {
    const dir = hosts.copy();
    const port = hostPort('fallback', info);
    await provide({ dir, port, ...(await served(hosts, dir, port, { PAGE_FOR_MISSING: '1' })) });
  },
});

async function served(hosts: Hosts, dir: string, port: number, env?: Record<string, string>) {
  const host = await hosts.start('project', dir, port, env);
  return { host, origin: host.origin };
}

test.use({ serviceWorkers: 'allow' });

function deploy(site: string, build: string) {
  for (const f of fs.readdirSync(site)) fs.rmSync(path.join(site, f), { recursive: true });
  fs.cpSync(build, site, { recursive: true });
}

/** Writes `body` into the build's cache in place of `url`, as a damaged disk would leave it. */
function damage(page: Page, url: string, body: string, type: string) {
  return page.evaluate(
    async ([u, b, t]) => {
      const name = (await caches.keys()).find((n) => n.startsWith('orvela-build-'))!;
      await (await caches.open(name)).put(u, new Response(b, { headers: { 'Content-Type': t } }));
    },
    [url, body, type],
  );
}

/** The SHA-256 of what the build's cache holds for `url`. */
function cachedHash(page: Page, url: string) {
  return page.evaluate(async (u) => {
    const response = await caches.match(u);
    if (!response) return null;
    const digest = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
  }, url);
}

const fileHash = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

const appStarted = (page: Page, table: typeof cs | typeof en = cs) =>
  expect(page.getByRole('button', { name: table.a11y.openMenu })).toBeVisible();

/** Loads the page again as a start after a restart would: past the browser's own caches. */
async function startAgain(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  await page.reload();
}

const siteScript = (site: Site) =>
  mainScript(fs.readFileSync(path.join(site.dir, 'index.html'), 'utf8'));

test.describe('a damaged file in the offline cache', () => {
  const cases = [
    {
      name: 'the page',
      url: () => '/index.html',
      body: '<!doctype html><p>garbage',
      type: 'text/html',
    },
    { name: 'the main script', url: siteScript, body: '<html>', type: 'text/javascript' },
    {
      name: 'the main script, cut short',
      url: siteScript,
      body: '(()=>{',
      type: 'text/javascript',
    },
  ];
  // Damaged before the worker first serves it, or after it has served it intact (the worker
  // lives on between the page's starts).
  const moments = [
    { name: 'before it was served', starts: 0 },
    { name: 'after it was served intact', starts: 2 },
  ];
  for (const c of cases.flatMap((c) => moments.map((m) => ({ ...c, moment: m })))) {
    test(`${c.name}, ${c.moment.name}: is replaced, and the app starts`, async ({
      context,
      page,
      site,
    }) => {
      await seed(context, { tutorialSeen: true });
      await page.goto(site.origin);
      await workerInControl(page);
      for (let i = 0; i < c.moment.starts; i++) {
        await page.reload();
        await skipSplash(page);
        await appStarted(page);
      }
      const url = c.url(site);
      await damage(page, url, c.body, c.type);
      let loads = 0;
      page.on('domcontentloaded', () => (loads += 1));
      await startAgain(context, page);
      await skipSplash(page);
      await appStarted(page);
      // mended by the worker as it served the file: no second load was needed
      expect(loads).toBe(1);
      await expect.poll(() => cachedHash(page, url)).toBe(fileHash(path.join(site.dir, url)));
      // and offline from then on
      await context.setOffline(true);
      await page.reload();
      await skipSplash(page);
      await appStarted(page);
    });
  }
});

/** A Wi-Fi that wants a sign-in: every address answered with its own page. */
function signInPage(port: number): Promise<() => Promise<void>> {
  const server = http.createServer((_, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end('<!doctype html><title>Wi-Fi</title><p>Sign in to use the Wi-Fi.</p>');
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve(() => new Promise<void>((done) => server.close(() => done()))),
    ),
  );
}

test.describe('a cached file the worker cannot mend, on a network that delivers nothing', () => {
  // The browser believes it is online all along.
  const networks = [
    {
      name: 'the host unreachable',
      language: 'en',
      cut: async (site: Site) => {
        await site.host.stop();
        return async () => {};
      },
    },
    {
      name: 'a Wi-Fi that answers every address with its sign-in page',
      // nothing saved: the device's Czech
      language: undefined,
      cut: async (site: Site) => {
        await site.host.stop();
        return signInPage(site.port);
      },
    },
  ];
  for (const network of networks) {
    test(`${network.name}: the cache stays, the page says the app cannot start, and it starts once the host is back`, async ({
      context,
      page,
      site,
      hosts,
    }) => {
      await seed(context, { tutorialSeen: true, language: network.language });
      const texts = startFailed[network.language === 'en' ? 'en' : 'cs'];
      await page.goto(site.origin);
      await skipSplash(page);
      await workerInControl(page);
      const cached = await page.evaluate(() => caches.keys());
      const script = siteScript(site);
      await damage(page, script, '<html>', 'text/javascript');

      const restore = await network.cut(site);
      await startAgain(context, page);
      await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();
      await expect(page.getByText(texts.message)).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('cannot-start.png') });
      // nothing was let go
      expect(await page.evaluate(() => caches.keys())).toEqual(cached);
      expect(
        await page.evaluate(
          async () => !!(await navigator.serviceWorker.getRegistration())?.active,
        ),
      ).toBe(true);
      expect(await page.evaluate(() => sessionStorage.getItem('orvela-start-retried'))).toBeNull();

      // the host is back: a tap on the button starts the app, and the worker mends its copy
      await restore();
      await hosts.start('project', site.dir, site.port);
      await page.getByRole('button', { name: texts.retry }).tap();
      await skipSplash(page);
      await appStarted(page, network.language === 'en' ? en : cs);
      await expect.poll(() => cachedHash(page, script)).toBe(fileHash(path.join(site.dir, script)));
      expect(await page.evaluate(() => caches.keys())).toEqual(cached);
    });
  }
});

test('a cached build the host no longer has, once the network delivers the next one, gives way to it', async ({
  context,
  page,
  site,
  next,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto(site.origin);
  await skipSplash(page);
  await workerInControl(page);
  const script = siteScript(site);
  await damage(page, script, '<html>', 'text/javascript');
  // the host has the next build only: the worker cannot mend this build's script
  deploy(site.dir, next);
  const loads: string[] = [];
  page.on('domcontentloaded', () => loads.push('loaded'));
  await startAgain(context, page);
  await skipSplash(page);
  await appStarted(page);
  // the broken load, then the one from the network
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => sessionStorage.getItem('orvela-start-retried'))).not.toBeNull();
  const nextScript = siteScript(site);
  expect(await page.evaluate(() => document.documentElement.innerHTML)).toContain(nextScript);
  // the cache comes back whole, of the next build, once the app registers its worker again
  await workerInControl(page);
  await expect
    .poll(() => cachedHash(page, nextScript))
    .toBe(fileHash(path.join(site.dir, nextScript)));
});

test('a deploy caught half-way is not installed; the running build stays until it is whole', async ({
  context,
  page,
  fallbackSite: site,
  next,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto(site.origin);
  await skipSplash(page);
  await workerInControl(page);
  const running = await page.evaluate(() => caches.keys());

  // The new build is on the server, all but its main script, which the host answers with its
  // page (as hosts with a page fallback do).
  deploy(site.dir, next);
  const script = mainScript(fs.readFileSync(path.join(next, 'index.html'), 'utf8'));
  const held = path.join(os.tmpdir(), `held-${path.basename(script)}-${Date.now()}`);
  fs.renameSync(path.join(site.dir, script), held);
  const answer = await fetch(site.origin + script);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  const outcome = await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    await registration.update().catch(() => {});
    const worker = registration.installing;
    if (!worker) return registration.waiting ? 'installed' : 'none';
    return new Promise<string>((resolve) => {
      const done = () => {
        if (worker.state === 'installed' || worker.state === 'redundant') resolve(worker.state);
      };
      worker.addEventListener('statechange', done);
      done();
    });
  });
  expect(outcome).toBe('redundant');
  await expect(page.getByText(ready)).toHaveCount(0);
  // the running build still starts, from its own cache
  await page.reload();
  await skipSplash(page);
  await appStarted(page);
  await expect(page.getByText(ready)).toHaveCount(0);
  expect(await page.evaluate(() => caches.keys())).toEqual(expect.arrayContaining(running));

  // the script arrives; the next try installs the new build and offers it
  fs.renameSync(held, path.join(site.dir, script));
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect(page.getByText(ready)).toBeVisible();
});
