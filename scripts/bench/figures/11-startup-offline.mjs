// Start-up with the service worker warm and the network off, against the same page cold: until
// the app's script has drawn the splash (the launch screen is in the page itself).
import { APP_DRAWN, drawnAt, drawnMark, median, phonePage, row } from '../lib.mjs';

const RUNS = 5;

export const title = 'start-up offline';

export default async function startupOffline({ browser, app }) {
  const warm = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page, cdp } = await phonePage(browser, {
      throttle: 1,
      init: drawnMark(APP_DRAWN),
    });
    await page.goto(app.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
      }
    });
    await context.setOffline(true);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    warm.push(await drawnAt(page));
    await context.close();
  }
  const cold = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await phonePage(browser, { init: drawnMark(APP_DRAWN) });
    await page.goto(app.url);
    cold.push(await drawnAt(page));
    await context.close();
  }
  return [
    row(
      'start-up offline, service worker warm (4× CPU)',
      median(warm),
      'ms',
      median(cold),
      `floor = the same start online and cold; median of ${RUNS}`,
    ),
  ];
}
