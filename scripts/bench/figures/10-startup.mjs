// Start-up: from navigation to the first drawn frame, and the size of the JS the browser loads.
import {
  APP_DRAWN,
  drawnAt,
  drawnMark,
  FLOOR_DRAWN,
  firstContentfulPaint,
  jsBytes,
  median,
  phonePage,
  row,
  startupJsGzip,
} from '../lib.mjs';

const RUNS = 5;

/**
 * Runs one after another, each in a new context closed before the next opens, so pages never load
 * side by side and compete for the CPU.
 */
async function firstPaint(browser, url, drawn) {
  const paints = [];
  const frames = [];
  for (let i = 0; i < RUNS; i++) {
    // `drawn` differs between app and floor, so the caller must pass the mark that belongs to
    // `url`.
    const { context, page } = await phonePage(browser, { init: drawnMark(drawn) });
    await page.goto(url);
    paints.push(await firstContentfulPaint(page));
    // Both readings need the live page, so they come before the context closes.
    frames.push(await drawnAt(page));
    await context.close();
  }
  // Each median is taken on its own, so the two may come from different runs, and their difference
  // need not be any single run's.
  return { paint: median(paints), drawn: median(frames) };
}

export const title = 'start-up';

export default async function startup({ browser, app, floor }) {
  const appPaint = await firstPaint(browser, app.url, APP_DRAWN);
  const floorPaint = await firstPaint(browser, floor.url, FLOOR_DRAWN);
  // Sizes are in bytes until the rows divide by 1024: 2560 bytes would show as 2.5 KiB.
  const appJs = jsBytes(app.dir);
  const floorJs = jsBytes(floor.dir);
  return [
    row(
      'start-up: first drawn frame (cold, 4× CPU)',
      appPaint.paint,
      'ms',
      floorPaint.paint,
      `median of ${RUNS}; the app's: the splash's first frame, which the page draws before the app's script runs`,
    ),
    row(
      "start-up: the app's script draws the splash (cold, 4× CPU)",
      appPaint.drawn,
      'ms',
      floorPaint.drawn,
      `median of ${RUNS}; floor: its script's first frame`,
    ),
    row('JS bundle', appJs.raw / 1024, 'KiB', floorJs.raw / 1024),
    row('JS bundle, gzip', appJs.gzip / 1024, 'KiB', floorJs.gzip / 1024),
    row(
      'start-up JS, gzip (the scripts index.html loads)',
      startupJsGzip(app.dir) / 1024,
      'KiB',
      floorJs.gzip / 1024,
      "floor: the floor's whole bundle; goal ≤ 2.5; Home loads while the splash plays, the other screens once Home is drawn and left alone",
    ),
  ];
}
