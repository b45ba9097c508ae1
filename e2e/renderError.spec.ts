/*
 * Makes a screen throw while it is laid out and checks that the app shows an error page in its
 * language, free of serious accessibility faults, with a working way back to Home. The fault is a
 * switch in the page's window, turned on just before navigating and off before leaving.
 */
import { AxeBuilder } from '@axe-core/playwright';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { cs, en } from './texts';

const cases = [
  {
    language: 'cs',
    menu: cs.a11y.openMenu,
    howToUse: cs.hamburger.howToUse,
    title: cs.renderError.title,
    message: 'Tuto obrazovku se nepodařilo zobrazit.',
    home: cs.renderError.home,
  },
  {
    language: 'en',
    menu: en.a11y.openMenu,
    howToUse: en.hamburger.howToUse,
    title: en.renderError.title,
    message: 'This screen could not be shown.',
    home: en.renderError.home,
  },
] as const;

/**
 * Playwright runs this inside the page, so it can use only its argument and the page's globals.
 */
const setLayoutFailing = (failing: boolean) => {
  (window as { failLayout?: boolean }).failLayout = failing;
};

for (const c of cases) {
  test(`a screen that fails to draw leaves a calm page that leads back to Home (${c.language})`, async ({
    context,
    page,
  }) => {
    const uncaught: Error[] = [];
    page.on('pageerror', (error) => uncaught.push(error));
    await seed(context, { tutorialSeen: true, language: c.language });
    // Once told to, the browser's layout observer throws: the next screen that lays itself out
    // fails while it is being put on the page, as a drawing fault in any screen would.
    await page.addInitScript(() => {
      const observe = ResizeObserver.prototype.observe;
      ResizeObserver.prototype.observe = function (...args) {
        if ((window as { failLayout?: boolean }).failLayout) throw new Error('layout failed');
        return observe.apply(this, args);
      };
    });
    await openHome(page);

    await page.getByRole('button', { name: c.menu }).tap();
    // The menu is already open by now, so the fault strikes the screen chosen from it.
    await page.evaluate(setLayoutFailing, true);
    await page.getByRole('menuitem', { name: c.howToUse }).tap();

    await expect(page.getByRole('heading', { name: c.title })).toBeVisible();
    await expect(page.getByText(c.message, { exact: false })).toBeVisible();
    await page.screenshot({ path: `test-results/render-error/${c.language}.png` });
    const { violations } = await new AxeBuilder({ page }).analyze();
    expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);

    // Home lays itself out too, so the fault must be off before returning.
    await page.evaluate(setLayoutFailing, false);
    await page.getByRole('button', { name: c.home }).tap();
    await expect(page.getByTestId('card-gfx-h01')).toBeVisible();
    await expect(page.getByRole('heading', { name: c.title })).toHaveCount(0);
    // The layout error must have been caught within the app, as an uncaught one would be listed
    // here.
    expect(uncaught).toEqual([]);
  });
}
