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
      if (key === languageKey) w.__events.push('language read');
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
