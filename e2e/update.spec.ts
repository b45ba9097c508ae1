import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { test as base } from '@playwright/test';

import { fillAlbum } from './album';
import { workerInControl } from './app';
import { expect, seed } from './fixtures';
import { readAlbum } from './photo';

// A new build on the same origin: its worker takes over and replaces the cached app, while the
// album and the settings stay. The build is served from a copy that the test then changes.

/** One server per worker, on its own port, so that parallel runs never share a build. */
const test = base.extend<{ site: string; origin: string }>({
  // Playwright reads the fixtures a fixture needs from its first argument: here none.
  // eslint-disable-next-line no-empty-pattern
  origin: async ({}, provide, info) => {
    await provide(
      `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 8090) + 50 + info.workerIndex}`,
    );
  },
  site: async ({ origin }, provide) => {
    const port = new URL(origin).port;
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-build-'));
    fs.cpSync('dist', dir, { recursive: true });
    const server: ChildProcess = spawn(process.execPath, ['scripts/serve.mjs', dir, port], {
      stdio: 'ignore',
    });
    await expect
      .poll(() =>
        fetch(origin).then(
          (r) => r.ok,
          () => false,
        ),
      )
      .toBe(true);
    await provide(dir);
    server.kill();
    fs.rmSync(dir, { recursive: true, force: true });
  },
});

test.use({ serviceWorkers: 'allow' });

test('a new build replaces the cached app and keeps the album and the settings', async ({
  context,
  page,
  site,
  origin,
}) => {
  await seed(context, { tutorialSeen: true, language: 'en' });
  await page.goto(origin);
  await workerInControl(page);
  await fillAlbum(page, ['4:5']);
  await expect(page.locator('meta[name="build"]')).toHaveCount(0);

  // The next build: a changed page, so the worker lists it under a new revision.
  const html = fs.readFileSync(path.join(site, 'index.html'), 'utf8');
  fs.writeFileSync(
    path.join(site, 'index.html'),
    html.replace('<head>', '<head><meta name="build" content="next">'),
  );
  const worker = fs.readFileSync(path.join(site, 'sw.js'), 'utf8');
  const updated = worker.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, '$1next-build"');
  expect(updated).not.toBe(worker);
  fs.writeFileSync(path.join(site, 'sw.js'), updated);

  await page.evaluate(async () => {
    const registration = (await navigator.serviceWorker.getRegistration())!;
    const changed = new Promise((r) =>
      navigator.serviceWorker.addEventListener('controllerchange', r),
    );
    await registration.update();
    await changed;
  });
  await page.reload();

  await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'next');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
  expect(await readAlbum(page)).toHaveLength(1);
  // the old page is gone from the cache: one precache, holding the new revision only
  const cached = await page.evaluate(async () => {
    const names = await caches.keys();
    const urls = await Promise.all(
      names.map(async (n) => (await (await caches.open(n)).keys()).map((r) => r.url)),
    );
    return { names, pages: urls.flat().filter((u) => u.includes('index.html')) };
  });
  expect(cached.names).toHaveLength(1);
  expect(cached.pages).toEqual([`${origin}/index.html?__WB_REVISION__=next-build`]);

  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.getByRole('menuitem', { name: 'My gallery' }).tap();
  await expect(page.getByRole('button', { name: 'Photo 1', exact: true })).toBeVisible();
});
