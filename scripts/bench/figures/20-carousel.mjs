// The home carousel while a finger scrolls it through 50 items, at 4× CPU: frame times (from
// requestAnimationFrame in the page), long tasks, and frames that show a blank stretch in the
// list. The floor is a plain list of the same geometry built with the same toolchain
// (bench/floor/list), served under /list/ of the floor's server.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { build, percentile, phonePage, row } from '../lib.mjs';

const StorageKeys = createRequire(import.meta.url)('../../../src/services/storageKeys.json');

const ITEMS = 50;
const ITEMS_PER_DRAG = 2;
const RUNS = 3;
const BUDGET = 16.7;
// A drag at about the pace of a person looking through a list, without fling; and a hurried one,
// for the blank check only.
const SPEED = 1200;
const FAST = 3600;

function floorListUrl(root, floor) {
  const out = path.join(floor.dir, 'list');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(out, 'index.html'))) {
    build(path.join(root, 'bench/floor/list'), out);
  }
  // the floor's server answers unknown paths with its own page, so name the file
  return `${floor.url}/list/index.html`;
}

async function open(browser, url, isApp) {
  const { context, page, cdp } = await phonePage(browser, {
    init: isApp
      ? { fn: (key) => localStorage.setItem(key, 'true'), arg: StorageKeys.tutorialSeen }
      : undefined,
  });
  await page.goto(url);
  if (isApp) {
    const splash = page.getByTestId('splash');
    if (await splash.isVisible().catch(() => false)) await splash.tap().catch(() => {});
  }
  await page.locator('[data-testid="carousel"]').first().waitFor();
  // let the render window fill and the pictures decode before measuring
  await page.waitForTimeout(2000);
  return { context, page, cdp };
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger drags the list up, ITEMS_PER_DRAG items at a time, moving every 16 ms at `speed` and
 * lifting without fling. (Input.synthesizeScrollGesture does not scroll a touch page here.)
 */
async function drag(page, cdp, speed = SPEED) {
  const { itemLength, x, bottom } = await page.evaluate(() => {
    const list = document.querySelector('[data-testid="carousel"]');
    const r = list.getBoundingClientRect();
    return {
      itemLength: Math.min(window.innerWidth, 480) * 0.65 + 32,
      x: r.left + r.width / 2,
      bottom: r.bottom - 40,
    };
  });
  const scrollTop = () =>
    page.evaluate(() => document.querySelector('[data-testid="carousel"]').scrollTop);
  const before = await scrollTop();
  const step = (speed * 16) / 1000;
  for (let d = 0; d < ITEMS / ITEMS_PER_DRAG; d++) {
    const distance = ITEMS_PER_DRAG * itemLength;
    const touch = (y) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(bottom) });
    const start = Date.now();
    for (let moved = step, i = 1; moved < distance + step; moved += step, i++) {
      await sleep(Math.max(0, start + i * 16 - Date.now()));
      const y = bottom - Math.min(moved, distance);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: touch(y) });
    }
    // hold still before lifting, so that no fling adds to the distance
    await sleep(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(16);
  }
  await sleep(200);
  return ((await scrollTop()) - before) / itemLength;
}

/** Frame times and long tasks while scrolling. */
async function timed(browser, url, isApp) {
  const { context, page, cdp } = await open(browser, url, isApp);
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__long = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask' });
    let last;
    const tick = (t) => {
      if (last !== undefined) w.__frames.push(t - last);
      last = t;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const scrolled = await drag(page, cdp);
  const { frames, long } = await page.evaluate(() => {
    window.__stop = true;
    return { frames: window.__frames, long: window.__long };
  });
  await context.close();
  return { frames, long, scrolled };
}

/** Frames in which some stretch of the list's viewport had no item drawn. */
async function blanks(browser, url, isApp, speed) {
  const { context, page, cdp } = await open(browser, url, isApp);
  await page.evaluate(() => {
    const w = window;
    w.__blank = 0;
    w.__sampled = 0;
    const list = document.querySelector('[data-testid="carousel"]');
    const tick = () => {
      const view = list.getBoundingClientRect();
      const bands = [...list.querySelectorAll('[data-testid^="card-"]')]
        .map((card) => card.parentElement.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      let reach = view.top;
      for (const b of bands) {
        if (b.top > reach + 1) break;
        reach = Math.max(reach, b.bottom);
      }
      w.__sampled++;
      if (reach < view.bottom - 1) w.__blank++;
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await drag(page, cdp, speed);
  const result = await page.evaluate(() => {
    window.__stop = true;
    return { blank: window.__blank, sampled: window.__sampled };
  });
  await context.close();
  return result;
}

async function measure(browser, url, isApp) {
  const frames = [];
  const long = [];
  const scrolled = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await timed(browser, url, isApp);
    frames.push(...r.frames);
    long.push(...r.long);
    scrolled.push(r.scrolled);
  }
  const b = await blanks(browser, url, isApp, SPEED);
  const fast = await blanks(browser, url, isApp, FAST);
  return {
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    dropped: (100 * frames.filter((f) => f > BUDGET * 1.5).length) / frames.length,
    longCount: long.length / RUNS,
    longMax: long.length ? Math.max(...long) : 0,
    blank: b.blank,
    sampled: b.sampled,
    fastBlank: fast.blank,
    fastSampled: fast.sampled,
    scrolled: Math.min(...scrolled),
  };
}

export const title = 'carousel scroll';

export default async function carousel({ browser, app, floor, root }) {
  const floorUrl = floorListUrl(root, floor);
  const a = await measure(browser, app.url, true);
  const f = await measure(browser, floorUrl, false);
  const how = `touch drags over ${ITEMS} items at ${SPEED} px/s, ${RUNS} runs; app scrolled ${a.scrolled.toFixed(0)} items`;
  return [
    row('carousel scroll: frame time p50 (4× CPU)', a.p50, 'ms', f.p50, `${how}; budget ${BUDGET}`),
    row('carousel scroll: frame time p95 (4× CPU)', a.p95, 'ms', f.p95, `budget ${BUDGET}`),
    row(
      'carousel scroll: frames over 25 ms',
      a.dropped,
      '%',
      f.dropped,
      `floor ${f.dropped.toFixed(1)} %`,
    ),
    row(
      'carousel scroll: long tasks (> 50 ms) per run',
      a.longCount,
      'count',
      f.longCount,
      `longest ${a.longMax.toFixed(0)} ms (floor ${f.longMax.toFixed(0)} ms); goal 0`,
    ),
    row(
      'carousel scroll: frames with a blank stretch',
      a.blank,
      'frames',
      f.blank,
      `of ${a.sampled} sampled (floor: ${f.blank} of ${f.sampled})`,
    ),
    row(
      `carousel scroll at ${FAST} px/s: frames with a blank stretch`,
      a.fastBlank,
      'frames',
      f.fastBlank,
      `of ${a.fastSampled} sampled (floor: ${f.fastBlank} of ${f.fastSampled})`,
    ),
  ];
}
