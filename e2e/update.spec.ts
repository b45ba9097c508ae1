import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { fillAlbum } from './album';
import { skipSplash, workerInControl } from './app';
import { expect, seed } from './fixtures';
import { hostPort, test as base } from './hosts';
import { compositionDrawn, dragSlider, openAdjustments, readAlbum, shoot } from './photo';
import type { TestWindow } from './testWindow';
import { photoName, texts } from './texts';

// A new build deployed on the same origin while the app is open: the open page keeps its own
// build until the user lets the new one in, and the album and the settings stay.

const en = {
  openMenu: texts.en.a11y.openMenu,
  cameraButton: texts.en.a11y.cameraButton,
  shutter: texts.en.a11y.shutter,
  save: texts.en.a11y.savePhoto,
  brightness: texts.en.photoPreview.brightness,
  openAdjustments: texts.en.a11y.openAdjustments,
  ready: texts.en.update.ready,
  update: texts.en.update.apply,
} as const;

// What the next build is not made from: installed packages, outputs, and the tests themselves.
const notCopied = new Set([
  'node_modules',
  'dist',
  '.git',
  '.expo',
  'test-results',
  'playwright-report',
  'bench-results',
  'e2e',
]);

function run(cmd: string, args: string[], cwd: string) {
  const r = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stderr}`);
}

/** Replaces one text in a copied source file, and fails if it is not there. */
function edit(file: string, from: string, to: string) {
  const text = fs.readFileSync(file, 'utf8');
  if (!text.includes(from)) throw new Error(`${file} has no "${from}"`);
  fs.writeFileSync(file, text.replace(from, to));
}

const test = base.extend<{ site: string; origin: string }, { nextBuild: string }>({
  // The next build, exported for real from a copy of the sources with a new version (the text
  // About shows) and a changed editor chunk (one that loads on demand).
  nextBuild: [
    // Playwright reads the fixtures a fixture needs from its first argument: here none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const project = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-next-'));
      for (const f of fs.readdirSync('.').filter((name) => !notCopied.has(name))) {
        fs.cpSync(f, path.join(project, f), { recursive: true });
      }
      fs.symlinkSync(path.resolve('node_modules'), path.join(project, 'node_modules'));
      edit(path.join(project, 'app.json'), '"version": "1.2.7"', '"version": "1.2.8"');
      fs.appendFileSync(
        path.join(project, 'src/composition/skiaComposition.tsx'),
        "\nexport const build = 'next';\n",
      );
      const out = path.join(project, 'out');
      run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], project);
      run(process.execPath, ['scripts/web/postexport.mjs', out], process.cwd());
      await provide(out);
      fs.rmSync(project, { recursive: true, force: true });
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  // One server per worker, on its own port, so that parallel runs never share a build.
  // eslint-disable-next-line no-empty-pattern
  origin: async ({}, provide, info) => {
    await provide(`http://127.0.0.1:${hostPort('update', info)}`);
  },
  site: async ({ origin, hosts }, provide) => {
    const dir = hosts.copy();
    await hosts.start('project', dir, Number(new URL(origin).port));
    await provide(dir);
  },
});

test.use({ serviceWorkers: 'allow' });

/** Puts the next build in place of the served one, as a deploy does: the old files are gone. */
function deploy(site: string, build: string) {
  for (const f of fs.readdirSync(site)) fs.rmSync(path.join(site, f), { recursive: true });
  fs.cpSync(build, site, { recursive: true });
}

/** The scripts this page has loaded. */
function scriptsLoaded(page: Page) {
  return page.evaluate(() => [
    ...new Set(
      performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => u.includes('/_expo/static/js/')),
    ),
  ]);
}

/** What the page gets when it asks for each of these files again. */
function statuses(page: Page, urls: string[]) {
  return page.evaluate((list) => Promise.all(list.map(async (u) => (await fetch(u)).status)), urls);
}

test('a build deployed under an open editor: the photo is saved, then the new build comes in on Home', async ({
  context,
  page,
  site,
  origin,
  nextBuild,
}) => {
  test.setTimeout(120_000);
  await seed(context, { tutorialSeen: true, language: 'en' });
  await page.goto(origin);
  await skipSplash(page);
  await workerInControl(page);
  await fillAlbum(page, ['4:5']);
  await page.evaluate(() => {
    const w = window as TestWindow;
    w.__controllerChanges = 0;
    navigator.serviceWorker.addEventListener(
      'controllerchange',
      () => (w.__controllerChanges += 1),
    );
  });

  await page.getByRole('button', { name: en.cameraButton }).first().tap();
  await shoot(page, en.shutter);
  await compositionDrawn(page);
  const scripts = await scriptsLoaded(page);
  expect(scripts.some((u) => u.includes('/skiaComposition-'))).toBe(true);

  await test.step('the next build is deployed; its worker installs and waits', async () => {
    deploy(site, nextBuild);
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
    });
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          return registration.waiting?.state ?? registration.installing?.state ?? 'none';
        }),
      )
      .toBe('installed');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
    // the page still gets every file of its own build, gone from the server and the HTTP cache
    expect(await statuses(page, scripts)).toEqual(scripts.map(() => 200));
    expect(await page.evaluate(() => (window as TestWindow).__controllerChanges)).toBe(0);
  });

  await test.step('the open editor adjusts and saves the photo', async () => {
    await openAdjustments(page, en.openAdjustments);
    await dragSlider(page, en.brightness, 0.3);
    await expect(page.getByText(/^\+\d+$/)).toHaveCount(1);
    await page.getByRole('button', { name: en.save }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();
    const album = await readAlbum(page);
    expect(album).toHaveLength(2);
    expect(album.every((p) => p.type === 'image/jpeg' && p.bytes.length > 0)).toBe(true);
  });

  await test.step('Home offers the new version; confirmed, the app restarts in it', async () => {
    await expect(page.getByText(en.ready)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('update-notice.png') });
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: en.update }).tap();
    await reloaded;
    await skipSplash(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();
    await expect(page.getByText(en.ready)).toHaveCount(0);

    await page.getByRole('button', { name: en.openMenu }).tap();
    await page.getByRole('menuitem', { name: texts.en.hamburger.about }).tap();
    await expect(page.getByText('Version 1.2.8')).toBeVisible();
    expect(await readAlbum(page)).toHaveLength(2);
    await page.goBack();
    await page.getByRole('button', { name: en.openMenu }).tap();
    await page.getByRole('menuitem', { name: texts.en.hamburger.gallery }).tap();
    await expect(
      page.getByRole('button', { name: photoName(texts.en, 1), exact: true }),
    ).toBeVisible();
    await expect(
      page.getByRole('button', { name: photoName(texts.en, 2), exact: true }),
    ).toBeVisible();
  });

  await test.step('once no page of the old build is open, only the new build stays cached', async () => {
    const newBuild = /const BUILD = "([0-9a-f]+)"/.exec(
      fs.readFileSync(path.join(nextBuild, 'sw.js'), 'utf8'),
    )![1];
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await fetch('/manifest.webmanifest');
          return caches.keys();
        }),
      )
      .toEqual([`orvela-build-${newBuild}`]);
  });
});

test('a page still open on the old build keeps its files after another page lets the new build in', async ({
  context,
  site,
  origin,
  nextBuild,
}) => {
  test.setTimeout(120_000);
  await seed(context, { tutorialSeen: true, language: 'en' });
  const [older, other] = [await context.newPage(), await context.newPage()];
  for (const page of [older, other]) {
    await page.goto(origin);
    await skipSplash(page);
    await workerInControl(page);
  }
  // the older page has had the editor's chunk, which the next build replaces
  await older.getByRole('button', { name: en.cameraButton }).first().tap();
  await shoot(older, en.shutter);
  await compositionDrawn(older);
  const scripts = await scriptsLoaded(older);

  deploy(site, nextBuild);
  await other.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
  await expect(other.getByText(en.ready)).toBeVisible();
  const reloaded = other.waitForEvent('load');
  await other.getByRole('button', { name: en.update }).tap();
  await reloaded;
  await skipSplash(other);
  await expect(other.getByRole('button', { name: en.openMenu })).toBeVisible();

  const cdp = await context.newCDPSession(older);
  await cdp.send('Network.clearBrowserCache');
  await cdp.detach();
  expect(await statuses(older, scripts)).toEqual(scripts.map(() => 200));
  await older.getByRole('button', { name: en.save }).tap();
  await expect(older.getByTestId('photo-editor')).toHaveCount(0);
  expect(await readAlbum(older)).toHaveLength(1);

  // the old build's files go once its last page has closed
  await older.close();
  await expect
    .poll(() =>
      other.evaluate(async () => {
        await fetch('/manifest.webmanifest');
        return (await caches.keys()).length;
      }),
    )
    .toBe(1);
});

test('a build deployed while the app was away is offered on Home when it opens again', async ({
  context,
  page,
  site,
  origin,
  nextBuild,
}) => {
  await seed(context, { tutorialSeen: true, language: 'en' });
  await page.goto(origin);
  await skipSplash(page);
  await workerInControl(page);

  deploy(site, nextBuild);
  // the page's own load finds the new build; the open app stays on its own until told
  await page.reload();
  await skipSplash(page);
  await expect(page.getByText(en.ready)).toBeVisible();
  // the notice is read out and reached like the rest of Home
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(
    violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id),
  ).toEqual([]);
  await page.getByRole('button', { name: en.openMenu }).tap();
  await page.getByRole('menuitem', { name: texts.en.hamburger.about }).tap();
  await expect(page.getByText('Version 1.2.7')).toBeVisible();
  await page.goBack();

  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: en.update }).tap();
  await reloaded;
  await skipSplash(page);
  await page.getByRole('button', { name: en.openMenu }).tap();
  await page.getByRole('menuitem', { name: texts.en.hamburger.about }).tap();
  await expect(page.getByText('Version 1.2.8')).toBeVisible();
});
