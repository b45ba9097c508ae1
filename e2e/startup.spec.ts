/*
 * Loads the app's root page under different device locales and stored settings and checks what
 * happens before the first screen is ready: the language chosen, the order of reading and drawing,
 * and when the splash logo loads relative to the app's scripts. Seeds, init scripts, routes and
 * request listeners are all set up before the navigation they watch, because start-up would
 * otherwise run past them. Recorders inside the page push into arrays on its window, and the tests
 * read those back through fromTestWindow once the page has got far enough.
 */
import type { Route } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { expect, seed, test } from './fixtures';
import { fromTestWindow, type TestWindow } from './testWindow';

test.describe('start-up language', () => {
  // A stored "cs" or "en" beats the device's locale. An unknown code such as "xx" counts as
  // nothing stored, so cs-CZ still gives "cs", while sk-SK matches neither language and ends at
  // "en".
  const cases = [
    { name: 'Czech device, nothing stored', locale: 'cs-CZ', stored: undefined, lang: 'cs' },
    { name: 'English device, nothing stored', locale: 'en-US', stored: undefined, lang: 'en' },
    { name: 'Czech device, stored "en"', locale: 'cs-CZ', stored: 'en', lang: 'en' },
    { name: 'English device, stored "cs"', locale: 'en-US', stored: 'cs', lang: 'cs' },
    { name: 'Czech device, stored "xx"', locale: 'cs-CZ', stored: 'xx', lang: 'cs' },
    { name: 'Slovak device, stored "xx"', locale: 'sk-SK', stored: 'xx', lang: 'en' },
  ];
  for (const c of cases) {
    test.describe(c.name, () => {
      test.use({ locale: c.locale });
      test(`starts in ${c.lang}`, async ({ context, page }) => {
        if (c.stored !== undefined) await seed(context, { language: c.stored });
        await page.goto('/');
        // the page itself says "cs" until the app has started
        await expect(page.getByTestId('splash')).toBeVisible();
        // The splash has to be visible first: without that wait, the "cs" cases could pass on the
        // page's initial attribute before the app had chosen a language.
        await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      });
    });
  }
});

test('draws nothing before the saved language has been read', async ({ page }) => {
  // The function is serialised and run in the page, where this module's imports don't exist, so
  // the key is passed in as an argument.
  await page.addInitScript((languageKey) => {
    const w = window as TestWindow;
    w.__events = [];
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      // the page's start script reads it too, for the launch screen's logo
      const byStartScript = /\/start-guard-[0-9a-f]+\.js/.test(new Error().stack ?? '');
      // The stack of a fresh Error names the calling script's file, which is how the start
      // script's read is left out of the record.
      if (key === languageKey && !byStartScript) w.__events.push('language read');
      return getItem.call(this, key);
    };
    // Observes the document because the root element doesn't exist yet when an init script runs.
    // Disconnecting after the first child keeps "first drawing" to a single entry.
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) {
        w.__events.push('first drawing');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, StorageKeys.language);
  await page.goto('/');
  await expect
    .poll(async () => (await fromTestWindow(page, '__events')).length)
    .toBeGreaterThanOrEqual(2);
  // Only the first two entries count. Reads after the drawing are ignored, but a second read
  // before it would take the second place and fail the test.
  const events = await fromTestWindow(page, '__events');
  expect(events.slice(0, 2)).toEqual(['language read', 'first drawing']);
});

test.describe('the splash logo comes with the page', () => {
  for (const c of [
    { locale: 'cs-CZ', stored: undefined, logo: 'logo_homescreen_dark.' },
    { locale: 'en-US', stored: undefined, logo: 'logo_homescreen_en_dark.' },
    { locale: 'en-US', stored: 'cs', logo: 'logo_homescreen_dark.' },
  ]) {
    test.describe(`${c.locale}, stored ${c.stored ?? 'nothing'}`, () => {
      test.use({ locale: c.locale });
      test(`asks for ${c.logo}png alone, early and eagerly`, async ({ context, page }) => {
        if (c.stored) await seed(context, { language: c.stored });
        const logos: string[] = [];
        // Attached before the navigation so that the earliest logo request is counted too. The
        // pattern matches both languages' logos, so a wrong one is also caught.
        page.on('request', (r) => {
          if (/logo_homescreen(_en)?_dark\./.test(r.url())) logos.push(r.url());
        });
        await page.goto('/');
        const img = page.getByTestId('splash-logo').locator('img');
        await expect(img).toHaveAttribute('src', new RegExp(c.logo.replace('.', '\\.')));
        await expect(img).toHaveAttribute('loading', 'eager');
        await expect(img).toHaveAttribute('fetchpriority', 'high');
        // drawn by the page before the app's script drew its <img>, and only the one
        const first = page.locator('#launch-logo');
        await expect(first).toHaveAttribute('src', new RegExp(c.logo.replace('.', '\\.')));
        await expect(first).toHaveAttribute('fetchpriority', 'high');
        // The set drops repeats of one address, so it reaches 2 only if different logo files were
        // requested, and stays at 0 if none was.
        expect(new Set(logos).size).toBe(1);
      });
    });
  }
});

test.describe("the app's scripts start after the splash logo", () => {
  test('once the logo is on screen', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as TestWindow;
      w.__logoAtStart = [];
      new MutationObserver((records) => {
        for (const r of records) {
          for (const n of r.addedNodes) {
            if (!(n instanceof HTMLScriptElement) || !n.src) continue;
            const path = new URL(n.src).pathname;
            // Only scripts named by a link with data-start are recorded; any other script added to
            // the page is passed over.
            if (!document.querySelector(`link[data-start][href="${path}"]`)) continue;
            const logo = document.getElementById('launch-logo') as HTMLImageElement;
            // An image that failed to load is also complete, so a natural width above 0 is needed
            // to show that it really has a picture.
            w.__logoAtStart.push(logo.complete && logo.naturalWidth > 0);
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    const started = await fromTestWindow(page, '__logoAtStart');
    expect(started).toEqual([true, true, true]);
  });

  // The first handler neither answers nor aborts, so the request stays pending; the second ends it
  // at once with a 404. The splash must appear in both cases.
  for (const [name, answer] of [
    ['a logo that never comes', () => {}],
    ['a logo the host cannot find', (route: Route) => route.fulfill({ status: 404 })],
  ] as const) {
    test(`and without ${name}`, async ({ page }) => {
      await page.route(/logo_homescreen(_en)?_dark\./, answer);
      // a picture that never comes holds the page's load event
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByTestId('splash')).toBeVisible();
    });
  }
});
