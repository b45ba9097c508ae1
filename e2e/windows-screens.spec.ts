/*
 * Builds one group of Playwright tests for each window size and language, opens each screen and
 * checks the boxes the browser actually drew. Each test seeds the stored state first, then opens
 * the app, waits until the pictures or the scroll position have settled, measures, and saves a
 * screenshot. Measured text nodes and controls become named boxes in window coordinates, which one
 * shared check compares with the allowed area and with each other. That check is soft, so a run
 * lists its layout faults together, and the closing look at the collected errors ends the test.
 * Boxes hold for the scroll position they were read at, so measuring has to follow the waiting and
 * scrolling.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { graphics } from '../src/data/catalogue';
import { catalogueIndex } from '../src/data/masks';
import { StorageKeys } from '../src/services/storageSchema';

import { writeAlbum } from './albumStore.mjs';
import { skipSplash } from './app';
import { expect, seed, test } from './fixtures';
import { cs, en, texts, type Language } from './texts';
import { WINDOWS, homeShown } from './windows';
import type { WindowSize } from './windows';

// The screens around the camera at every window size: the splash, the tutorial, the
// promotions, the menu, Gallery, About and the legal pages. Every text and control is inside
// the window, and nothing is drawn over anything else.

interface Box {
  /**
   * Pixels from the window's top left corner, as the browser reports them: fractions occur, and a
   * negative value means the box starts outside the window.
   */
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Drawn extends Box {
  /** What it is, for the failure message. */
  name: string;
}

/**
 * True when the boxes share more than half a pixel both across and down. Boxes that touch do not
 * count: one from 0 to 100 and one starting at 100 share 0, and boxes that lie apart give a
 * negative number. The slack absorbs fractional positions.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Half a pixel of slack at each edge: on an area from 0 to 390, a box ending at 390.4 is inside
 * and one ending at 390.6 is not.
 */
const inside = (box: Box, on: Box) =>
  box.x >= on.x - 0.5 &&
  box.y >= on.y - 0.5 &&
  box.x + box.width <= on.x + on.width + 0.5 &&
  box.y + box.height <= on.y + on.height + 0.5;

const show = (d: Drawn) =>
  `"${d.name}" ${JSON.stringify({ x: d.x, y: d.y, w: d.width, h: d.height })}`;

/**
 * Every line of text drawn under `root` (one box per text node), as the browser placed it and
 * as far as the boxes around it that clip show it (a title cut at its end is drawn to its box's
 * edge); texts scrolled out of a scroll view's sight and texts on pager pages beside the shown
 * one count only when `within` holds their middle.
 */
async function textsIn(root: Locator, within?: Box, clip = false): Promise<Drawn[]> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data.
  const all = await root.evaluate((el) => {
    const out: { name: string; x: number; y: number; width: number; height: number }[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (!text) continue;
      const parent = node.parentElement!;
      const style = getComputedStyle(parent);
      // Visibility is inherited, so the parent's value also tells of a hidden ancestor. Display
      // and opacity are not inherited; a text under an ancestor with display none has an empty box
      // and drops out at the size test below.
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0')
        continue;
      // A range measures the text itself, not its element, whose padding or full width would
      // report overlaps where nothing is drawn. A text wrapped over several lines gives one box
      // around them all.
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
      // Stops short of `el`: clipping by the root itself is left to `within`.
      for (let up: Element | null = parent; up && up !== el; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const c = up.getBoundingClientRect();
        [left, right] = [Math.max(left, c.left), Math.min(right, c.right)];
        // Down the page only a hidden overflow cuts the box. A scroll view leaves the text at its
        // full height, so that `within` and `clip` can decide what is in sight.
        if (getComputedStyle(up).overflowY === 'hidden') {
          [top, bottom] = [Math.max(top, c.top), Math.min(bottom, c.bottom)];
        }
      }
      // Texts clipped away altogether, and texts with no box, leave nothing to compare.
      if (right - left <= 0 || bottom - top <= 0) continue;
      out.push({
        name: text.slice(0, 40),
        x: left,
        y: top,
        width: right - left,
        height: bottom - top,
      });
    }
    return out;
  });
  if (!within) return all;
  // The middle decides, before any clipping. With a sight from 0 to 800, a paragraph at 600 of
  // height 300 has its middle at 750 and stays; one at 700 of height 400 has it at 900 and is
  // dropped, though its top is in sight.
  const shown = all.filter((t) => {
    const cx = t.x + t.width / 2;
    const cy = t.y + t.height / 2;
    return (
      cx >= within.x &&
      cx <= within.x + within.width &&
      cy >= within.y &&
      cy <= within.y + within.height
    );
  });
  if (!clip) return shown;
  // a long paragraph of a scroll view runs on past the edge of sight: its part in sight counts
  return shown.map((t) => {
    // Cut only from top to bottom: the paragraph from 600 to 900 becomes 600 to 800, height 200.
    // Its left and right stay as drawn, so a text too wide for the area still fails. The height
    // cannot turn negative, because the middle is known to be in sight.
    const y = Math.max(t.y, within.y);
    const bottom = Math.min(t.y + t.height, within.y + within.height);
    return { ...t, y, height: bottom - y };
  });
}

/**
 * The box of a control as the browser reports it, without cutting it to the scroll views around
 * it. A control that is not drawn has none, and the hard check stops the test there.
 */
async function boxOf(name: string, control: Locator): Promise<Drawn> {
  const box = await control.boundingBox();
  expect(box, `${name} drawn`).not.toBeNull();
  return { name, ...box! };
}

/**
 * Each text and control is inside `area` (the window unless given), no two texts are drawn
 * over each other, and no text lies under one of `covers` (pins, buttons over a page).
 */
function expectLaidOut(
  page: Page,
  drawn: { texts: Drawn[]; controls?: Drawn[]; covers?: Drawn[]; area?: Box },
) {
  const { width, height } = page.viewportSize()!;
  const area = drawn.area ?? { x: 0, y: 0, width, height };
  // Covers are held to the area as well, so a header or a close button that leaves it fails too.
  for (const d of [...drawn.texts, ...(drawn.controls ?? []), ...(drawn.covers ?? [])]) {
    expect.soft(inside(d, area), `${show(d)} inside ${JSON.stringify(area)}`).toBe(true);
  }
  const texts = drawn.texts;
  // Starting at `i + 1` compares each pair once and no text with itself. Controls are not compared
  // with the texts, nor with each other or the covers: a button's own label lies on it by design.
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      expect
        .soft(overlap(texts[i], texts[j]), `${show(texts[i])} over ${show(texts[j])}`)
        .toBe(false);
    }
    for (const cover of drawn.covers ?? []) {
      expect.soft(overlap(texts[i], cover), `${show(texts[i])} under ${show(cover)}`).toBe(false);
    }
  }
}

/** The column the app draws in: as wide as a phone, a phone's shape, centred. */
function columnOf(page: Page): Box {
  const { width, height } = page.viewportSize()!;
  // The narrowest of three limits wins. A window of 1280 × 800 gives min(1280, 480, 600) = 480
  // starting at 400; one of 844 × 390 gives 292, from 292.5 rounded down, starting at 276.
  const w = Math.min(width, 480, Math.floor(height * 0.75));
  return { x: (width - w) / 2, y: 0, width: w, height };
}

/**
 * The order of `legal` matters: the About test scrolls to entry 2 as the end of the page and
 * numbers its screenshots by position.
 */
const words = {
  cs: {
    about: cs.hamburger.about,
    tutorial: cs.hamburger.howToUse,
    closeTutorial: cs.a11y.closeTutorial,
    legal: [cs.about.legalTerms, cs.about.legalPrivacy, cs.about.legalLicense],
  },
  en: {
    about: en.hamburger.about,
    tutorial: en.hamburger.howToUse,
    closeTutorial: en.a11y.closeTutorial,
    legal: [en.about.legalTerms, en.about.legalPrivacy, en.about.legalLicense],
  },
} as const;

/** The header of the screen on top (the screens below it stay mounted). */
const header = (page: Page) => page.getByTestId('screen-header').last();

/** A picture to look at, by window size and language. */
async function shot(page: Page, language: Language, name: string) {
  // `shots` is declared further down, which works because this runs inside a test, after the whole
  // module has been evaluated.
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: `${shots}/${width}x${height}-${language}-${name}.png` });
}

// the header's back button, named the same in both languages
const shots = 'test-results/windows-screens';

const backName = /^(Zpět|Back)$/;

/** A few saved photos in the album, so that the gallery shows both columns. */
async function albumWithPhotos(page: Page) {
  // The same picture serves for all four entries; their keys and times differ, k0001 at 1000 up to
  // k0004 at 4000. The gallery test expects exactly this number of tiles.
  const bytes = fs.readFileSync('e2e/fixtures/saved/h01-916-adjusted.jpg');
  await writeAlbum(
    page,
    [1, 2, 3, 4].map((n) => ({
      savedAt: n * 1_000,
      key: `k000${n}`,
      uri: `orvela-album:k000${n}`,
      format: '9:16',
      bytes,
    })),
    { metadataKey: StorageKeys.photoMetadata },
  );
}

for (const size of WINDOWS as readonly WindowSize[]) {
  for (const language of ['cs', 'en'] as Language[]) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      const t = texts[language];
      const w = words[language];
      test.use({ viewport: { width: size.width, height: size.height }, isMobile: size.mobile });

      test('the splash keeps its logo, the museum name and the producer apart', async ({
        context,
        page,
      }) => {
        await seed(context, { tutorialSeen: true, language });
        // hold the video so that the splash stays up
        await context.addInitScript(() => {
          // Must be registered before the page is opened, as it takes effect on the next load. A
          // promise that never settles runs neither the success nor the failure path of whoever
          // waits for it.
          HTMLMediaElement.prototype.play = () => new Promise(() => {});
        });
        await page.goto('/');
        const splash = page.getByTestId('splash');
        await expect(splash).toBeVisible();
        // Wait until the launch screen has left the document, so that it is not in the picture
        // taken below.
        await expect(page.locator('#launch-screen')).toHaveCount(0);
        await expect
          .poll(() =>
            splash.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete)),
          )
          .toBe(true);
        // The logo and the producer go in among the texts on purpose: texts are compared pair by
        // pair, whereas controls are only checked against the area.
        const parts = [
          await boxOf('logo', page.getByTestId('splash-logo')),
          ...(await textsIn(splash)),
          await boxOf('producer', page.getByTestId('splash-producer')),
        ];
        expectLaidOut(page, { texts: parts });
        await shot(page, language, 'splash');
        // Failed soft checks are collected here without having stopped the test, so the screenshot
        // above is taken even when the layout is wrong.
        expect(test.info().errors).toEqual([]);
      });

      for (const firstLaunch of [true, false]) {
        test(`every page of the ${firstLaunch ? 'first-launch' : 'menu'} tutorial keeps its texts clear of the pins and the close button`, async ({
          context,
          page,
        }) => {
          // With the tutorial not yet seen it opens by itself after the splash; otherwise it is
          // reached through Home's menu.
          await seed(context, { tutorialSeen: !firstLaunch, language });
          if (firstLaunch) {
            await page.goto('/');
            await skipSplash(page);
          } else {
            await homeShown(page, language);
            await page.getByRole('button', { name: t.a11y.openMenu }).tap();
            await page.getByRole('menuitem', { name: w.tutorial }).tap();
          }
          const pager = page.getByTestId('tutorial-pager');
          await expect(pager).toBeVisible();
          const shown = firstLaunch ? 7 : 8;
          for (let p = 0; p < shown; p++) {
            if (p > 0) {
              // The key goes to whatever has the focus, so the pager is focused anew for each
              // turn.
              await pager.focus();
              await page.keyboard.press('ArrowRight');
            }
            // the page turn scrolls the pager: measure once it has come to rest on the page
            await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(p);
            const pins = page.getByTestId('tutorial-pins');
            // The pins count from 1 and `p` from 0, so the first page reads "1". The last page has
            // no pins at all.
            if (p < shown - 1) await expect(pins).toHaveAttribute('aria-valuenow', String(p + 1));
            else await expect(pins).toHaveCount(0);
            const close = page.getByRole('button', { name: w.closeTutorial });
            // From the menu the close button must be there on each page, on a first launch on the
            // last one. On the earlier pages it is not required, but is measured below if present.
            if (!firstLaunch || p === shown - 1) await expect(close).toBeVisible();
            const column = await boxOf('pager', pager);
            const covers = [];
            if ((await pins.count()) > 0) covers.push(await boxOf('pins', pins));
            if ((await close.count()) > 0) covers.push(await boxOf('close', close));
            const links = page.getByRole('link');
            const controls: Drawn[] = [];
            // The links of the pages beside the shown one are in the document too. Those pages end
            // at the column's edge, so their links share no width with it and are left out.
            for (const link of await links.all()) {
              const box = await boxOf(`link ${await link.textContent()}`, link);
              if (overlap(box, column)) controls.push(box);
            }
            expectLaidOut(page, {
              texts: await textsIn(pager, column),
              controls,
              covers,
              area: column,
            });
            // links and buttons, too, stay off the pins and the close button
            for (const c of controls) {
              for (const cover of covers) {
                expect.soft(overlap(c, cover), `${show(c)} under ${show(cover)}`).toBe(false);
              }
            }
            await shot(page, language, `tutorial-${p + 1}`);
          }
          expect(test.info().errors).toEqual([]);
        });
      }

      for (const rotation of ['0', '1', '2']) {
        test(`the promotion shown at rotation ${rotation} fits the window`, async ({
          context,
          page,
        }) => {
          await seed(context, { tutorialSeen: true, language, adRotation: rotation });
          await homeShown(page, language);
          // the mask that shows a promotion before the camera, brought to the middle
          const index = 50 * (graphics.length + 1) + catalogueIndex('gfx-d01');
          // The middle of item `k` lies at (k + 0.5) × item; taking off half the list's height
          // brings it to the centre. With a list 400 wide and 600 high an item is 292, so item 2
          // has its middle at 730 and the list scrolls to 430. The index is handed over as an
          // argument because the callback runs in the browser.
          await page.getByTestId('carousel').evaluate((el, k) => {
            const item = el.clientWidth * 0.65 + 32;
            el.scrollTop = (k + 0.5) * item - el.clientHeight / 2;
          }, index);
          const cameraButton = page.getByRole('button', { name: t.a11y.cameraButton });
          // Holds the tap back until the camera button sits in this very card; if the list came to
          // rest on another one, the test stops here instead of opening a different mask.
          await expect(
            page.locator('[data-testid="card-gfx-d01"]').filter({ has: cameraButton }),
          ).toHaveCount(1);
          await cameraButton.tap();
          const dialog = page.getByRole('dialog');
          await expect(dialog).toBeVisible();
          const card = page.getByTestId('ad-card');
          await expect
            .poll(() =>
              card.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete)),
            )
            .toBe(true);
          // in a window lower than the promotion the card scrolls: what is in its sight counts,
          // and its link once scrolled to
          const cardBox = await boxOf('card', card);
          const controls = [cardBox];
          // Read before the links are scrolled to, since scrolling the card would move its texts
          // away from the boxes measured here.
          const shown = await textsIn(dialog, cardBox, true);
          for (const c of await dialog.getByRole('link').all()) {
            // Each link is measured straight after its own scroll. The boxes may therefore belong
            // to different scroll positions, which does no harm as controls are not compared with
            // each other.
            await c.scrollIntoViewIfNeeded();
            controls.push(await boxOf(`link ${await c.textContent()}`, c));
          }
          for (const c of await dialog.getByRole('button').all())
            controls.push(await boxOf(`button ${await c.getAttribute('aria-label')}`, c));
          expectLaidOut(page, { texts: shown, controls });
          await shot(page, language, `promotion-${rotation}`);
          expect(test.info().errors).toEqual([]);
        });
      }

      test('the open menu has every item inside the window', async ({ context, page }) => {
        await seed(context, { tutorialSeen: true, language });
        await homeShown(page, language);
        await page.getByRole('button', { name: t.a11y.openMenu }).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        const items = page.getByRole('menuitem');
        // `all()` takes the items as they are at that moment without waiting, so the first must be
        // visible before the list is read.
        await expect(items.first()).toBeVisible();
        const controls: Drawn[] = [];
        for (const item of await items.all())
          controls.push(await boxOf(`item ${await item.textContent()}`, item));
        // No `within` here: a text that falls outside the window has to fail rather than be passed
        // over.
        expectLaidOut(page, {
          texts: await textsIn(page.getByTestId('menu-panel')),
          controls,
        });
        await shot(page, language, 'menu');
        expect(test.info().errors).toEqual([]);
      });

      for (const filled of [false, true]) {
        test(`Gallery ${filled ? 'with photos' : 'empty'} fits the window`, async ({
          context,
          page,
        }) => {
          await seed(context, { tutorialSeen: true, language });
          await page.goto('/');
          // The photos are written before Home is shown and the gallery opened from it.
          if (filled) await albumWithPhotos(page);
          await homeShown(page, language);
          await page.getByRole('button', { name: t.a11y.openMenu }).tap();
          await page.getByRole('menuitem', { name: t.hamburger.gallery }).tap();
          const top = header(page);
          await expect(top).toBeVisible();
          const controls = [await boxOf('back', top.getByRole('button', { name: backName }))];
          if (filled) {
            const tiles = page.getByTestId('gallery-tile');
            await expect(tiles).toHaveCount(4);
            await expect
              .poll(() =>
                page.evaluate(() =>
                  [...document.querySelectorAll('[data-testid="tile-image"] img')].every(
                    (i) => (i as HTMLImageElement).complete,
                  ),
                ),
              )
              .toBe(true);
            // the two columns side by side inside the window's width; the list runs on below
            const first = await boxOf('first tile', tiles.nth(0));
            const second = await boxOf('second tile', tiles.nth(1));
            expect.soft(overlap(first, second), 'the two columns apart').toBe(false);
            // Checked across only, and kept out of `controls`, because the area check would also
            // fail a tile that runs past the bottom of the window.
            for (const tile of [first, second]) {
              expect
                .soft(tile.x >= 0 && tile.x + tile.width <= size.width, `${show(tile)} across`)
                .toBe(true);
            }
          } else {
            await expect(page.getByTestId('gallery-empty')).toBeVisible();
          }
          const { width, height } = page.viewportSize()!;
          // Read from the whole body, so a text still showing from a screen below is compared as
          // well.
          expectLaidOut(page, {
            texts: await textsIn(page.locator('body'), { x: 0, y: 0, width, height }, true),
            controls,
          });
          await shot(page, language, filled ? 'gallery' : 'gallery-empty');
          expect(test.info().errors).toEqual([]);
        });
      }

      test('About scrolled to its end and the legal pages fit the window', async ({
        context,
        page,
      }) => {
        await seed(context, { tutorialSeen: true, language });
        await homeShown(page, language);
        await page.getByRole('button', { name: t.a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: w.about }).tap();
        const top = header(page);
        await expect(top).toBeVisible();
        const last = page.getByRole('link', { name: w.legal[2] });
        await last.scrollIntoViewIfNeeded();
        // The whole link must be in sight before anything is measured, as the boxes depend on the
        // scroll position.
        await expect(last).toBeInViewport({ ratio: 1 });
        const { width, height } = page.viewportSize()!;
        const headerBox = await boxOf('header', top);
        // what the scroll view shows below the header
        const below = {
          x: 0,
          y: headerBox.y + headerBox.height,
          width,
          height: height - headerBox.y - headerBox.height,
        };
        const shown = await textsIn(page.locator('body'), below, true);
        // The texts are already cut at the header's lower edge; passing the header as a cover also
        // holds its box to the column.
        expectLaidOut(page, {
          texts: shown,
          controls: [await boxOf(w.legal[2], last)],
          covers: [headerBox],
          area: columnOf(page),
        });
        await shot(page, language, 'about-end');

        for (const [n, link] of w.legal.entries()) {
          await page.getByRole('link', { name: link }).tap();
          const title = header(page).getByRole('heading');
          await expect(title).toBeVisible();
          // the header's one line may cut it; the document's own heading says it whole
          const text = (await title.textContent())!;
          // The header's text content is complete even where the line is cut on screen, so it can
          // name both the document's region and the heading in it.
          const own = page.getByRole('region', { name: text }).getByText(text, { exact: true });
          // Content larger than its own box is cut. These sizes are whole numbers, hence the one
          // pixel allowed for rounding.
          expect
            .soft(
              await own.evaluate(
                (el) =>
                  el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
              ),
              `"${text}" drawn whole`,
            )
            .toBe(true);
          const legalHeader = await boxOf('header', header(page));
          const body = {
            x: 0,
            y: legalHeader.y + legalHeader.height,
            width,
            height: height - legalHeader.y - legalHeader.height,
          };
          // Two readings joined: the header's texts at their full height, then the document's
          // texts cut to what shows below it. Together they are compared pair by pair.
          expectLaidOut(page, {
            texts: [
              ...(await textsIn(page.locator('body'), legalHeader)),
              ...(await textsIn(page.locator('body'), body, true)),
            ],
            controls: [await boxOf('back', header(page).getByRole('button', { name: backName }))],
            area: columnOf(page),
          });
          await shot(page, language, `legal-${n}`);
          await page.getByRole('button', { name: backName }).tap();
          // About must be back with its last link in place before the next round taps a link on
          // it.
          await expect(last).toBeVisible();
        }
        expect(test.info().errors).toEqual([]);
      });
    });
  }
}
