import type { Locator, Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { fillAlbum, photoInView, type Filled } from './album';
import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { readAlbum } from './photo';
import { cs, inAnyLanguage, photoName } from './texts';
import { touchDrag } from './touch';

const FLAG = StorageKeys.tutorialSeen;
const homeMenu = (page: Page) =>
  page.getByRole('button', { name: inAnyLanguage((t) => t.a11y.openMenu) });

/** Waits for the browser to paint `count` more frames: the page has reacted to what came before. */
async function frames(page: Page, count: number) {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
  }, count);
}

/**
 * A finger drag across a pager from one share of its width to another (0 = left edge), held
 * still before it lifts: a drag, not a flick. A drag from the left edge towards the right is
 * the gesture that a browser may take for its own swipe back.
 */
async function drag(page: Page, pager: Locator, from: number, to: number) {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height * 0.4;
  await touchDrag(
    page,
    { x: box.x + box.width * from, y },
    { x: box.x + box.width * to, y },
    { steps: 10, paced: true, hold: 130 },
  );
}

/** The page a pager rests on once its scroll has stopped on a whole page. */
async function restingPage(pager: Locator) {
  let last = -1;
  let page = -1;
  await expect
    .poll(async () => {
      const s = await pager.evaluate((n) => ({ left: n.scrollLeft, width: n.clientWidth }));
      const settled =
        s.left === last && Math.abs(s.left - Math.round(s.left / s.width) * s.width) < 1;
      last = s.left;
      page = Math.round(s.left / s.width);
      return settled;
    })
    .toBe(true);
  return page;
}

/**
 * Safari takes an edge swipe for its own back gesture whatever overscroll-behavior says: so
 * does Chromium once the page's own setting is taken away.
 */
async function ignoreOverscrollBehaviour(page: Page, pager: Locator) {
  await pager.evaluate((node) => {
    for (const el of [document.documentElement, document.body, node as HTMLElement]) {
      el.style.overscrollBehavior = 'auto';
    }
  });
}

/**
 * A quick leaf-through: 350 px in 128 ms, touch events 16 ms apart, the finger lifted while it
 * still moves, so that the browser flings on.
 */
async function flick(page: Page, pager: Locator, way: 'on' | 'back' = 'on') {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height * 0.4;
  const from = box.x + box.width * (way === 'on' ? 0.95 : 0.05);
  const to = way === 'on' ? from - 350 : from + 350;
  await touchDrag(page, { x: from, y }, { x: to, y }, { steps: 8 });
}

const browsers = [
  { browser: 'a browser that honours overscroll-behavior', honours: true },
  { browser: 'a browser that swipes back all the same', honours: false },
];

test.describe('a first-launch tutorial', () => {
  const pager = (page: Page) => page.getByTestId('tutorial-pager');

  for (const { browser, honours } of browsers) {
    test(`stays on its first page when swiped back, and still ends when swiped past its last, in ${browser}`, async ({
      page,
    }) => {
      await openHome(page);
      await expect(pager(page)).toBeVisible();
      if (!honours) await ignoreOverscrollBehaviour(page, pager(page));
      const historyLength = await page.evaluate(() => history.length);

      for (let i = 0; i < 2; i++) {
        await drag(page, pager(page), 0.02, 0.9);
        expect(await restingPage(pager(page))).toBe(0);
        await frames(page, 10);
        await expect(pager(page)).toBeVisible();
      }
      await expect(page.getByText('Staň se filmařem')).toBeInViewport();
      expect(await page.evaluate(() => history.length)).toBe(historyLength);
      expect(await storedValue(page, FLAG)).toBeNull();

      // page 2, and back to page 1 by the same gesture: a swipe back inside the pager is a turn
      await drag(page, pager(page), 0.9, 0.1);
      expect(await restingPage(pager(page))).toBe(1);
      await drag(page, pager(page), 0.02, 0.9);
      expect(await restingPage(pager(page))).toBe(0);
      await expect(pager(page)).toBeVisible();

      for (let p = 1; p <= 6; p++) {
        await drag(page, pager(page), 0.9, 0.1);
        expect(await restingPage(pager(page))).toBe(p);
      }
      await drag(page, pager(page), 0.9, 0.1);
      await expect(pager(page)).toHaveCount(0);
      await expect(homeMenu(page)).toBeVisible();
      expect(await storedValue(page, FLAG)).toBe('true');
    });
  }

  test('turns one page for each quick flick', async ({ page }) => {
    await openHome(page);
    await expect(pager(page)).toBeVisible();
    for (const [way, next] of [
      ['on', 1],
      ['on', 2],
      ['on', 3],
      ['back', 2],
    ] as const) {
      await flick(page, pager(page), way);
      expect(await restingPage(pager(page))).toBe(next);
    }
  });
});

test.describe('the viewer', () => {
  const pager = (page: Page) => page.getByTestId('viewer-pager');

  test.beforeEach(async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    await openHome(page);
    await fillAlbum(page, ['9:16', '4:5', '9:16']);
    await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
    await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  });

  for (const { browser, honours } of browsers) {
    test(`stays on the first photo when swiped back, and on the last when swiped on, in ${browser}`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: photoName(cs, 1), exact: true }).tap();
      await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 1));
      if (!honours) await ignoreOverscrollBehaviour(page, pager(page));

      for (let i = 0; i < 2; i++) {
        await drag(page, pager(page), 0.02, 0.9);
        expect(await restingPage(pager(page))).toBe(0);
        await frames(page, 10);
        await expect(pager(page)).toBeVisible();
      }
      expect((await photoInView(page)).label).toBe(photoName(cs, 1));

      for (const n of [2, 3, 3, 3]) {
        await drag(page, pager(page), 0.9, 0.1);
        expect(await restingPage(pager(page))).toBe(n - 1);
        await frames(page, 10);
        await expect(pager(page)).toBeVisible();
      }
      expect((await photoInView(page)).label).toBe(photoName(cs, 3));

      // the back button still goes back, once
      await page.getByRole('button', { name: cs.photoPreview.back }).tap();
      await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
    });
  }

  test('stays on the photo after a short drag held still before the lift', async ({ page }) => {
    await page.getByRole('button', { name: photoName(cs, 1), exact: true }).tap();
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 1));
    await drag(page, pager(page), 0.9, 0.6);
    expect(await restingPage(pager(page))).toBe(0);
    await drag(page, pager(page), 0.9, 0.3);
    expect(await restingPage(pager(page))).toBe(1);
  });

  test('turns one photo for each quick flick', async ({ page }) => {
    await page.getByRole('button', { name: photoName(cs, 1), exact: true }).tap();
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 1));
    for (const [way, next] of [
      ['on', 1],
      ['on', 2],
      ['back', 1],
      ['back', 0],
    ] as const) {
      await flick(page, pager(page), way);
      expect(await restingPage(pager(page))).toBe(next);
    }
  });
});

test.describe('the viewer acts on the photo it comes to rest on', () => {
  const pager = (page: Page) => page.getByTestId('viewer-pager');
  let album: Filled;

  test.beforeEach(async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    // A share sheet that takes files and records the digest of what it was given.
    await context.addInitScript(() => {
      const w = window as unknown as { __shared: string[] };
      w.__shared = [];
      Object.assign(navigator, {
        canShare: (data: { files?: File[] }) => !!data.files?.length,
        share: async (data: { files: File[] }) => {
          const digest = await crypto.subtle.digest('SHA-256', await data.files[0].arrayBuffer());
          w.__shared.push(
            [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join(''),
          );
        },
      });
    });
    await openHome(page);
    album = await fillAlbum(page, ['9:16', '4:5', '9:16']);
    await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
    await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
    await page.getByRole('button', { name: photoName(cs, 1), exact: true }).tap();
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 1));
  });

  /**
   * A swipe from the first photo towards the second, the finger lifted 40 % of the way while
   * still moving, then the wait until the pager has glided `share` of the way (read frame by
   * frame): the moments from the lift to the rest.
   */
  async function swipeAndWait(page: Page, share: number | 'lift') {
    const box = (await pager(page).boundingBox())!;
    const y = box.y + box.height * 0.4;
    await touchDrag(
      page,
      { x: box.x + box.width * 0.9, y },
      { x: box.x + box.width * 0.5, y },
      { steps: 8 },
    );
    if (share === 'lift') return;
    await page.waitForFunction(
      (s) => {
        const n = document.querySelector('[data-testid="viewer-pager"]')!;
        return n.scrollLeft >= s * n.clientWidth - 0.5;
      },
      share,
      { polling: 'raf' },
    );
  }

  const moments: (number | 'lift')[] = ['lift', 0.6, 0.9, 0.98, 1];

  for (const moment of moments) {
    const when = moment === 'lift' ? 'as the finger lifts' : `${moment * 100} % of the way`;

    test(`share, tapped ${when}`, async ({ page }) => {
      await swipeAndWait(page, moment);
      await page.getByRole('button', { name: cs.a11y.share }).tap();
      await expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared))
        .toEqual([album.sha(2)]);
      expect((await photoInView(page)).label).toBe(photoName(cs, 2));
    });

    test(`delete, tapped ${when}`, async ({ page }) => {
      await swipeAndWait(page, moment);
      await page.getByRole('button', { name: cs.a11y.delete }).tap();
      await page
        .getByRole('alertdialog', { name: cs.gallery.deleteTitle })
        .getByRole('button', { name: cs.gallery.deleteConfirm })
        .tap();
      await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
      await expect
        .poll(async () => (await readAlbum(page)).map((r) => r.uri))
        .toEqual(expect.not.arrayContaining([album.uri(2)]));
      expect((await readAlbum(page)).map((r) => r.uri).sort()).toEqual(
        [album.uri(1), album.uri(3)].sort(),
      );
    });
  }
});
