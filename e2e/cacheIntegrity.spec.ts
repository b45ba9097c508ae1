import { spawn, spawnSync } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';
import type { Page } from '@playwright/test';

import { skipSplash, workerInControl } from './app';
import { expect, seed } from './fixtures';
import { cs } from './texts';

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

type Site = { dir: string; origin: string };

const test = base.extend<{ site: Site; fallbackSite: Site }, { next: string }>({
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
  // eslint-disable-next-line no-empty-pattern
  site: async ({}, provide, info) => {
    await serveCopy(provide, Number(process.env.E2E_PORT ?? 8090) + 70 + info.workerIndex, {});
  },
  // the same, on a host that answers a missing file with its page
  // eslint-disable-next-line no-empty-pattern
  fallbackSite: async ({}, provide, info) => {
    await serveCopy(provide, Number(process.env.E2E_PORT ?? 8090) + 80 + info.workerIndex, {
      PAGE_FOR_MISSING: '1',
    });
  },
});

async function serveCopy(
  provide: (site: Site) => Promise<void>,
  port: number,
  env: Record<string, string>,
) {
  {
    const origin = `http://127.0.0.1:${port}`;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-site-'));
    fs.cpSync('dist', dir, { recursive: true });
    const server: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs', dir, String(port)], {
      stdio: 'ignore',
      env: { ...process.env, ...env },
    });
    await expect
      .poll(() =>
        fetch(origin).then(
          (r) => r.ok,
          () => false,
        ),
      )
      .toBe(true);
    await provide({ dir, origin });
    server.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  }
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

const appStarted = (page: Page) =>
  expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();

test.describe('a damaged file in the offline cache', () => {
  // read from the build when a test runs, so that the suite lists before an export
  const main = () => mainScript(fs.readFileSync('dist/index.html', 'utf8'));
  const cases = [
    { name: 'the page', url: '/index.html', body: '<!doctype html><p>garbage', type: 'text/html' },
    {
      name: 'the main script',
      get url() {
        return main();
      },
      body: '<html>',
      type: 'text/javascript',
    },
    {
      name: 'the main script, cut short',
      get url() {
        return main();
      },
      body: '(()=>{',
      type: 'text/javascript',
    },
  ];
  for (const c of cases) {
    test(`${c.name}: is replaced, and the app starts`, async ({ context, page, site }) => {
      await seed(context, { tutorialSeen: true });
      await page.goto(site.origin);
      await workerInControl(page);
      await damage(page, c.url, c.body, c.type);
      let loads = 0;
      page.on('domcontentloaded', () => (loads += 1));
      await page.reload();
      await skipSplash(page);
      await appStarted(page);
      // mended by the worker as it served the file: no second load was needed
      expect(loads).toBe(1);
      const file = path.join(site.dir, c.url === '/' ? 'index.html' : c.url);
      await expect.poll(() => cachedHash(page, c.url)).toBe(fileHash(file));
      // and offline from then on
      await context.setOffline(true);
      await page.reload();
      await skipSplash(page);
      await appStarted(page);
    });
  }
});

test('a page whose scripts cannot run from the cache starts again from the network', async ({
  context,
  page,
  site,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto(site.origin);
  await workerInControl(page);
  const script = mainScript(fs.readFileSync(path.join(site.dir, 'index.html'), 'utf8'));
  await damage(page, script, '<html>', 'text/javascript');
  // the host too answers with garbage for the length of one load, so the worker cannot mend it
  const file = path.join(site.dir, script);
  const good = fs.readFileSync(file);
  const copies = ['.br', '.gz'].filter((ext) => fs.existsSync(file + ext));
  for (const ext of copies) fs.renameSync(file + ext, `${file}${ext}.kept`);
  fs.writeFileSync(file, '<html>');
  const loads: string[] = [];
  page.on('domcontentloaded', () => loads.push('loaded'));
  // until the page has run the broken script
  page.once('pageerror', () => {
    fs.writeFileSync(file, good);
    for (const ext of copies) fs.renameSync(`${file}${ext}.kept`, file + ext);
    copies.length = 0;
  });
  await page.reload();
  await skipSplash(page);
  await appStarted(page);
  // the broken load, then the one from the network
  expect(loads.length).toBeGreaterThanOrEqual(2);
  expect(await page.evaluate(() => sessionStorage.getItem('orvela-start-retried'))).not.toBeNull();
  // the cache comes back whole once the app registers its worker again
  await workerInControl(page);
  await expect.poll(() => cachedHash(page, script)).toBe(fileHash(path.join(site.dir, script)));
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
