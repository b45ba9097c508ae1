import { openHome } from './app';
import { expect, seed, test } from './fixtures';

const shots = 'test-results/render-error';

test('a screen that fails to draw leaves a calm page that leads back to Home', async ({
  context,
  page,
}) => {
  const uncaught: Error[] = [];
  page.on('pageerror', (error) => uncaught.push(error));
  await seed(context, { tutorialSeen: true, language: 'en' });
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

  await page.getByRole('button', { name: 'Open menu' }).tap();
  await page.evaluate(() => ((window as { failLayout?: boolean }).failLayout = true));
  await page.getByRole('menuitem', { name: 'How to use' }).tap();

  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(page.getByText('This screen could not be shown.', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/en.png` });

  await page.evaluate(() => ((window as { failLayout?: boolean }).failLayout = false));
  await page.getByRole('button', { name: 'Back to Home' }).tap();
  await expect(page.getByTestId('card-gfx-h01')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Something went wrong' })).toHaveCount(0);
  expect(uncaught).toEqual([]);
});
