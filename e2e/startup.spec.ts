import { StorageKeys } from '../src/services/storageSchema';

import { expect, seed, test } from './fixtures';
import { fromTestWindow, type TestWindow } from './testWindow';

test.describe('start-up language', () => {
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
        await expect(page.locator('html')).toHaveAttribute('lang', c.lang);
      });
    });
  }
});

test('draws nothing before the saved language has been read', async ({ page }) => {
  await page.addInitScript((languageKey) => {
    const w = window as TestWindow;
    w.__events = [];
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key: string) {
      // the page's start script reads it too, only to fetch the right logo early
      const byStartScript = (document.currentScript as HTMLScriptElement | null)?.src.endsWith(
        '/start-guard.js',
      );
      if (key === languageKey && !byStartScript) w.__events.push('language read');
      return getItem.call(this, key);
    };
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && root.childElementCount > 0) {
        w.__events.push('first drawing');
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  }, StorageKeys.language);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'cs');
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
        page.on('request', (r) => {
          if (/logo_homescreen(_en)?_dark\./.test(r.url())) logos.push(r.url());
        });
        await page.goto('/');
        const img = page.getByTestId('splash-logo').locator('img');
        await expect(img).toHaveAttribute('src', new RegExp(c.logo.replace('.', '\\.')));
        await expect(img).toHaveAttribute('loading', 'eager');
        await expect(img).toHaveAttribute('fetchpriority', 'high');
        // asked for by the page before the app's script drew its <img>, and only the one
        const preload = page.locator('link[rel="preload"][as="image"]');
        await expect(preload).toHaveAttribute('href', new RegExp(c.logo.replace('.', '\\.')));
        await expect(preload).toHaveAttribute('fetchpriority', 'high');
        expect(new Set(logos).size).toBe(1);
      });
    });
  }
});
