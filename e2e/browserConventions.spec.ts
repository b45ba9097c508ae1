/*
 * One walk per language taps from the splash through the screens and back, and at each stop gives
 * expectScreen the title and heading to look for, read from the translation tables. The steps
 * depend on their order: each starts on the screen where the one before it ended, so a dropped
 * back tap breaks what follows. A separate test downloads a photo and checks the time in its name
 * against two readings of the page's clock.
 */
import type { Page } from '@playwright/test';

import { cs } from '../src/i18n/cs';
import { en } from '../src/i18n/en';
import { fillIn } from '../src/i18n/lookup';

import { fillAlbum } from './album';
import { skipSplash } from './app';
import { expect, seed, test } from './fixtures';
import { PHOTO_FILE_NAME, compositionDrawn, shoot } from './photo';

// What the browser itself shows of the app: each screen's own title in the tab, in the app's
// language, one level-1 heading per screen with the sections below it, and a downloaded photo
// named as a person names a photo.

const tables = { cs, en } as const;
type Language = keyof typeof tables;

const titled = (t: (typeof tables)[Language], screen: string) =>
  fillIn(t.titles.screen, { screen });

/** The tab's title, one level-1 heading, and a level on every heading. */
async function expectScreen(page: Page, title: string, heading: string | RegExp) {
  // The title is waited for first: the heading query further down runs just once, without retries,
  // and needs the new screen to be there.
  await expect(page).toHaveTitle(title);
  const ones = page.getByRole('heading', { level: 1 });
  await expect(ones, `one level-1 heading on "${title}"`).toHaveCount(1);
  await expect(ones).toHaveAccessibleName(heading);
  // Role locators pass over hidden elements, but this query sees the whole DOM, so headings inside
  // an inline `display: none` are filtered out by hand. Even a plain h2 must carry `aria-level` to
  // pass.
  const unlevelled = await page.evaluate(() =>
    [...document.querySelectorAll('h1, h2, h3, h4, h5, h6, [role="heading"]')]
      .filter((h) => h.closest('[style*="display: none"]') === null)
      .filter((h) => !h.hasAttribute('aria-level'))
      .map((h) => h.textContent),
  );
  expect(unlevelled, `headings without a level on "${title}"`).toEqual([]);
}

// The cast list is not derived from `tables`: a language added there is not tested until it is
// named here too.
for (const language of ['cs', 'en'] as Language[]) {
  const t = tables[language];

  test(`every screen has its own title and one level-1 heading, ${language}`, async ({
    context,
    page,
  }) => {
    test.setTimeout(120_000);
    await seed(context, { tutorialSeen: true, language });
    // the splash held on its first picture until it is tapped
    await context.addInitScript(() => {
      // A promise that never settles reports neither a start nor a failure of playback.
      HTMLMediaElement.prototype.play = () => new Promise(() => {});
    });
    await page.goto('/');
    // Filled while the splash is still up, so that the gallery has a photo 1 to open later.
    await fillAlbum(page, ['9:16']);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expectScreen(page, t.titles.app, t.titles.app);

    await skipSplash(page);
    // Home's heading takes its name from the logo's label, not from the screen name in the title.
    await expectScreen(page, titled(t, t.screens.home), t.a11y.appLogo);

    await page.getByRole('button', { name: t.a11y.openMenu }).tap();
    await page.getByRole('menuitem', { name: t.hamburger.gallery }).tap();
    await expectScreen(page, titled(t, t.hamburger.gallery), t.nav.gallery);
    await page
      .getByRole('button', { name: fillIn(t.a11y.photoNumber, { n: 1 }), exact: true })
      .tap();
    await expect(page.getByTestId('viewer-pager')).toBeVisible();
    await expectScreen(page, titled(t, t.screens.viewer), t.screens.viewer);
    await page.getByRole('button', { name: t.photoPreview.back, exact: true }).tap();
    await page.getByRole('button', { name: 'Zpět', exact: true }).tap();

    await page.getByRole('button', { name: t.a11y.cameraButton }).tap();
    await expect(page.getByTestId('camera-screen')).toBeVisible();
    await expectScreen(page, titled(t, t.screens.camera), t.screens.camera);
    await shoot(page, t.a11y.shutter);
    await compositionDrawn(page);
    await expectScreen(page, titled(t, t.screens.editor), t.screens.editor);
    // Two steps back: from the editor to the camera, then from the camera to Home, where the menu
    // button is.
    await page.getByRole('button', { name: t.camera.back }).tap();
    await page.getByRole('button', { name: t.camera.back }).tap();

    await page.getByRole('button', { name: t.a11y.openMenu }).tap();
    await page.getByRole('menuitem', { name: t.hamburger.howToUse }).tap();
    await expect(page.getByTestId('tutorial-pager')).toBeVisible();
    await expectScreen(page, titled(t, t.hamburger.howToUse), t.hamburger.howToUse);
    await page.getByRole('button', { name: t.a11y.closeTutorial }).tap();

    await page.getByRole('button', { name: t.a11y.openMenu }).tap();
    await page.getByRole('menuitem', { name: t.hamburger.about }).tap();
    await expectScreen(page, titled(t, t.nav.about), t.nav.about);
    // the sections below it
    await expect(page.getByRole('heading', { level: 2, name: t.about.language })).toHaveCount(1);
    await expect(page.getByRole('heading', { level: 2, name: t.about.partners })).toHaveCount(1);
    for (const [link, title] of [
      [t.about.legalTerms, t.legal.termsTitle],
      [t.about.legalPrivacy, t.legal.privacyTitle],
      [t.about.legalLicense, t.legal.licenseTitle],
    ]) {
      await page.getByRole('link', { name: link }).tap();
      await expectScreen(page, titled(t, title), title);
      // A tap on a locator that matches several buttons throws, so the last one in the document is
      // taken.
      await page.getByRole('button', { name: 'Zpět', exact: true }).last().tap();
    }
    // switched on About, the title follows the language at once
    const other = language === 'cs' ? en : cs;
    // In the `cs` run this taps English and expects the `en` title of About, with no navigation in
    // between.
    await page.getByRole('radio', { name: language === 'cs' ? 'English' : 'Čeština' }).tap();
    await expect(page).toHaveTitle(titled(other, other.nav.about));
  });
}

test('a photo the browser downloads is named by the app and the date and time it was shared', async ({
  context,
  page,
}) => {
  await seed(context, { tutorialSeen: true, language: 'cs' });
  await page.goto('/');
  await fillAlbum(page, ['9:16']);
  await skipSplash(page);
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  await page
    .getByRole('button', { name: fillIn(cs.a11y.photoNumber, { n: 1 }), exact: true })
    .tap();
  await expect(page.getByTestId('viewer-pager')).toBeVisible();
  // the page's own clock, in its time zone, either side of the share
  const now = () =>
    page.evaluate(() => {
      const d = new Date();
      // Padding keeps each part at a fixed width, so names sort as text in order of time:
      // unpadded, "9" would come after "10".
      const two = (n: number) => String(n).padStart(2, '0');
      return `Orvela ${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}.${two(d.getMinutes())}.${two(d.getSeconds())}.jpg`;
    });
  const before = await now();
  // Not awaited yet: the wait has to be in place before the tap, or a quick download could be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: cs.a11y.share }).tap();
  const name = (await downloading).suggestedFilename();
  const after = await now();
  expect(name).toMatch(PHOTO_FILE_NAME);
  // Compared as text, both ends included, since all three can fall in the same second. A share
  // across the hour passes too: 14.59.59 sorts before 15.00.00.
  expect(name >= before && name <= after, `${name} between ${before} and ${after}`).toBe(true);
  await expect(
    page.getByRole('alertdialog', { name: cs.photoPreview.downloadedTitle }),
  ).toContainText(name);
});
