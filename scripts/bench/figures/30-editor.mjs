// The editor: main-thread time per slider change (the colour matrix and the redraw of the
// photo), the save from the tap to Home against the bare JPEG encode of the same composite,
// and the saved file's pixel size. Driven through the real UI: Home → camera → shutter → editor.
import { createRequire } from 'node:module';

import sharp from 'sharp';

import { median, percentile, phonePage, row } from '../lib.mjs';

const StorageKeys = createRequire(import.meta.url)('../../../src/services/storageKeys.json');

const CHANGES = 60;
const ENCODES = 5;
const FRAME_BUDGET_MS = 16.7;

export const seedTutorialSeen = {
  fn: (key) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem(key, 'true');
  },
  arg: StorageKeys.tutorialSeen,
};

/** Two frames: whatever a change scheduled has been drawn by then. */
const twoFrames = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

export async function openEditor(page, url) {
  await page.goto(url);
  // a tap skips the splash; bounded, as it may hand over by itself meanwhile
  const splash = page.getByTestId('splash');
  while (await splash.count()) await splash.tap({ timeout: 1_000 }).catch(() => {});
  await page
    .getByTestId('card-gfx-h01')
    .getByRole('button', { name: 'Fotit s touto maskou' })
    .tap();
  await page.getByRole('radio', { name: '4:5' }).tap();
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 2);
  await page.getByRole('button', { name: 'Vyfotit' }).tap();
  await page.getByTestId('composition-canvas').waitFor({ timeout: 60_000 });
  await page.getByRole('button', { name: 'Otevřít úpravy' }).tap();
  // let the panel's scroll come to rest
  let last = -1;
  for (;;) {
    await page.waitForTimeout(100);
    const now = await page.getByTestId('editor-scroll').evaluate((el) => el.scrollTop);
    if (now > 0 && now === last) break;
    last = now;
  }
}

/** Main-thread time of each of CHANGES brightness changes, dragged with the mouse. */
export async function sliderChanges(page, cdp) {
  const box = await page.getByRole('slider', { name: 'Jas' }).boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.25;
  const step = (box.width * 0.5) / CHANGES;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await twoFrames(page);
  const times = [];
  for (let i = 1; i <= CHANGES; i++) {
    const before = await taskSeconds(cdp);
    await page.mouse.move(from + step * i, y);
    await twoFrames(page);
    times.push((await taskSeconds(cdp)) - before);
  }
  await page.mouse.up();
  return times.map((s) => s * 1000);
}

/**
 * The floor of a redraw here: a bare WebGL canvas over the photo, of the same size, filled with
 * a new colour per change by CanvasKit, with no React, no slider and no photo. In headless
 * Chromium the page is composited in software, so every WebGL frame is read back to the CPU:
 * that cost is the environment's, and this row shows how much of a change it is.
 */
export async function bareCanvasRedraws(page, cdp) {
  const box = await page.getByTestId('composition-canvas').boundingBox();
  await page.evaluate(({ x, y, width, height }) => {
    const canvas = document.createElement('canvas');
    canvas.id = '__floor';
    Object.assign(canvas.style, {
      position: 'fixed',
      left: `${x}px`,
      top: `${y}px`,
      width: `${width}px`,
      height: `${height}px`,
      zIndex: 9999,
    });
    canvas.width = Math.round(width * devicePixelRatio);
    canvas.height = Math.round(height * devicePixelRatio);
    document.body.appendChild(canvas);
    window.__floorSurface = globalThis.CanvasKit.MakeWebGLCanvasSurface(canvas);
  }, box);
  const times = [];
  for (let i = 1; i <= CHANGES; i++) {
    const before = await taskSeconds(cdp);
    await page.evaluate(
      (shade) => {
        const CK = globalThis.CanvasKit;
        const surface = window.__floorSurface;
        surface.getCanvas().clear(CK.Color(shade, 128, 255 - shade, 1));
        surface.flush();
      },
      (i * 4) % 256,
    );
    await twoFrames(page);
    times.push((await taskSeconds(cdp)) - before);
  }
  await page.evaluate(() => {
    window.__floorSurface.delete();
    document.getElementById('__floor').remove();
  });
  return times.map((s) => s * 1000);
}

/** From the touch on save to the moment the editor has left the screen. */
export async function saveToHome(page) {
  await page.evaluate(() => {
    const w = window;
    w.__save = {};
    document.addEventListener(
      'pointerdown',
      () => {
        w.__save.start ??= performance.now();
      },
      { capture: true, once: true },
    );
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="photo-editor"]')) {
        w.__save.end = performance.now();
        observer.disconnect();
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('button', { name: 'Uložit fotku' }).tap();
  await page.getByTestId('photo-editor').waitFor({ state: 'detached', timeout: 60_000 });
  const { start, end } = await page.evaluate(() => window.__save);
  return end - start;
}

/**
 * The saved JPEG, and the bare encode of its pixels at quality 90 in this browser: the faster
 * of CanvasKit's encoder and the browser's own (which the app uses), each from pixels already
 * decoded, median of ENCODES.
 */
export async function savedPhotoAndBareEncode(page) {
  return page.evaluate(async (runs) => {
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('orvela-album');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const [record] = await new Promise((resolve) => {
      const request = db.transaction('photos').objectStore('photos').getAll();
      request.onsuccess = () => resolve(request.result);
    });
    db.close();
    const bytes = new Uint8Array(await record.file.arrayBuffer());
    const middle = (times) => times.sort((a, b) => a - b)[Math.floor(times.length / 2)];

    const CK = globalThis.CanvasKit;
    const decoded = CK.MakeImageFromEncoded(bytes);
    const raster = CK.MakeSurface(decoded.width(), decoded.height());
    raster.getCanvas().drawImage(decoded, 0, 0);
    const pixels = raster.makeImageSnapshot();
    const wasm = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      pixels.encodeToBytes(CK.ImageFormat.JPEG, 90);
      wasm.push(performance.now() - t0);
    }

    const bitmap = await createImageBitmap(record.file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d').drawImage(bitmap, 0, 0);
    const browser = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
      browser.push(performance.now() - t0);
    }
    return { bytes: Array.from(bytes), wasm: middle(wasm), browser: middle(browser) };
  }, ENCODES);
}

export const title = 'editor';
export const needs = [
  {
    file: 'public/canvaskit.wasm',
    why: "the editor draws with CanvasKit; npm ci's postinstall copies it there",
  },
  { file: 'e2e/fixtures/camera.y4m', why: 'the fake camera the photo is taken with' },
];

export default async function editor({ browser, app }) {
  const { context, page, cdp } = await phonePage(browser, { init: seedTutorialSeen });
  try {
    context.setDefaultTimeout(60_000);
    await cdp.send('Performance.enable');
    await openEditor(page, app.url);

    const changes = await sliderChanges(page, cdp);
    // The editor exports the settings ahead once they rest: let that finish before the floor is
    // measured on the same page, as a person looks before tapping save.
    await page.waitForTimeout(2000);
    const floorChanges = await bareCanvasRedraws(page, cdp);
    const save = await saveToHome(page);
    const { bytes, wasm, browser } = await savedPhotoAndBareEncode(page);
    const encode = Math.min(wasm, browser);
    const { width, height } = await sharp(Buffer.from(bytes)).metadata();

    return [
      row(
        'editor: slider change, main thread p50 (4× CPU)',
        median(changes),
        'ms',
        median(floorChanges),
        `${CHANGES} changes; budget ${FRAME_BUDGET_MS} ms; floor: bare WebGL canvas of that size redrawn`,
      ),
      row(
        'editor: slider change, main thread p95 (4× CPU)',
        percentile(changes, 95),
        'ms',
        percentile(floorChanges, 95),
        `budget ${FRAME_BUDGET_MS} ms`,
      ),
      row(
        'editor: save, tap to Home (4× CPU)',
        save,
        'ms',
        encode,
        `floor: bare q90 encode of the saved ${width}×${height} (browser ${browser.toFixed(0)} ms, CanvasKit ${wasm.toFixed(0)} ms); goal ≤ 1.3`,
      ),
      row('editor: saved photo width', width, 'px', null, `${width} × ${height}`),
    ];
  } finally {
    await context.close();
  }
}
