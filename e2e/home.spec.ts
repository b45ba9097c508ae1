import type { BrowserContext, Page } from '@playwright/test';

import { graphics } from '../src/data/catalogue';
import { catalogueIndex } from '../src/data/masks';
import { StorageKeys } from '../src/services/storageSchema';

import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import type { Seed } from './fixtures';
import type { TestWindow } from './testWindow';
import { cs, en } from './texts';
import { touchDrag } from './touch';

const CAMERA = cs.a11y.cameraButton;
const ROTATION = StorageKeys.adRotation;
// The carousel repeats the catalogue and its museum tile 100 times and opens on the first
// mask of the middle run.
const FIRST_ITEM = 50 * (graphics.length + 1);

const list = (page: Page) => page.getByTestId('carousel');
const cameraButton = (page: Page) => page.getByRole('button', { name: CAMERA });
/** The card that shows the camera button: the enlarged one. */
const expandedCard = (page: Page) =>
  page.locator('[data-testid^="card-"]').filter({ has: cameraButton(page) });

async function shot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Which card the user sees enlarged, once its spring has settled. */
async function expectExpanded(page: Page, id: string) {
  await expect(expandedCard(page)).toHaveAttribute('data-testid', `card-${id}`);
}

/** Brings item k (counted in the whole list) to the middle of the list's viewport. */
async function centreOn(page: Page, k: number) {
  await list(page).evaluate((el, index) => {
    const item = Math.min(window.innerWidth, 480) * 0.65 + 32;
    el.scrollTop = (index + 0.5) * item - el.clientHeight / 2;
  }, k);
}

/** A finger drags the list up by `distance`, in small steps, and rests before lifting. */
async function dragList(page: Page, distance: number) {
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 60;
  await touchDrag(
    page,
    { x, y: from },
    { x, y: from - distance },
    {
      steps: 20,
      paced: true,
      hold: 120,
    },
  );
}

/** The enlarged card is the one across the middle of the list's viewport. */
async function expectMiddleCardExpanded(page: Page) {
  await expect(async () => {
    const view = (await list(page).boundingBox())!;
    const card = (await expandedCard(page).boundingBox())!;
    const middle = view.y + view.height / 2;
    // An item is the card and the gap of 32 below it, and the middle may fall anywhere in the
    // item: up to half an item and half the gap from the card's own centre.
    const item = 390 * 0.65 + 32;
    expect(Math.abs(card.y + card.height / 2 - middle)).toBeLessThanOrEqual(item / 2 + 16);
  }).toPass();
}

const homeLogo = (page: Page) => page.getByTestId('home-logo');

/**
 * How much an open overlay covers the screen below at a point: the alpha of everything drawn
 * over Home there, put together.
 */
async function coverOverHome(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      let alpha = 0;
      for (const el of document.elementsFromPoint(px, py)) {
        if (el.closest('[data-testid="carousel"]')) break;
        const m = getComputedStyle(el).backgroundColor.match(/rgba?\(([^)]+)\)/);
        if (!m) continue;
        const parts = m[1].split(',').map(Number);
        const a = parts.length === 4 ? parts[3] : 1;
        alpha += (1 - alpha) * a;
      }
      return alpha;
    },
    [x, y],
  );
}

/** An overlay is announced as a dialog once its fade-in has finished. */
const fadedIn = (page: Page) => expect(page.getByRole('dialog')).toBeVisible();

/** Home with the tutorial already seen; the store is written once, before the app starts. */
async function openSeen(context: BrowserContext, page: Page, values: Seed = {}) {
  await seed(context, { tutorialSeen: true, ...values });
  await openHome(page);
}

test.describe('carousel', () => {
  test('opens on the first mask, enlarged, with its camera button', async ({ context, page }) => {
    // what the first frames that show the list have at the list's top
    await context.addInitScript(() => {
      const w = window as TestWindow;
      w.__firstFrames = [];
      const tick = () => {
        const el = document.querySelector('[data-testid="carousel"]');
        if (el) w.__firstFrames.push(el.scrollTop);
        if (w.__firstFrames.length < 3) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await openSeen(context, page);
    // no blank frame at the list's start before it reaches the first mask's item, with room above it for
    // the card's enlargement (0.15 of it, about its centre, in whole pixels)
    const first = await page.evaluate(() => (window as TestWindow).__firstFrames);
    expect(first[0]).toBeCloseTo(
      FIRST_ITEM * (390 * 0.65 + 32) - Math.ceil((390 * 0.65 * 0.15) / 2),
      0,
    );
    await expect(cameraButton(page)).toHaveCount(1);
    await expectExpanded(page, 'gfx-h01');
    // 1.15 × the card of 0.65 × 390 once the spring has settled
    await expect
      .poll(async () => (await expandedCard(page).boundingBox())?.width)
      .toBeCloseTo(291.5, 0);
    await expect(homeLogo(page)).toBeVisible();
    await shot(page, 'home');
  });

  test('touch scrolling moves the enlargement to the card in the middle', async ({
    context,
    page,
  }) => {
    await openSeen(context, page);
    await expectExpanded(page, 'gfx-h01');
    await dragList(page, 500);
    await expect(expandedCard(page)).not.toHaveAttribute('data-testid', 'card-gfx-h01');
    await expectMiddleCardExpanded(page);
    await shot(page, 'home-touch-scrolled');
  });

  test('the mouse wheel moves the enlargement too', async ({ context, page }) => {
    await openSeen(context, page);
    const before = await list(page).evaluate((el) => el.scrollTop);
    await list(page).hover();
    await page.mouse.wheel(0, 600);
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(before);
    await expect(expandedCard(page)).not.toHaveAttribute('data-testid', 'card-gfx-h01');
    await expectMiddleCardExpanded(page);
  });

  test('the camera button of "gfx-h01" opens the camera', async ({ context, page }) => {
    await openSeen(context, page);
    await expandedCard(page).getByRole('button', { name: CAMERA }).tap();
    await expect(homeLogo(page)).toBeHidden();
    await expect(page.getByText('Camera').or(page.getByText(cs.camera.back)).first()).toBeVisible();
    await shot(page, 'camera');
  });

  test('with language "en" the English logo stands in a box 94 tall', async ({ context, page }) => {
    await openSeen(context, page, { language: 'en' });
    await expect(homeLogo(page)).toBeVisible();
    expect((await homeLogo(page).boundingBox())!.height).toBe(94);
    await expect(homeLogo(page).locator('img')).toHaveAttribute('src', /logo_homescreen_en\./);
    await expect(page.getByRole('button', { name: en.a11y.cameraButton })).toBeVisible();
    await shot(page, 'home-en');
  });

  test('the Czech logo stands in a box 110 tall', async ({ context, page }) => {
    await openSeen(context, page);
    expect((await homeLogo(page).boundingBox())!.height).toBe(110);
    await expect(homeLogo(page).locator('img')).toHaveAttribute('src', /logo_homescreen\./);
  });
});

test.describe('promotions', () => {
  /** The camera button of "gfx-d01", up to the promotion with this action. */
  async function openD01Promotion(
    context: BrowserContext,
    page: Page,
    action: string = cs.ad.ctaApp,
    values: Seed = {},
  ) {
    await openSeen(context, page, values);
    await centreOn(page, FIRST_ITEM + catalogueIndex('gfx-d01'));
    await expectExpanded(page, 'gfx-d01');
    await cameraButton(page).tap();
    await expect(page.getByRole('link', { name: action })).toBeVisible();
    await fadedIn(page);
  }

  test('"gfx-d01" shows a promotion first; closing it opens the camera', async ({
    context,
    page,
  }) => {
    await openD01Promotion(context, page);
    await shot(page, 'promotion-next-app');
    // the picture shows between heading and body: at least 80 of it
    const heading = (await page.getByRole('heading', { name: /pravěku/ }).boundingBox())!;
    const body = (await page.getByText(/ochutnávka/).boundingBox())!;
    expect(body.y - (heading.y + heading.height)).toBeGreaterThanOrEqual(80);
    expect(await storedValue(page, ROTATION)).toBe('1');
    await page.getByRole('button', { name: cs.a11y.closeAd }).tap();
    await expect(homeLogo(page)).toBeHidden();
    await expect(page.getByText('Camera').or(page.getByText(cs.camera.back)).first()).toBeVisible();
  });

  test("the promotion's link opens its page and leaves the user on Home", async ({
    context,
    page,
    privacy,
  }) => {
    await openD01Promotion(context, page);
    const opened = privacy.nextExternal();
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: cs.ad.ctaApp }).tap();
    expect(await opened).toBe('https://www.kelmira.app/');
    await (await popup).close();
    await expect(page.getByRole('link', { name: cs.ad.ctaApp })).toBeHidden();
    await expect(homeLogo(page)).toBeVisible();
    await expectExpanded(page, 'gfx-d01');
  });

  test('the museum tile shows the museum and leaves the rotation as it was', async ({
    context,
    page,
  }) => {
    await openSeen(context, page, { adRotation: '2' });
    await centreOn(page, FIRST_ITEM + graphics.length);
    await page.getByRole('button', { name: cs.a11y.museumTile }).first().tap();
    await expect(page.getByRole('link', { name: cs.ad.ctaMuseum })).toBeVisible();
    await fadedIn(page);
    expect(await coverOverHome(page, 10, 800)).toBeCloseTo(0.6, 2);
    // a 4:5 panel between insets of 32; its picture box 0.4 of its height at least, and more
    // of the picture (up to the whole of it, 0.55) where the texts leave room
    const card = (await page.getByTestId('ad-card').boundingBox())!;
    expect(card.width).toBeCloseTo(390 - 64, 0);
    expect(card.height).toBeCloseTo((390 - 64) * 1.25, 0);
    const box = (await page.getByTestId('ad-picture-box').boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(card.height * 0.4 - 0.5);
    expect(box.height).toBeLessThanOrEqual(card.height * 0.55 + 0.5);
    await shot(page, 'promotion-museum');
    await page.getByRole('button', { name: cs.a11y.closeAd }).tap();
    await expect(page.getByRole('link', { name: cs.ad.ctaMuseum })).toBeHidden();
    await expect(homeLogo(page)).toBeVisible();
    expect(await storedValue(page, ROTATION)).toBe('2');
  });

  test('a stored "2" shows the diary book', async ({ context, page }) => {
    await openD01Promotion(context, page, cs.ad.ctaDiary, { adRotation: '2' });
    await shot(page, 'promotion-diary');
    expect(await storedValue(page, ROTATION)).toBe('0');
  });
});

test.describe('menu', () => {
  const openMenu = async (page: Page) => {
    await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
    await expect(page.getByRole('menuitem', { name: cs.hamburger.about })).toBeVisible();
    // the overlay takes keys once it has faded in
    await fadedIn(page);
  };
  const menuClosed = (page: Page) =>
    expect(page.getByRole('menuitem', { name: cs.hamburger.about })).toBeHidden();

  test('closes by the backdrop, by Escape and by the back button, staying on Home', async ({
    context,
    page,
  }) => {
    await openSeen(context, page);
    await openMenu(page);
    // Home stays in sight under the half-black backdrop
    expect(await coverOverHome(page, 40, 700)).toBeCloseTo(0.5, 2);
    await shot(page, 'menu');
    await page.getByTestId('menu-backdrop').tap({ position: { x: 40, y: 600 } });
    await menuClosed(page);

    await openMenu(page);
    await page.keyboard.press('Escape');
    await menuClosed(page);

    await openMenu(page);
    await page.goBack();
    await menuClosed(page);
    await expect(homeLogo(page)).toBeVisible();
    await expectExpanded(page, 'gfx-h01');
  });

  test('leads to its entries', async ({ context, page }) => {
    await openSeen(context, page);
    await openMenu(page);
    await page.getByRole('menuitem', { name: cs.hamburger.about }).tap();
    await menuClosed(page);
    await expect(homeLogo(page)).toBeHidden();
  });
});

test.describe('first launch', () => {
  test('without the tutorial flag, Home opens the tutorial', async ({ page }) => {
    await openHome(page);
    await expect(homeLogo(page)).toBeHidden();
    await expect(page.getByTestId('tutorial-pager')).toBeVisible();
    await shot(page, 'first-launch');
  });
});
