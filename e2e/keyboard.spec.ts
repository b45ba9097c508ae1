/*
 * Works through the screens with key presses, each test starting on Home with the tutorial marked
 * as seen so that nothing covers it. Where the Tab order itself matters, the presses are counted
 * and the focused element is checked; elsewhere tabTo walks on until a label matches. menuOpen and
 * menuGone stand around each use of the menu that goes on to another screen, since keys sent while
 * it fades would not reach their target. A few places set focus from the script, to start from a
 * known element.
 */
import type { Page } from '@playwright/test';

import { fillAlbum } from './album';
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, readAlbum } from './photo';
import { cs, en, photoName } from './texts';

// The whole app by keyboard alone: Tab to reach, Enter or Space to press, Escape to leave.

const CAMERA = cs.a11y.cameraButton;
/**
 * Looked up again at each check, so it follows the focus as it moves.
 */
const focused = (page: Page) => page.locator(':focus');

/** The card that shows the camera button: the enlarged one. */
const expandedCard = (page: Page) =>
  page
    .locator('[data-testid^="card-"]')
    .filter({ has: page.getByRole('button', { name: CAMERA }) });

/**
 * Presses Tab before it compares, so an element that already has focus is not found until the
 * focus comes round to it again. A string has to equal the whole label, while a pattern may match
 * a part of it.
 */
async function tabTo(page: Page, name: string | RegExp, limit = 12) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // An absent or empty aria-label falls back to the element's text, which is how a plain text
    // button is found.
    const label = await page.evaluate(() => {
      const el = document.activeElement;
      return el?.getAttribute('aria-label') || el?.textContent || '';
    });
    if (typeof name === 'string' ? label === name : name.test(label)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** Until the menu has faded out, its focus trap would pull the focus back into it. */
async function menuGone(page: Page) {
  // Counts any modal element, so another dialog left open would hold this up as well.
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
}

async function menuOpen(page: Page) {
  // the menu takes keys once it has faded in and become a dialog
  await expect(page.getByRole('dialog', { name: cs.a11y.menu })).toBeVisible();
}

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

test('Home in Tab order: the menu, the carousel, the centred card; the arrows move the carousel', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(cs.a11y.openMenu);
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAttribute('data-testid', 'carousel');
  // The third stop lies inside the list: the button of the card in its centre.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(CAMERA);
  await expect(expandedCard(page)).toHaveAttribute('data-testid', 'card-gfx-h01');

  // from the card's button too: focus goes back to the list, as the button leaves with its card
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('ArrowDown');
  // Two presses, two cards: from h01 past h02 to h03.
  await expect(expandedCard(page)).toHaveAttribute('data-testid', 'card-gfx-h03');
  await expect(focused(page)).toHaveAttribute('data-testid', 'carousel');
  await page.keyboard.press('ArrowUp');
  await expect(expandedCard(page)).toHaveAttribute('data-testid', 'card-gfx-h02');

  // From the list, Tab goes to the button of the card that is centred now, h02, and no longer to
  // that of h01.
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(CAMERA);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('camera-screen')).toBeVisible();
});

test('the menu opens with Enter or Space, keeps focus inside and closes with Escape', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await menuOpen(page);
  const names: string[] = [];
  // The menu has four stops, so the fifth Tab has to wrap round to the first; focus that escaped
  // would give another name there.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    names.push(await focused(page).evaluate((el) => el.getAttribute('aria-label') ?? ''));
  }
  expect(names).toEqual([
    cs.hamburger.gallery,
    cs.hamburger.howToUse,
    cs.hamburger.about,
    cs.a11y.closeMenu,
    cs.hamburger.gallery,
  ]);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByTestId('carousel')).toBeVisible();

  // Focus is set directly, as this part is about Space opening the menu and not about reaching its
  // button.
  await page.getByRole('button', { name: cs.a11y.openMenu }).focus();
  await page.keyboard.press(' ');
  await menuOpen(page);
  await tabTo(page, cs.hamburger.about);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: cs.nav.about })).toBeVisible();
  // Tab pressed before this would be caught by the closing menu and never reach the language row.
  await menuGone(page);
  // one stop for the language row, on the chosen language; the arrows choose
  await tabTo(page, 'Čeština');
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('heading', { name: en.nav.about })).toBeVisible();
  // The switch redraws the texts in English, and focus has to stay on the language just chosen.
  await expect(focused(page)).toHaveText('English');
  await expect(focused(page)).toHaveAttribute('aria-checked', 'true');
});

test('a promotion opens from the museum tile and closes with Escape', async ({ page }) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // the museum tile comes just before the first mask
  await page.keyboard.press('ArrowUp');
  // With the tile in the centre no mask is enlarged, so no camera button exists and the next Tab
  // lands on the tile.
  await expect(page.getByRole('button', { name: CAMERA })).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAccessibleName(cs.a11y.museumTile);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: cs.a11y.promotion })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: cs.a11y.promotion })).toHaveCount(0);
  // Opened from the tile, the promotion leads back to Home; it is one opened by a mask's camera
  // button that goes on to the camera.
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
});

test('a photo by keyboard: format, shutter, save', async ({ page }) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // The same three stops as in the first test: menu, carousel, camera button.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  // A readyState of 2 means that the video has a frame to show, so the shutter has something to
  // take. A missing video counts as 0.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);

  await tabTo(page, '9:16');
  // The formats are one Tab stop, and the arrow both moves the focus and chooses.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
  await expect(focused(page)).toHaveAccessibleName('4:5');
  await tabTo(page, cs.a11y.shutter);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  await compositionDrawn(page);

  await tabTo(page, cs.a11y.openAdjustments);
  await page.keyboard.press('Enter');
  await tabTo(page, cs.photoPreview.brightness);
  await page.keyboard.press('ArrowRight');
  // One key press is one unit; the exact match keeps +10 or +15 from passing.
  await expect(page.getByText('+1', { exact: true })).toBeVisible();

  await tabTo(page, cs.a11y.savePhoto);
  await page.keyboard.press('Enter');
  // Saving gets up to 20 seconds before the editor has to be gone.
  await expect(page.getByTestId('photo-editor')).toHaveCount(0, { timeout: 20_000 });
  await expect.poll(async () => (await readAlbum(page)).length).toBe(1);
});

test('gallery, viewer and the delete alert by keyboard', async ({ page }) => {
  await openHome(page);
  // Filled after Home has opened and before the gallery is visited, so the gallery finds two
  // photos.
  await fillAlbum(page, ['9:16', '4:5'], 0.2);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await menuOpen(page);
  // The gallery is the menu's first entry, so one Tab is enough.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
  await menuGone(page);

  await tabTo(page, photoName(cs, 1));
  await page.keyboard.press('Enter');
  const pager = page.getByTestId('viewer-pager');
  await expect(pager).toBeVisible();

  // the pager takes focus, and the arrows move it by whole pages
  await page.keyboard.press('Tab');
  await expect(focused(page)).toHaveAttribute('data-testid', 'viewer-pager');
  await page.keyboard.press('ArrowRight');
  // The scroll divided by the width is exactly 1 only when the second page has come to rest;
  // halfway through it would be 0.5.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);

  await tabTo(page, cs.a11y.delete);
  await page.keyboard.press('Enter');
  const alert = page.getByRole('alertdialog', { name: cs.gallery.deleteTitle });
  await expect(alert).toBeVisible();
  await expect(page.getByRole('dialog', { name: cs.gallery.deleteTitle })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // Escape has to cancel: both photos are still in the album.
  expect(await readAlbum(page)).toHaveLength(2);

  // Set directly, so the second round does not depend on where focus went when the alert closed.
  await page.getByRole('button', { name: cs.a11y.delete }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: cs.gallery.deleteTitle })).toBeVisible();
  await tabTo(page, cs.gallery.deleteConfirm);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
  // Two photos less the confirmed one; polled, as the screen may change before the album does.
  await expect.poll(async () => (await readAlbum(page)).length).toBe(1);
});

test('the tutorial turns its pages with the arrows and closes with Enter', async ({ page }) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await menuOpen(page);
  await tabTo(page, cs.hamburger.howToUse);
  await page.keyboard.press('Enter');
  const pager = page.getByTestId('tutorial-pager');
  await expect(pager).toBeVisible();
  await menuGone(page);
  // Only after the menu is gone, or its focus trap would take the focus back and the arrow would
  // not turn the page.
  await pager.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
  // Allows 20 presses instead of the default 12 before tabTo gives up and throws.
  await tabTo(page, cs.a11y.closeTutorial, 20);
  await page.keyboard.press('Enter');
  await expect(pager).toHaveCount(0);
  await expect(page.getByTestId('carousel')).toBeVisible();
});
