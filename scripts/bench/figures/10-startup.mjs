// Start-up: from navigation to the first drawn frame, and the size of the JS the browser loads.
import { firstContentfulPaint, jsBytes, median, phonePage, row, startupJsGzip } from '../lib.mjs';

const RUNS = 5;

async function firstPaint(browser, url) {
  const times = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser);
    await page.goto(url);
    times.push(await firstContentfulPaint(page));
    await context.close();
  }
  return median(times);
}

export default async function startup({ browser, app, floor }) {
  const appPaint = await firstPaint(browser, app.url);
  const floorPaint = await firstPaint(browser, floor.url);
  const appJs = jsBytes(app.dir);
  const floorJs = jsBytes(floor.dir);
  return [
    row(
      'start-up: first drawn frame (cold, 4× CPU)',
      appPaint,
      'ms',
      floorPaint,
      `median of ${RUNS}`,
    ),
    row('JS bundle', appJs.raw / 1024, 'KiB', floorJs.raw / 1024),
    row('JS bundle, gzip', appJs.gzip / 1024, 'KiB', floorJs.gzip / 1024),
    row(
      'start-up JS, gzip (the scripts index.html loads)',
      startupJsGzip(app.dir) / 1024,
      'KiB',
      floorJs.gzip / 1024,
      "floor: the floor's whole bundle; goal ≤ 2.5; the screens after Home load on idle",
    ),
  ];
}
