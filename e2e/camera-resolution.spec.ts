import type { BrowserContext, Page } from '@playwright/test';
import sharp from 'sharp';

import { chromiumArgs, phoneContext } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium.mjs';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, readAlbum, shoot } from './photo';
import { cs } from './texts';

// The browser's plain fake camera, which offers every size up to 3840 × 2160, as a webcam or
// a phone's camera offers more than its default 640 × 480.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs.filter((a) => !a.startsWith('--use-file-for-fake-video-capture=')),
  },
});

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
  // the JPEGs the page makes, so that the taken photo can be measured
  await context.addInitScript(() => {
    const made: Blob[] = [];
    (window as unknown as { __jpegs: Blob[] }).__jpegs = made;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      if (object instanceof Blob && object.type === 'image/jpeg') made.push(object);
      return create(object);
    };
  });
});

/**
 * A camera that looks at fine stripes, 2 of its pixels wide at its largest size of 3840 × 2160.
 * Asked for a size it delivers that largest one, asked for nothing (or when it is a VGA
 * camera) 640 × 480, which averages the stripes into grey.
 */
async function stripedCamera(context: BrowserContext, { vga }: { vga: boolean }) {
  await context.addInitScript((onlyVga) => {
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const video = constraints?.video;
      const sized = typeof video === 'object' && (video.width ?? video.height) !== undefined;
      const [width, height] = sized && !onlyVga ? [3840, 2160] : [640, 480];
      const scene = document.createElement('canvas');
      scene.width = 3840;
      scene.height = 2160;
      const draw = scene.getContext('2d')!;
      draw.fillStyle = '#000';
      draw.fillRect(0, 0, 3840, 2160);
      draw.fillStyle = '#fff';
      for (let x = 0; x < 3840; x += 4) draw.fillRect(x, 0, 2, 2160);
      const camera = document.createElement('canvas');
      camera.width = width;
      camera.height = height;
      const picture = camera.getContext('2d')!;
      picture.imageSmoothingQuality = 'high';
      const paint = () => picture.drawImage(scene, 0, 0, width, height);
      paint();
      setInterval(paint, 100);
      return camera.captureStream(10);
    };
  }, vga);
}

const stream = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video')!;
    const track = (video.srcObject as MediaStream).getVideoTracks()[0];
    const { width, height } = track.getSettings();
    return { width, height, videoWidth: video.videoWidth, videoHeight: video.videoHeight };
  });

async function livePicture(page: Page) {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.videoWidth ?? 0))
    .toBeGreaterThan(0);
}

/** The first JPEG the page made: the photo the shutter took. */
const taken = (page: Page) =>
  page.evaluate(async () => {
    const [blob] = (window as unknown as { __jpegs: Blob[] }).__jpegs;
    const bitmap = await createImageBitmap(blob);
    return { width: bitmap.width, height: bitmap.height };
  });

/**
 * How much of the stripes a saved photo shows: the mean difference between neighbouring
 * pixels across them, in an area that the mask and the logo frame leave free.
 */
async function detail(jpeg: Buffer) {
  const { data, info } = await sharp(jpeg)
    .greyscale()
    .extract({ left: 240, top: 400, width: 600, height: 200 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  let sum = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 1; x < info.width; x++) {
      const i = y * info.width + x;
      sum += Math.abs(data[i] - data[i - 1]);
    }
  }
  return sum / (info.height * (info.width - 1));
}

async function saveOnePhoto(page: Page) {
  await openCamera(page, 'gfx-h01');
  await livePicture(page);
  await shoot(page);
  await compositionDrawn(page);
  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  const [saved] = await readAlbum(page);
  return saved.bytes;
}

test('the camera streams and takes at least 1920 × 1080 for the 1080-wide photo', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  await livePicture(page);
  const live = await stream(page);
  expect(Math.max(live.width!, live.height!)).toBeGreaterThanOrEqual(1920);
  expect(Math.min(live.width!, live.height!)).toBeGreaterThanOrEqual(1080);
  expect([live.videoWidth, live.videoHeight]).toEqual([live.width, live.height]);
  // no more than a 9:16 photo can use: a landscape picture covers it with its 1920 height
  expect(Math.min(live.width!, live.height!)).toBeLessThanOrEqual(1920);

  await shoot(page);
  // the photo is the whole stream, at its full size
  expect(await taken(page)).toEqual({ width: live.videoWidth, height: live.videoHeight });
});

test('the saved photo keeps stripes that a 640 × 480 camera loses', async ({
  browser,
  baseURL,
}) => {
  const measure = async (small: boolean) => {
    const context = await browser.newContext({ ...phoneContext, baseURL });
    await seed(context, { tutorialSeen: true });
    await stripedCamera(context, { vga: small });
    const page = await context.newPage();
    const bytes = await saveOnePhoto(page);
    const sharpness = await detail(bytes);
    await context.close();
    return sharpness;
  };
  const full = await measure(false);
  const small = await measure(true);
  // black and white stripes about 3.6 photo pixels apart, against a grey of averaged stripes
  expect(full).toBeGreaterThan(40);
  expect(small).toBeLessThan(10);
});
