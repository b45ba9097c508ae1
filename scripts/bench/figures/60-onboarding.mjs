// Onboarding: how soon the splash video plays, how quickly its end gives way to Home, and how
// smoothly the first-launch tutorial pages under the finger.
import { createRequire } from 'node:module';

import { median, percentile, phonePage, row } from '../lib.mjs';

/**
 * An ES module has no `require` of its own. The one made here resolves the JSON path relative to
 * this file, whatever the working directory.
 */
const StorageKeys = createRequire(import.meta.url)('../../../src/services/storageKeys.json');

const RUNS = 5;
const SWIPES = 6;

// Marks, in page time, when the splash video first plays and ends and when Home's menu appears.
export function splashMarks() {
  // The function reaches the page as source text, so its body may use only page globals, never
  // this module's imports or constants.
  const marks = (window.__marks = {});
  for (const event of ['playing', 'ended']) {
    // Media events do not bubble, so only a capturing listener on the document sees them. `??=`
    // keeps the first time if playback resumes and fires `playing` again.
    document.addEventListener(event, () => (marks[event] ??= performance.now()), true);
  }
  new MutationObserver((_, observer) => {
    if (!marks.splash && document.querySelector('[data-testid="splash"]')) {
      marks.splash = true;
      // The mark is taken as the next frame starts, just before it is painted, not when the
      // element enters the DOM.
      requestAnimationFrame(() => (marks.drawn = performance.now()));
    }
    if (document.querySelector('[aria-label="Otevřít menu"]')) {
      marks.home ??= performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function splashRun(browser, url) {
  const { context, page } = await phonePage(browser, {
    init: {
      // Playwright serialises this function, which cuts it off from module scope, so the marker's
      // source and the storage key come in as arguments. Init scripts run before the page's own,
      // so the flag is stored and the listeners are in place when the app starts.
      fn: ([mark, key]) => {
        localStorage.setItem(key, 'true');
        new Function(mark)();
      },
      arg: [`(${splashMarks})()`, StorageKeys.tutorialSeen],
    },
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__marks?.home !== undefined, null, { timeout: 60_000 });
  const marks = await page.evaluate(() => window.__marks);
  await context.close();
  return marks;
}

async function floorPaint(browser, url) {
  const { context, page } = await phonePage(browser);
  await page.goto(url);
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        // First paint may come before `goto` returns. `buffered` replays that earlier entry;
        // without it the promise could wait forever.
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

/**
 * Stores the gap between successive animation frames in ms. The first gap runs from installation,
 * not from a frame, so `swipeFrames` drops it.
 */
function recordFrames() {
  const frames = (window.__frames = []);
  let last = performance.now();
  const tick = (now) => {
    frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function swipes(page, cdp) {
  for (let i = 0; i < SWIPES; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 330, y: 300 }],
    });
    // Ten moves of 27 px carry the finger from x = 330 to x = 60, a 270 px drag to the left.
    for (let s = 1; s <= 10; s++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 330 - 27 * s, y: 300 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The recorder keeps running through this pause, so frames drawn after the finger lifts count
    // too.
    await page.waitForTimeout(700);
  }
}

async function swipeFrames(browser, url, { tutorial }) {
  const { context, page, cdp } = await phonePage(browser);
  await page.goto(url);
  if (tutorial) {
    const splash = page.getByTestId('splash');
    await splash.waitFor();
    await splash.tap();
    await page.getByTestId('tutorial-pager').waitFor();
    // Recording starts after this pause, which keeps the pager's first moments out of the figures.
    await page.waitForTimeout(500);
  }
  await page.evaluate(`(${recordFrames})()`);
  await swipes(page, cdp);
  const frames = await page.evaluate(() => window.__frames.slice(1));
  // The page index counts from zero: in a pager 390 px wide, a scrollLeft of 1170 gives 3.
  const reached = tutorial
    ? await page
        .getByTestId('tutorial-pager')
        .evaluate((n) => Math.round(n.scrollLeft / n.clientWidth))
    : null;
  await context.close();
  return { frames, reached };
}

export const title = 'splash and tutorial';

export default async function onboarding({ browser, app, floor }) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await splashRun(browser, app.url));
  const floorPaints = [];
  for (let i = 0; i < RUNS; i++) floorPaints.push(await floorPaint(browser, floor.url));

  const tutorial = await swipeFrames(browser, app.url, { tutorial: true });
  const bare = await swipeFrames(browser, floor.url, { tutorial: false });
  const long = (frames) => frames.filter((f) => f > 50).length;
  // A share from 0 to 1: 3 slow frames among 120 give 0.025, shown in the table as 2.5 %.
  const dropped = (frames) => frames.filter((f) => f > 25).length / frames.length;

  return [
    row(
      'splash: video playing (cold, 4× CPU)',
      median(runs.map((m) => m.playing)),
      'ms',
      median(floorPaints),
      `median of ${RUNS}; floor: bare page first paint`,
    ),
    row(
      'splash: splash drawn → video playing',
      median(runs.map((m) => m.playing - m.drawn)),
      'ms',
      null,
      `median of ${RUNS}`,
    ),
    row(
      'splash: video end → Home drawn',
      median(runs.map((m) => m.home - m.ended)),
      'ms',
      null,
      `median of ${RUNS}`,
    ),
    row(
      'tutorial swipe: frame time p95 (4× CPU)',
      percentile(tutorial.frames, 95),
      'ms',
      percentile(bare.frames, 95),
      `${SWIPES} touch swipes, reached page ${tutorial.reached}; floor: bare page, same input`,
    ),
    row(
      'tutorial swipe: frames over 25 ms',
      dropped(tutorial.frames) * 100,
      '%',
      dropped(bare.frames) * 100 || null,
      `long frames (> 50 ms): ${long(tutorial.frames)} vs ${long(bare.frames)}`,
    ),
  ];
}
