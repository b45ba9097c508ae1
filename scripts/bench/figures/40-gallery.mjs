// The gallery with 100 photos of the saved sizes in the browser album, at 4× CPU: the time from
// the tap on the menu entry to the first screen of tiles painted (against the floor of reading
// the same album from IndexedDB and painting those photos in bare <img> elements at tile size on
// the same page), touch-scroll frame times through the whole grid, and memory before and after
// scrolling the whole grid.
import fs from 'node:fs';
import { createRequire } from 'node:module';

import sharp from 'sharp';

import { writeAlbum } from '../../../e2e/albumStore.mjs';
import { launch, median, percentile, phonePage, row } from '../lib.mjs';

const StorageKeys = createRequire(import.meta.url)('../../../src/services/storageKeys.json');

const PHOTOS = 100;
const RUNS = 5;
const BUDGET = 16.7;
const SPEED = 1200;

const seedTutorialSeen = {
  fn: (key) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.setItem(key, 'true');
  },
  arg: StorageKeys.tutorialSeen,
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** A photo-like JPEG (smooth noise, so its size and decode cost are a real photo's). */
async function photo(n, format) {
  const width = 1080;
  const height = format === '4:5' ? 1350 : 1920;
  const noise = await sharp({
    create: {
      width: Math.round(width / 4),
      height: Math.round(height / 4),
      channels: 3,
      noise: { type: 'gaussian', mean: 90 + ((n * 37) % 80), sigma: 50 },
    },
  })
    .blur(1.2)
    .png()
    .toBuffer();
  return sharp(noise).resize(width, height).jpeg({ quality: 90 }).toBuffer();
}

export async function fillAlbum(page, cdp) {
  const formats = Array.from({ length: PHOTOS }, (_, i) => (i % 3 === 1 ? '4:5' : '9:16'));
  const photos = [];
  for (const [i, format] of formats.entries()) {
    photos.push({
      savedAt: 1_000 + i,
      key: `bench-${i}`,
      uri: `orvela-album:bench-${i}`,
      format,
      bytes: await photo(i, format),
    });
  }
  const bytes = photos.reduce((sum, p) => sum + p.bytes.length, 0);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await writeAlbum(page, photos, { metadataKey: StorageKeys.photoMetadata });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return bytes;
}

export async function toHome(page, url) {
  await page.goto(url);
  const splash = page.getByTestId('splash');
  while (await splash.count()) await splash.tap({ timeout: 1_000 }).catch(() => {});
  await page.getByRole('button', { name: 'Otevřít menu' }).waitFor();
}

/** The gallery's own script chunk, once the page has it (fetched ahead on a quiet Home). */
const hasGalleryChunk = (page) =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').some((e) => /\/GalleryScreen-[^/]*\.js$/.test(e.name)),
  );

/**
 * From the touch on the menu entry until every tile of the first screen shows its decoded
 * picture, and the frame after that has been drawn. `openGallery.chunkFetched` says whether
 * the gallery's script chunk was still to be fetched at the tap.
 */
export async function openGallery(page) {
  openGallery.chunkFetched = !(await hasGalleryChunk(page));
  // Playwright makes its own page script at the first wait in each new page (tens of ms of
  // compile at 4× CPU): made here, before the tap, it is not counted as the app's
  await page.waitForFunction(() => true);
  await page.getByRole('button', { name: 'Otevřít menu' }).tap();
  const entry = page.getByRole('menuitem', { name: 'Moje galerie' });
  await entry.waitFor();
  await page.evaluate(() => {
    const w = window;
    w.__gallery = {};
    document.addEventListener(
      'pointerdown',
      () => {
        w.__gallery.start ??= performance.now();
      },
      { capture: true, once: true },
    );
    const check = () => {
      const tiles = [...document.querySelectorAll('[data-testid="gallery-tile"]')].filter(
        (t) => t.getBoundingClientRect().top < innerHeight,
      );
      const ready =
        tiles.length > 0 &&
        tiles.every((t) => {
          const img = t.querySelector('img');
          return img && img.complete && img.naturalWidth > 0;
        });
      if (!ready) return requestAnimationFrame(check);
      // the frame that shows them
      requestAnimationFrame(() => setTimeout(() => (w.__gallery.end = performance.now()), 0));
    };
    requestAnimationFrame(check);
  });
  await entry.tap();
  await page.waitForFunction(() => window.__gallery.end !== undefined, null, { timeout: 60_000 });
  return page.evaluate(() => window.__gallery.end - window.__gallery.start);
}

/** The floor: the same album read from IndexedDB, the first screen's photos in bare <img>s. */
export async function bareFirstScreen(page) {
  return page.evaluate(async () => {
    const t0 = performance.now();
    const db = await new Promise((resolve, reject) => {
      const request = indexedDB.open('orvela-album');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const records = [];
    await new Promise((resolve) => {
      const request = db.transaction('photos').objectStore('photos').openCursor(null, 'prev');
      request.onsuccess = () => {
        const cursor = request.result;
        if (!cursor || records.length >= 100) return resolve();
        records.push(cursor.value);
        cursor.continue();
      };
    });
    db.close();
    const width = (Math.min(innerWidth, 480) - 56) / 2;
    const layer = document.createElement('div');
    Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: 9999, background: '#000' });
    document.body.appendChild(layer);
    const urls = records.map((r) => URL.createObjectURL(r.file));
    // the first screen of a two-column grid: about eight tiles
    const shown = urls.slice(0, 8).map((src, i) => {
      const img = document.createElement('img');
      img.src = src;
      Object.assign(img.style, {
        position: 'absolute',
        left: `${24 + (i % 2) * (width + 8)}px`,
        top: `${Math.floor(i / 2) * 220}px`,
        width: `${width}px`,
        height: '210px',
        objectFit: 'cover',
      });
      layer.appendChild(img);
      return img;
    });
    await Promise.all(shown.map((img) => img.decode().catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const elapsed = performance.now() - t0;
    layer.remove();
    urls.forEach((u) => URL.revokeObjectURL(u));
    return elapsed;
  });
}

/**
 * The memory floor: the same 100 photos as plain <img>s in a two-column grid of the same tile
 * sizes, scrolled through to the end a screen at a time. `windowed` drops the pictures more
 * than a screen away, as the app does; without it every <img> stays (lazily loaded).
 */
async function bareGrid(page, windowed) {
  await page.evaluate(
    async ({ windowed, key }) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('orvela-album');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const records = await new Promise((resolve) => {
        const request = db.transaction('photos').objectStore('photos').getAll();
        request.onsuccess = () => resolve(request.result.reverse().slice(0, 100));
      });
      db.close();
      const metadata = JSON.parse(localStorage.getItem(key) ?? '{}');
      const column = Math.min(innerWidth, 480);
      const w = (column - 56) / 2;
      const grid = document.createElement('div');
      grid.dataset.testid = 'bare-grid';
      Object.assign(grid.style, {
        position: 'fixed',
        inset: '0',
        overflow: 'auto',
        zIndex: 9999,
        background: '#000',
      });
      const content = document.createElement('div');
      content.style.position = 'relative';
      const next = [8, 8];
      const tiles = records.map((r, i) => {
        const side = i % 2;
        // the app's URI of a record
        const uri = `orvela-album:${r.key}`;
        const h = w * (metadata[uri]?.aspectRatio === '4:5' ? 1.25 : 16 / 9);
        const img = document.createElement('img');
        // kept pictures load as a plain page would have them; windowed ones when the window says
        if (!windowed) img.loading = 'lazy';
        Object.assign(img.style, {
          position: 'absolute',
          left: `${24 + side * (w + 8)}px`,
          top: `${next[side]}px`,
          width: `${w}px`,
          height: `${h}px`,
          objectFit: 'cover',
        });
        const tile = { img, url: URL.createObjectURL(r.file), top: next[side], h };
        next[side] += h + 8;
        content.appendChild(img);
        return tile;
      });
      content.style.height = `${Math.max(...next)}px`;
      grid.appendChild(content);
      document.body.appendChild(grid);
      const update = () => {
        const y = grid.scrollTop;
        const H = grid.clientHeight;
        for (const t of tiles) {
          const near = !windowed || (t.top + t.h > y - H && t.top < y + 2 * H);
          if (near && !t.img.getAttribute('src')) t.img.src = t.url;
          if (!near && t.img.getAttribute('src')) t.img.removeAttribute('src');
        }
      };
      grid.addEventListener('scroll', update);
      update();
      window.__bare = { grid, tiles };
    },
    { windowed, key: StorageKeys.photoMetadata },
  );
  await sleep(1500);
}

/** Private memory (kB) of this browser's renderer and GPU processes, from /proc. */
async function processMemory(browser) {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = await session.send('SystemInfo.getProcessInfo');
    let renderer = 0;
    let gpu = 0;
    for (const p of processInfo) {
      const file = `/proc/${p.id}/smaps_rollup`;
      if (!fs.existsSync(file)) continue;
      const text = fs.readFileSync(file, 'utf8');
      const kb = (name) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(text)?.[1] ?? 0);
      const own = kb('Private_Clean') + kb('Private_Dirty');
      if (p.type === 'renderer') renderer += own;
      else if (p.type === 'GPU') gpu += own;
    }
    return { renderer, gpu };
  } catch {
    return null;
  } finally {
    await session.detach();
  }
}

/** After GC; `purge` first lets the browser drop its reclaimable caches (as under pressure). */
async function memory(page, cdp, browser, purge = false) {
  if (purge) {
    await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
    await sleep(1000);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(300);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize').value / 1024 / 1024;
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  const images = await page.evaluate(
    () => document.querySelectorAll('[data-testid="gallery-tile"] img').length,
  );
  return { heap, nodes, images, process: await processMemory(browser) };
}

/** A finger drags the grid up to its end, screen by screen, recording frame times. */
async function scrollThrough(page, cdp, testId) {
  await page.evaluate(() => {
    const w = window;
    w.__frames = [];
    w.__long = [];
    w.__images = 0;
    w.__seen = new Set();
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push(e.duration);
    }).observe({ type: 'longtask' });
    let last;
    const tick = (t) => {
      if (last !== undefined) w.__frames.push(t - last);
      last = t;
      w.__images = Math.max(
        w.__images,
        document.querySelectorAll('[data-testid="gallery-tile"] img[src]').length,
      );
      for (const img of document.querySelectorAll('img'))
        if (img.naturalWidth > 0 && img.src.startsWith('blob:')) w.__seen.add(img.src);
      if (!w.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const grid = page.getByTestId(testId);
  const box = await grid.boundingBox();
  const x = box.x + box.width / 2;
  const bottom = box.y + box.height - 40;
  const distance = box.height - 120;
  const step = (SPEED * 16) / 1000;
  const atEnd = () => grid.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
  for (let drags = 0; drags < 60 && !(await atEnd()); drags++) {
    const touch = (y) => [{ x, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(bottom) });
    const start = Date.now();
    for (let moved = step, i = 1; moved < distance + step; moved += step, i++) {
      await sleep(Math.max(0, start + i * 16 - Date.now()));
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(bottom - Math.min(moved, distance)),
      });
    }
    await sleep(100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await sleep(300);
  }
  // let the last screen's pictures decode
  await sleep(1500);
  return page.evaluate(() => {
    window.__stop = true;
    return {
      frames: window.__frames,
      long: window.__long,
      images: window.__images,
      decoded: window.__seen.size,
    };
  });
}

/** A fresh context (its own renderer process) whose album holds the 100 photos, on Home. */
export async function withAlbum(browser, app) {
  const { context, page, cdp } = await phonePage(browser, { init: seedTutorialSeen });
  context.setDefaultTimeout(60_000);
  await cdp.send('Performance.enable');
  await toHome(page, app.url);
  const bytes = await fillAlbum(page, cdp);
  // a new session, as after a restart: the app takes the album over on its first listing
  await toHome(page, app.url);
  return { context, page, cdp, bytes };
}

/** Memory before and after a touch scroll through the whole of one grid. */
async function scrolledGrid(browser, page, cdp, testId) {
  await sleep(1500);
  const top = await memory(page, cdp, browser);
  const scroll = await scrollThrough(page, cdp, testId);
  const end = await memory(page, cdp, browser);
  const released = await memory(page, cdp, browser, true);
  return { top, end, released, scroll };
}

export const title = 'gallery';

export default async function gallery({ browser, app }) {
  const opens = [];
  const fetched = [];
  const floors = [];
  let albumBytes = 0;
  {
    const { context, page, bytes } = await withAlbum(browser, app);
    albumBytes = bytes;
    try {
      for (let i = 0; i < RUNS; i++) {
        await toHome(page, app.url);
        floors.push(await bareFirstScreen(page));
        await toHome(page, app.url);
        opens.push(await openGallery(page));
        fetched.push(openGallery.chunkFetched);
      }
    } finally {
      await context.close();
    }
  }

  // Each grid in a browser of its own: the memory-pressure signal at the end of a measurement
  // changes how the whole browser caches decoded pictures afterwards.
  const grids = {};
  for (const kind of ['app', 'bare', 'naive']) {
    const own = await launch();
    try {
      const { page, cdp } = await withAlbum(own, app);
      if (kind === 'app') await openGallery(page);
      else await bareGrid(page, kind === 'bare');
      grids[kind] = await scrolledGrid(
        own,
        page,
        cdp,
        kind === 'app' ? 'gallery-grid' : 'bare-grid',
      );
    } finally {
      await own.close();
    }
  }
  const { app: grid, bare, naive } = grids;

  // every tile's picture decoded at its drawn size (2× pixels), and every photo at full size
  const tileW = (390 - 56) / 2;
  const isWide = (i) => i % 3 === 1;
  const sum = (f) => Array.from({ length: PHOTOS }, (_, i) => f(i)).reduce((a, b) => a + b, 0);
  const allTiles = sum((i) => tileW * 2 * tileW * (isWide(i) ? 1.25 : 16 / 9) * 2 * 4);
  const allFull = sum((i) => 1080 * (isWide(i) ? 1350 : 1920) * 4);
  const mb = (bytes) => bytes / 1024 / 1024;
  const proc = (m) => (m.process ? (m.process.renderer + m.process.gpu) / 1024 : NaN);
  const growth = (g) => proc(g.end) - proc(g.top);
  const frames = (g) => g.scroll.frames;
  const over = (g) => (100 * frames(g).filter((f) => f > BUDGET * 1.5).length) / frames(g).length;

  return [
    row(
      'gallery: menu tap to first screen of tiles painted (4× CPU)',
      median(opens),
      'ms',
      median(floors),
      `${PHOTOS} photos (${mb(albumBytes).toFixed(0)} MB of JPEG, 1080 wide); median of ${RUNS} (${opens.map((v, i) => `${v.toFixed(0)}${fetched[i] ? '*' : ''}`).join(', ')}, * the gallery's script chunk fetched on the tap, else fetched ahead on a quiet Home; floor ${floors.map((v) => v.toFixed(0)).join(', ')}), each a new session (object URLs made anew; the metadata stays); floor: the same album read from IndexedDB and the first 8 photos painted in bare <img> at tile size; goal < 1000 ms`,
    ),
    row(
      'gallery: scroll through 100 tiles, frame time p95 (4× CPU)',
      percentile(frames(grid), 95),
      'ms',
      percentile(frames(bare), 95),
      `p50 ${percentile(frames(grid), 50).toFixed(1)} ms; ${over(grid).toFixed(1)} % of frames over 25 ms (floor ${over(bare).toFixed(1)} %); ${grid.scroll.long.length} long tasks (longest ${Math.max(0, ...grid.scroll.long).toFixed(0)} ms); touch drags at ${SPEED} px/s; floor: plain <img> grid, pictures dropped a screen away`,
    ),
    row(
      'gallery: most tile pictures mounted at once while scrolling',
      grid.scroll.images,
      'count',
      null,
      `of ${PHOTOS} tiles (${grid.top.images} at the top, ${grid.end.images} at the end)`,
    ),
    row(
      'gallery: JS heap after scrolling the whole grid',
      grid.end.heap,
      'MB',
      grid.top.heap,
      'floor: the same page at the top of the grid (after GC); CDP JSHeapUsedSize covers JS objects only, not decoded pictures',
    ),
    row(
      'gallery: DOM nodes after scrolling the whole grid',
      grid.end.nodes,
      'count',
      grid.top.nodes,
      'floor: at the top of the grid',
    ),
    row(
      'gallery: renderer + GPU memory growth over scrolling the whole grid',
      growth(grid),
      'MB',
      growth(bare),
      `private memory from /proc, decoded pictures included: ${proc(grid.top).toFixed(0)} → ${proc(grid.end).toFixed(0)} MB, ${proc(grid.released).toFixed(0)} MB once the browser is told memory is short. Floor: plain <img>s of the same sizes, dropped a screen away (${proc(bare.top).toFixed(0)} → ${proc(bare.end).toFixed(0)} → ${proc(bare.released).toFixed(0)} MB); every <img> kept: +${growth(naive).toFixed(0)} MB (→ ${proc(naive.released).toFixed(0)} MB). Pictures decoded during the scroll: app ${grid.scroll.decoded}, floor ${bare.scroll.decoded}, kept ${naive.scroll.decoded}. For scale: every tile decoded at its size ${mb(allTiles).toFixed(0)} MB, every photo at full size ${mb(allFull).toFixed(0)} MB`,
    ),
  ];
}
