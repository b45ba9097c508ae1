import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, seed, test } from './fixtures';
import { compositionDrawn } from './photo';
import { cs, en, photoName, texts, type Language } from './texts';
import { WINDOWS, albumWithOneComposite, cameraLive, homeShown } from './windows';
import type { WindowSize } from './windows';

// Every window the app may be opened in keeps the composition frame whole and its controls in
// reach. Home's camera button keeps off the logos of its card; the camera's, the editor's and
// the viewer's controls lie over the picture where a phone's layout puts them there, beside it
// in a laptop's window, and a phone on its side asks to be turned upright.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A part of a picture, as parts of its width and height. */
interface Region {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The logo marks of a logo frame image, read from its pixels: the opaque ones in its middle
 * columns (the corner ornaments lie outside them), in its upper and its lower half.
 */
async function marksOf(file: string): Promise<Region[]> {
  // Decoded without removing alpha, because the loop below reads the fourth channel of each pixel;
  // the images therefore need an alpha channel.
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  const { width, height, channels } = info;
  const marks: Region[] = [];
  for (const [from, to] of [
    [0, height / 2],
    [height / 2, height],
  ]) {
    // Starts inside out, with left and top at 1 and right and bottom at 0, so the first opaque
    // pixel sets all four edges. A half without such a pixel stays inside out and is not added.
    const part: Region = { left: 1, top: 1, right: 0, bottom: 0 };
    for (let y = from; y < to; y++) {
      // Covers the middle 60 % of the columns: for a width of 1080, x runs from 216 to 863.
      for (let x = Math.round(width * 0.2); x < width * 0.8; x++) {
        if (data[(y * width + x) * channels + 3] < 200) continue;
        part.left = Math.min(part.left, x / width);
        // The far edges use `x + 1` and `y + 1` to take in the pixel itself. Opaque pixels from
        // 300 to 699 in a width of 1000 give left 0.3 and right 0.7.
        part.right = Math.max(part.right, (x + 1) / width);
        part.top = Math.min(part.top, y / height);
        part.bottom = Math.max(part.bottom, (y + 1) / height);
      }
    }
    if (part.right > part.left) marks.push(part);
  }
  return marks;
}

const images = 'src/assets/images/ui';
/**
 * The values are promises, started once when the module loads and awaited where they are used, so
 * the tests of one worker share the results instead of reading the pixels again.
 */
const logoMarks = {
  '9:16': marksOf(`${images}/maska_loga_916.png`),
  '4:5': marksOf(`${images}/maska_loga_45.png`),
  card: marksOf(`${images}/loga_fotky.png`),
};

/**
 * Turns parts of the picture into window pixels: left 0.25 and right 0.75 on a frame at x = 100,
 * 400 wide, give x = 200 and width 200. This holds as long as the frame shows the whole image,
 * uncropped.
 */
const place = (part: Region, on: Box): Box => ({
  x: on.x + part.left * on.width,
  y: on.y + part.top * on.height,
  width: (part.right - part.left) * on.width,
  height: (part.bottom - part.top) * on.height,
});

/**
 * More than half a pixel must be shared in both directions, so a control that just touches a logo
 * passes.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

async function boxOf(control: Locator): Promise<Box> {
  const box = await control.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

// a frame of exactly 9:16 may end a pixel past a window of a rounded 16 : 9 (320 × 568)
function expectInWindow(page: Page, name: string, box: Box) {
  const { width, height } = page.viewportSize()!;
  expect
    .soft(
      box.x >= -0.5 &&
        box.y >= -0.5 &&
        box.x + box.width <= width + 0.5 &&
        box.y + box.height <= height + 1,
      `${name} ${JSON.stringify(box)} inside the ${width} × ${height} window`,
    )
    .toBe(true);
}

/**
 * The frame is whole in the window, and each control is in the window; with `offMarks`, off
 * the frame's logo marks too, and with `offFrame` (the controls beside the picture) off the
 * frame altogether.
 */
async function expectFrameAndControls(
  page: Page,
  frame: Locator,
  kind: keyof typeof logoMarks,
  controls: Record<string, Locator>,
  { offMarks = false, offFrame = false } = {},
) {
  const frameBox = await boxOf(frame);
  expectInWindow(page, 'the frame', frameBox);
  const marks = offFrame
    ? [frameBox]
    : offMarks
      ? (await logoMarks[kind]).map((m) => place(m, frameBox))
      : [];
  for (const [name, control] of Object.entries(controls)) {
    const box = await boxOf(control);
    expectInWindow(page, name, box);
    for (const mark of marks) {
      expect
        .soft(overlap(box, mark), `${name} ${JSON.stringify(box)} over ${JSON.stringify(mark)}`)
        .toBe(false);
    }
  }
  expect(test.info().errors).toEqual([]);
}

const phone = { name: 'phone', width: 390, height: 844, mobile: true } as const;

/** On a phone on its side: the turn-upright view, its way back in the window. */
async function expectTurnView(page: Page, language: Language) {
  const t = texts[language];
  await expect(page.getByRole('heading', { level: 1, name: t.turnUpright.title })).toBeVisible();
  expectInWindow(page, 'back', await boxOf(page.getByRole('button', { name: t.camera.back })));
  expect(test.info().errors).toEqual([]);
}

for (const size of [...WINDOWS, phone] as WindowSize[]) {
  for (const language of ['cs', 'en'] as Language[]) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      const t = texts[language];
      // a phone on its side shows the turn-upright view; a laptop's controls stand beside
      const sideways = size.mobile && size.width > size.height;
      const beside = size.width >= 1024;
      test.use({ viewport: { width: size.width, height: size.height }, isMobile: size.mobile });
      test.beforeEach(async ({ context }) => {
        await seed(context, { tutorialSeen: true, language });
      });

      test('Home, camera and editor keep the frame whole and every control in reach', async ({
        page,
      }) => {
        await homeShown(page, language);
        const cameraButton = page.getByRole('button', { name: t.a11y.cameraButton });
        await expect(cameraButton).toHaveCount(1);
        // the expanded card once it has grown to its full size
        const card = page.locator('[data-testid^="card-"]').filter({ has: cameraButton });
        await card.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
        // whole on first arrival: its rounded top not cut flat by the list's edge
        expect((await boxOf(card)).y).toBeGreaterThanOrEqual(
          (await boxOf(page.getByTestId('carousel'))).y,
        );
        await expectFrameAndControls(
          page,
          card,
          'card',
          { 'camera button': cameraButton },
          { offMarks: true },
        );

        await cameraButton.tap();
        if (sideways) return expectTurnView(page, language);
        await cameraLive(page);
        const cameraControls = {
          shutter: page.getByRole('button', { name: t.a11y.shutter }),
          'format switch': page.getByRole('radiogroup'),
          back: page.getByRole('button', { name: t.camera.back }),
        };
        for (const format of ['4:5', '9:16'] as const) {
          await page.getByRole('radio', { name: format }).tap();
          await expect(page.getByRole('radio', { name: format })).toBeChecked();
          await expectFrameAndControls(
            page,
            page.getByTestId('composition-frame'),
            format,
            cameraControls,
            { offFrame: beside },
          );
        }

        await cameraControls.shutter.tap();
        await compositionDrawn(page);
        await expectFrameAndControls(
          page,
          page.getByTestId('editor-frame'),
          '9:16',
          {
            save: page.getByRole('button', { name: t.a11y.savePhoto }),
            back: page.getByRole('button', { name: t.camera.back }),
            toolbar: page.getByTestId('bottom-bar'),
          },
          { offFrame: beside },
        );
      });

      test('the viewer keeps the photo whole and its controls in reach', async ({ page }) => {
        await page.goto('/');
        await albumWithOneComposite(page);
        await homeShown(page, language);
        await page.getByRole('button', { name: t.a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: t.hamburger.gallery }).tap();
        await page.getByRole('button', { name: photoName(t, 1), exact: true }).tap();
        if (sideways) return expectTurnView(page, language);
        await expect(page.getByTestId('viewer-photo').locator('img')).toHaveCount(1);
        await expectFrameAndControls(
          page,
          page.getByTestId('viewer-photo'),
          '9:16',
          {
            back: page.getByRole('button', { name: t.photoPreview.back, exact: true }),
            toolbar: page.getByTestId('bottom-bar'),
          },
          { offFrame: beside },
        );
      });
    });
  }
}

const legalLinks = {
  cs: {
    about: cs.hamburger.about,
    links: [cs.about.legalTerms, cs.about.legalPrivacy, cs.about.legalLicense],
  },
  en: {
    about: en.hamburger.about,
    links: [en.about.legalTerms, en.about.legalPrivacy, en.about.legalLicense],
  },
} as const;

/** Whether a text is drawn whole: not cut at its end, not clipped below its last line. */
const drawnWhole = (text: Locator) =>
  text.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );

for (const width of [320, 390] as const) {
  for (const language of ['cs', 'en'] as Language[]) {
    test(`the legal pages show their whole titles below the header's line, ${width} wide, ${language}`, async ({
      context,
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      await seed(context, { tutorialSeen: true, language });
      await homeShown(page, language);
      const { about, links } = legalLinks[language];
      for (const [n, link] of links.entries()) {
        await page.getByRole('button', { name: texts[language].a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: about }).tap();
        await page.getByRole('link', { name: link }).tap();
        const title = page.getByTestId('screen-header').last().getByRole('heading');
        await expect(title).toBeVisible();
        const text = (await title.textContent())!;
        // the header's one line, and the whole title again at the top of the document
        expect(await title.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('nowrap');
        const own = page.getByRole('region', { name: text }).getByText(text, { exact: true });
        expect(await drawnWhole(own), `"${text}" drawn whole`).toBe(true);
        await page.screenshot({ path: test.info().outputPath(`legal-${n}.png`) });
        await page.getByRole('button', { name: 'Zpět', exact: true }).last().tap();
        await page.getByRole('button', { name: 'Zpět', exact: true }).last().tap();
      }
    });
  }
}
