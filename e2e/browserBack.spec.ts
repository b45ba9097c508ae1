import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { chromium, type Browser, type Page } from '@playwright/test';

import { baseURL, chromiumArgs, phoneContext } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium.mjs';
import { cs } from '../src/i18n/cs';
import { fillIn } from '../src/i18n/lookup';

import { fillAlbum } from './album';
import { skipSplash } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, shoot } from './photo';

// The browser's own back button, as a visitor presses it: a Chromium with its window on a
// virtual display, and the key the browser itself answers (Alt+Left), sent to the display as
// a person's keyboard would send it. Scripts' history.back() and the test driver's own back
// skip nothing; the browser's button skips the entries a page added without a tap.

const title = (screen: string) => fillIn(cs.titles.screen, { screen });

let display: ChildProcess | null = null;
let displayName = '';
let browser: Browser;

test.beforeAll(async () => {
  for (const tool of ['Xvfb', 'xdotool']) {
    const found = spawnSync('sh', ['-c', `command -v ${tool}`]).status === 0;
    if (!found) {
      throw new Error(`The browser-back test needs ${tool}: sudo apt-get install -y xvfb xdotool`);
    }
  }
  // the display server picks a free display and says which
  display = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1024x960x24', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  displayName = await new Promise<string>((resolve, reject) => {
    let out = '';
    display!.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(`:${out.trim()}`);
    });
    display!.on('exit', (code) => reject(new Error(`Xvfb ended (${code})`)));
  });
  browser = await chromium.launch({
    headless: false,
    executablePath: chromiumPath(),
    args: chromiumArgs,
    env: { ...process.env, DISPLAY: displayName },
  });
});

test.afterAll(async () => {
  await browser?.close();
  display?.kill();
});

/** The browser's back key, pressed on the keyboard of the display its window is on. */
function browserBack() {
  const r = spawnSync('xdotool', ['key', '--clearmodifiers', 'alt+Left'], {
    env: { ...process.env, DISPLAY: displayName },
  });
  expect(r.status, 'xdotool sent the key').toBe(0);
}

async function onScreen(page: Page, name: string) {
  await expect(page).toHaveTitle(name);
}

test('the browser’s own back goes back exactly one screen through a whole visit', async () => {
  test.setTimeout(180_000);
  const context = await browser.newContext({ ...phoneContext, baseURL });
  await seed(context, { tutorialSeen: true, language: 'cs' });
  const page = await context.newPage();
  // what the browser reports of entries a page added without a tap
  const cdp = await context.newCDPSession(page);
  const skippable: string[] = [];
  await cdp.send('Audits.enable');
  cdp.on('Audits.issueAdded', ({ issue }) => {
    const details = issue.details.genericIssueDetails;
    if (details?.errorType === 'NavigationEntryMarkedSkippable') skippable.push(page.url());
  });
  await page.goto('about:blank');
  await page.goto('/');
  await fillAlbum(page, ['9:16']);
  await skipSplash(page);
  const home = title(cs.screens.home);
  await onScreen(page, home);

  // Gallery and the viewer
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  await onScreen(page, title(cs.hamburger.gallery));
  await page
    .getByRole('button', { name: fillIn(cs.a11y.photoNumber, { n: 1 }), exact: true })
    .tap();
  await onScreen(page, title(cs.screens.viewer));
  browserBack();
  await onScreen(page, title(cs.hamburger.gallery));
  browserBack();
  await onScreen(page, home);

  // the open menu closes and the screen stays
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  browserBack();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await onScreen(page, home);

  // About and a legal page
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.about }).tap();
  await onScreen(page, title(cs.nav.about));
  await page.getByRole('link', { name: cs.about.legalTerms }).tap();
  await onScreen(page, title(cs.legal.termsTitle));
  browserBack();
  await onScreen(page, title(cs.nav.about));
  browserBack();
  await onScreen(page, home);

  // the camera and the editor, then the app's own back controls and the browser's mixed
  await page.getByRole('button', { name: cs.a11y.cameraButton }).tap();
  await onScreen(page, title(cs.screens.camera));
  await shoot(page);
  await compositionDrawn(page);
  await onScreen(page, title(cs.screens.editor));
  browserBack();
  await onScreen(page, title(cs.screens.camera));
  await page.getByRole('button', { name: cs.camera.back }).tap();
  await onScreen(page, home);
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  await onScreen(page, title(cs.hamburger.gallery));
  browserBack();
  await onScreen(page, home);

  // a promotion closes, Home stays
  const museum = page.getByRole('button', { name: cs.a11y.museumTile }).first();
  await museum.scrollIntoViewIfNeeded();
  await museum.tap();
  await expect(page.getByRole('dialog', { name: cs.a11y.promotion })).toBeVisible();
  browserBack();
  await expect(page.getByRole('dialog', { name: cs.a11y.promotion })).toHaveCount(0);
  await onScreen(page, home);

  // at the root, back leaves the app for the page before it
  browserBack();
  await expect(page).toHaveURL('about:blank');
  expect(skippable, 'history entries the browser would skip').toEqual([]);
  await context.close();
});
