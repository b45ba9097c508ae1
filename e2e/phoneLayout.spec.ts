/*
 * Measures the camera, the editor, the viewer and the screen headers as laid out at three phone
 * sizes, then compares screenshots to see what covers the camera's picture. The camera, editor and
 * viewer tests take their expected frame from frameIn, which holds the three screens to one
 * geometry. Tests seed the store before anything opens, and boxes are read only once the screen in
 * question is ready. Measurements are largely soft expectations, so a single run reports the
 * numbers that are off together instead of stopping at the first.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { cs } from '../src/i18n/cs';
import { en } from '../src/i18n/en';

import { fillAlbum } from './album';
import { expect, seed, test } from './fixtures';
import { flatCamera } from './flatCamera';
import { compositionDrawn, shoot } from './photo';
import { cameraLive, homeShown } from './windows';

// On phones held upright the camera, the editor and the viewer are drawn to their own numbers:
// the frame as wide as the window and centred in its height, the format switch's bottom 130
// and the shutter row's 40 above the window's foot, over the picture as they were designed. The headers set their titles on one line at
// 24, cut at the end where they do not fit.

const tables = { cs, en } as const;
type Language = keyof typeof tables;

/**
 * The sizes differ in the room a 9:16 frame leaves. In 360 × 640 it fills the window, in 390 × 844
 * it is about 693 tall and leaves some 75 above and below, and in 400 × 800 it leaves about 44.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 400, height: 800 },
] as const;

/**
 * The ratio is height over width, the reverse of how the format is written: 4:5 gives 1.25, so 390
 * wide becomes 487.5 tall. The order counts too, as the viewer test pairs these entries with
 * photos by index.
 */
const FORMATS = [
  { format: '9:16', ratio: 16 / 9 },
  { format: '4:5', ratio: 1.25 },
] as const;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * This check is a hard one, unlike those in expectBox: without a box there is nothing to measure,
 * and the caller may rely on getting one.
 */
async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'drawn').not.toBeNull();
  return box!;
}

/** The frame a format takes in a window: full width, centred in the height where it fits. */
function frameIn(size: { width: number; height: number }, ratio: number): Box {
  const height = size.width * ratio;
  // A frame taller than the window starts at 0 instead of above the top edge. At 360 × 640 a 4:5
  // frame is 450 tall and starts at 95.
  return { x: 0, y: Math.max(0, (size.height - height) / 2), width: size.width, height };
}

/**
 * Only the sides named in want are compared, so a caller can leave out what it does not fix. With
 * 0 digits a value may be off by less than half a pixel.
 */
function expectBox(name: string, box: Box, want: Partial<Box>) {
  for (const [k, v] of Object.entries(want) as [keyof Box, number][]) {
    expect.soft(box[k], `${name} ${k}`).toBeCloseTo(v, 0);
  }
}

/** The box of the one photo a pager shows in the window, once its picture is there. */
async function photoOnScreen(page: Page): Promise<Box> {
  let box: Box | null = null;
  await expect
    .poll(async () => {
      box = await page.evaluate(() => {
        for (const el of document.querySelectorAll('[data-testid="viewer-photo"]')) {
          const r = el.getBoundingClientRect();
          const img = el.querySelector('img');
          // Neighbouring photos may be in the document too, so only one lying wholly within the
          // window counts, with 1 px to spare. In a window 390 wide a neighbour at x 390 ends at
          // 780 and is passed over.
          if (r.x > -1 && r.right < innerWidth + 1 && img?.complete) {
            return { x: r.x, y: r.y, width: r.width, height: r.height };
          }
        }
        // Null keeps the poll going while the pager is still sliding or the picture is still
        // loading.
        return null;
      });
      return box !== null;
    })
    .toBe(true);
  return box!;
}

async function openCamera(page: Page, language: Language) {
  await homeShown(page, language);
  await page.getByRole('button', { name: tables[language].a11y.cameraButton }).tap();
  await cameraLive(page);
}

for (const size of PHONES) {
  test.describe(`${size.width} × ${size.height}`, () => {
    test.use({ viewport: size });

    test('the camera: the frame across the window, the switch and the shutter row at their heights', async ({
      context,
      page,
    }) => {
      await seed(context, { tutorialSeen: true, language: 'cs' });
      await openCamera(page, 'cs');
      // The copy is needed because reverse works in place and FORMATS is shared by the other
      // tests. Starting from 4:5 makes the taps below really change the format.
      for (const { format, ratio } of [...FORMATS].reverse().concat(FORMATS[0])) {
        await page.getByRole('radio', { name: format }).tap();
        await expect(page.getByRole('radio', { name: format })).toBeChecked();
        const want = frameIn(size, ratio);
        expectBox(`${format} frame`, await boxOf(page.getByTestId('camera-frame')), want);
        // the bands above and below a frame that leaves room
        const bands = page.getByTestId('crop-band');
        await expect(bands).toHaveCount(want.y > 0 ? 2 : 0);
        if (want.y > 0) {
          // The upper band has to end exactly where the frame begins, so its height is the frame's
          // y.
          expectBox('upper band', await boxOf(bands.nth(0)), { y: 0, height: want.y });
        }

        // the switch: a 200 × 32 bar whose bottom is 130 above the foot, centred
        const bar = await boxOf(page.getByTestId('format-switch-bar'));
        // At 390 × 844 this puts the bar at x 95 and y 682, the same for both formats: it hangs on
        // the window's foot, not on the frame.
        expectBox(`${format} switch`, bar, {
          x: (size.width - 200) / 2,
          y: size.height - 130 - 32,
          width: 200,
          height: 32,
        });
        // each segment takes a 44-tall touch
        for (const segment of await page.getByRole('radio').all()) {
          expect.soft((await boxOf(segment)).height, 'segment touch').toBeGreaterThanOrEqual(44);
        }

        // the row: 40 above the foot, 20 in from the sides, the shutter in its middle
        const row = await boxOf(page.getByTestId('camera-controls'));
        expectBox(`${format} row`, row, {
          x: 20,
          y: size.height - 40 - 70,
          width: size.width - 40,
          height: 70,
        });
        // the back button, the shutter and an 80-wide counterpart, spread with equal gaps
        const shutter = await boxOf(page.getByRole('button', { name: cs.a11y.shutter }));
        expectBox('shutter', shutter, { width: 70, height: 70 });
        const back = await boxOf(page.getByRole('button', { name: cs.camera.back }));
        expect.soft(back.x, 'back at the row start').toBeCloseTo(20, 0);
        // The counterpart is not looked up; its 80 is subtracted from the row's end. At 390 wide
        // the row ends at 370, so the right gap runs from the shutter's edge to 290 and must equal
        // the gap after the back button.
        expect
          .soft(shutter.x - (back.x + back.width), 'the gaps either side of the shutter')
          .toBeCloseTo(row.x + row.width - 80 - (shutter.x + shutter.width), 0);
      }
    });

    for (const { format, ratio } of FORMATS) {
      test(`the editor shows a ${format} photo in the frame the camera showed`, async ({
        context,
        page,
      }) => {
        await seed(context, { tutorialSeen: true, language: 'cs' });
        await openCamera(page, 'cs');
        await page.getByRole('radio', { name: format }).tap();
        // Read before the shot, because the camera gives way to the editor afterwards and its
        // frame could no longer be measured.
        const camera = await boxOf(page.getByTestId('camera-frame'));
        await shoot(page);
        await compositionDrawn(page);
        const editor = await boxOf(page.getByTestId('editor-frame'));
        expectBox('editor frame', editor, frameIn(size, ratio));
        expectBox('as the camera', editor, camera);
      });
    }

    test('the viewer shows each photo across the window, centred in its height', async ({
      context,
      page,
    }) => {
      await seed(context, { tutorialSeen: true, language: 'cs' });
      await page.goto('/');
      // The photos go in in the order of FORMATS, so entry n below belongs to photo number n + 1
      // and brings the ratio its frame must have.
      await fillAlbum(page, ['9:16', '4:5']);
      await homeShown(page, 'cs');
      await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
      await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
      for (const [n, { ratio }] of FORMATS.entries()) {
        const name = cs.a11y.photoNumber.replace('{n}', String(n + 1));
        await page.getByRole('button', { name, exact: true }).tap();
        expectBox(name, await photoOnScreen(page), frameIn(size, ratio));
        await page.getByRole('button', { name: cs.photoPreview.back, exact: true }).tap();
      }
    });

    for (const language of ['cs', 'en'] as Language[]) {
      test(`the headers set their titles on one line at 24, cut at the end where too long, ${language}`, async ({
        context,
        page,
      }) => {
        const t = tables[language];
        await seed(context, { tutorialSeen: true, language });
        await homeShown(page, language);
        // More than one screen's header can be in the document at once; the last one is taken as
        // that of the screen in front.
        const header = () => page.getByTestId('screen-header').last().getByRole('heading');
        /** How the title is drawn: its size, lines, and whether the end is cut off. */
        const drawn = () =>
          header().evaluate((el) => {
            const style = getComputedStyle(el);
            // A line height of "normal" does not parse to a number, so 1.2 times the font size is
            // used instead: 28.8 at 24. A title 58 tall would then count as two lines.
            const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
            return {
              fontSize: parseFloat(style.fontSize),
              lines: Math.round(el.getBoundingClientRect().height / lineHeight),
              cut: el.scrollWidth > el.clientWidth + 1,
              ellipsis: style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap',
            };
          });
        const check = async (title: string) => {
          // Waiting for the new title first keeps the measurements below from being taken on the
          // screen just left.
          await expect(header()).toHaveText(title);
          const d = await drawn();
          expect.soft(d.fontSize, `"${title}" size`).toBe(24);
          expect.soft(d.lines, `"${title}" lines`).toBe(1);
          expect.soft(d.ellipsis, `"${title}" set on one line, cut at its end`).toBe(true);
          return d;
        };

        await page.getByRole('button', { name: t.a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: t.hamburger.gallery }).tap();
        await check(t.nav.gallery);
        await page.getByRole('button', { name: 'Zpět', exact: true }).tap();
        await page.getByRole('button', { name: t.a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: t.hamburger.about }).tap();
        await check(t.nav.about);
        for (const [link, title] of [
          [t.about.legalTerms, t.legal.termsTitle],
          [t.about.legalPrivacy, t.legal.privacyTitle],
          [t.about.legalLicense, t.legal.licenseTitle],
        ]) {
          await page.getByRole('link', { name: link }).tap();
          const d = await check(title);
          // measured in the header's slot: a title that fits is whole, a longer one cut
          const fits = await header().evaluate((el, text) => {
            // An unwrapped span with the title's font and letter spacing gives its natural width.
            // If that is 300 and the slot 250, the title does not fit and the header must report
            // it as cut. The span is removed again so that it cannot affect later measurements.
            const probe = document.createElement('span');
            probe.style.font = getComputedStyle(el).font;
            probe.style.letterSpacing = getComputedStyle(el).letterSpacing;
            probe.style.whiteSpace = 'nowrap';
            probe.textContent = text;
            document.body.append(probe);
            const width = probe.getBoundingClientRect().width;
            probe.remove();
            return width <= el.clientWidth;
          }, title);
          expect.soft(d.cut, `"${title}" cut`).toBe(!fits);
          // the document's own heading says the whole title
          const own = page.getByRole('region', { name: title }).getByText(title, { exact: true });
          await expect(own).toHaveText(title);
          // The document's own heading may wrap, but must not run past its box; the 1 px allows
          // for rounding.
          expect.soft(await own.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
          await page.getByRole('button', { name: 'Zpět', exact: true }).last().tap();
        }
      });
    }
  });
}

test.describe('390 × 844, the camera over a flat picture', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const { format } of FORMATS) {
    test(`in ${format} nothing covers the picture but the switch, the shutter and back`, async ({
      context,
      page,
    }) => {
      await seed(context, { tutorialSeen: true, language: 'cs' });
      // The flat picture has to be in place before the camera opens. An even, unchanging image
      // means that differences between the two screenshots come from what is drawn over it.
      await flatCamera(context, '#7fa0c0');
      await openCamera(page, 'cs');
      await page.getByRole('radio', { name: format }).tap();
      await expect(page.getByRole('radio', { name: format })).toBeChecked();
      const frame = await boxOf(page.getByTestId('camera-frame'));
      // the switch as drawn (its segments' touch reaching past it is see-through), the shutter
      // and back
      const controls = [
        page.getByTestId('format-switch-bar'),
        page.getByRole('button', { name: cs.a11y.shutter }),
        page.getByRole('button', { name: cs.camera.back }),
      ];
      // The boxes are taken while the controls are still shown, before the step below hides them.
      const boxes = await Promise.all(controls.map(boxOf));
      const clip = { x: frame.x, y: frame.y, width: frame.width, height: frame.height };
      const shown = await page.screenshot({ clip, scale: 'css' });
      // the same frame with the controls taken away: what differs is what they cover
      await page.evaluate(() => {
        // Hiding by visibility keeps the elements' space in the layout, so nothing moves between
        // the two pictures and they can be compared point by point.
        for (const id of ['format-toggle-row', 'camera-controls']) {
          (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).style.visibility =
            'hidden';
        }
      });
      const bare = await page.screenshot({ clip, scale: 'css' });
      const [a, b] = await Promise.all(
        [shown, bare].map((png) =>
          sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true }),
        ),
      );
      const outside: string[] = [];
      for (let y = 0; y < a.info.height; y++) {
        for (let x = 0; x < a.info.width; x++) {
          const i = (y * a.info.width + x) * a.info.channels;
          // A channel must differ by more than 24 out of 255 to count, so slight noise in drawing
          // is ignored. The index i points at the pixel's first channel: with 3 channels and width
          // 390, x 10 in row 2 gives 2370.
          const differs = [0, 1, 2].some((c) => Math.abs(a.data[i + c] - b.data[i + c]) > 24);
          if (!differs) continue;
          // Turns a point of the picture back into window coordinates, the ones the boxes use.
          // Scaling by the picture's real size allows for a clip with fractional sides being
          // rounded to whole pixels.
          const px = frame.x + (x * frame.width) / a.info.width;
          const py = frame.y + (y * frame.height) / a.info.height;
          // The extra 1 px around each box takes in the softened edges of the controls, which can
          // reach just beyond their measured sides.
          const under = boxes.some(
            (c) =>
              px >= c.x - 1 && px <= c.x + c.width + 1 && py >= c.y - 1 && py <= c.y + c.height + 1,
          );
          if (!under) outside.push(`${Math.round(px)},${Math.round(py)}`);
        }
      }
      // Ten points are enough to find the culprit, while the message still gives the full count.
      expect(outside.slice(0, 10), `${outside.length} points covered by something else`).toEqual(
        [],
      );
    });
  }
});
