// A Chromium performance trace of what one bench figure measures, on the same page (phone size,
// 4× CPU, the same builds), broken down by phase for the app and for its floor:
//
//   node scripts/bench/trace.mjs <startup|splash|gallery|save> [app dir] [floor dir]
//
// It serves the builds as the bench does (default dist/ and bench-results/floor-dist/, ports
// BENCH_PORT and the one after it, default 8190), drives the figure's own steps, and prints one
// table (phase → ms app, ms floor), then each side's requests, its main-thread tasks and the
// timers that fired. The raw traces go to bench-results/trace-<figure>[-TRACE_OUT]-<side>.json,
// to open in the browser's performance panel. Traced pages run slower than the bench's: compare
// the app with its floor from the same run, not with the bench's table.
//
// "task overhead" is time inside a task that no finer event covers (the browser's own work:
// messages from other processes, blob and encoder work); TRACE_PROFILE=1 adds JS samples, which
// trace-profile.mjs maps to source files on a build exported with --source-maps.
import fs from 'node:fs';
import path from 'node:path';

import * as editor from './figures/30-editor.mjs';
import * as gallery from './figures/40-gallery.mjs';
import * as onboarding from './figures/60-onboarding.mjs';
import {
  APP_DRAWN,
  drawnAt,
  drawnMark,
  FLOOR_DRAWN,
  firstContentfulPaint,
  launch,
  outDir,
  phonePage,
  root,
  serve,
} from './lib.mjs';

/**
 * The blink.user_timing category carries the sync mark, without which analyse cannot place the
 * window and throws. The disabled-by-default groups are recorded only when named here.
 */
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'loading',
  'toplevel',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.compile',
  'IndexedDB',
];
// TRACE_PROFILE=1 adds the JS sampling profile (for a build with source maps)
if (process.env.TRACE_PROFILE === '1') CATEGORIES.push('disabled-by-default-v8.cpu_profiler');

/** Ties page time to trace time: a mark whose trace timestamp and performance.now() are known. */
const syncMark = (page) =>
  page.evaluate(() => {
    // The time is read once and given to the mark as its startTime, so the returned number and the
    // mark's trace timestamp stand for the same instant.
    const t = performance.now();
    performance.mark('trace:sync', { startTime: t });
    return t;
  });

/**
 * Traces one run, which must return its start and end in page ms. The sync mark comes after the
 * run because a navigation inside it starts a new page clock, and a mark made earlier would belong
 * to the old one. Tracing stops even if the run fails, and the error still reaches the caller.
 */
async function traced(browser, page, run) {
  await browser.startTracing(undefined, { categories: CATEGORIES });
  let window;
  let buffer;
  try {
    window = await run();
    window.sync = await syncMark(page);
  } finally {
    buffer = await browser.stopTracing();
  }
  return { window, events: JSON.parse(buffer.toString()).traceEvents ?? [] };
}

// ---- the figures' steps ----------------------------------------------------------------------

const scenarios = {
  // The navigation is inside the traced run, so the page clock's 0 is the start of the figure. The
  // two sides differ in the sign they wait for, set by the mark installed before the page loads.
  async startup(browser, target, side) {
    const { context, page } = await phonePage(browser, {
      init: drawnMark(side === 'app' ? APP_DRAWN : FLOOR_DRAWN),
    });
    try {
      return await traced(browser, page, async () => {
        await page.goto(target.url);
        return { start: 0, end: await drawnAt(page) };
      });
    } finally {
      await context.close();
    }
  },

  async splash(browser, target, side) {
    // The floor has no video to wait for in this run: it ends at its first contentful paint, while
    // the app ends when its marks report playing.
    if (side === 'floor') {
      const { context, page } = await phonePage(browser);
      try {
        return await traced(browser, page, async () => {
          await page.goto(target.url);
          return { start: 0, end: await firstContentfulPaint(page) };
        });
      } finally {
        await context.close();
      }
    }
    // The key is read from the app's own list, so the flag set below is the one the app looks up.
    const StorageKeys = JSON.parse(
      fs.readFileSync(path.join(root, 'src/services/storageKeys.json'), 'utf8'),
    );
    const { context, page } = await phonePage(browser, {
      init: {
        // The marks function travels as source text, since a page cannot reach this module's
        // functions, and new Function runs that text there.
        fn: ([mark, key]) => {
          localStorage.setItem(key, 'true');
          new Function(mark)();
        },
        arg: [`(${onboarding.splashMarks})()`, StorageKeys.tutorialSeen],
      },
    });
    try {
      return await traced(browser, page, async () => {
        await page.goto(target.url);
        await page.waitForFunction(() => window.__marks?.playing !== undefined, null, {
          timeout: 60_000,
        });
        return { start: 0, end: await page.evaluate(() => window.__marks.playing) };
      });
    } finally {
      await context.close();
    }
  },

  // Both sides run on the app's address, because the album lies in that origin's storage; target
  // goes unused. They part only in the step that is timed: the app's gallery or the bare first
  // screen.
  async gallery(browser, target, side, app) {
    const { context, page } = await gallery.withAlbum(browser, app);
    try {
      // as the figure's later runs: the album taken over by two listings before, a new session
      for (let i = 0; i < 2; i++) {
        await gallery.toHome(page, app.url);
        if (side === 'app') await gallery.openGallery(page);
        else await gallery.bareFirstScreen(page);
      }
      // Going home happens before tracing starts, so only the gallery's opening is recorded.
      await gallery.toHome(page, app.url);
      return await traced(browser, page, async () => {
        if (side === 'app') {
          await gallery.openGallery(page);
          // The page's own record is returned as the window, so it has to hold start and end in
          // page ms.
          return page.evaluate(() => window.__gallery);
        }
        // the floor times itself from inside one evaluate: its start is just after this one
        const start = await page.evaluate(() => performance.now());
        const elapsed = await gallery.bareFirstScreen(page);
        return { start, end: start + elapsed };
      });
    } finally {
      await context.close();
    }
  },

  // Both sides go through the same edits on the app's page before anything is traced, so the floor
  // encodes a photo made by the same steps as the one the app saves.
  async save(browser, target, side, app) {
    const { context, page, cdp } = await phonePage(browser, { init: editor.seedTutorialSeen });
    try {
      context.setDefaultTimeout(60_000);
      await cdp.send('Performance.enable');
      await editor.openEditor(page, app.url);
      await editor.sliderChanges(page, cdp);
      await page.waitForTimeout(2000);
      await editor.bareCanvasRedraws(page, cdp);
      if (side === 'app') {
        return await traced(browser, page, async () => {
          await editor.saveToHome(page);
          return page.evaluate(() => window.__save);
        });
      }
      // This save is not traced. It is needed first because the floor reads its pixels back from
      // the album.
      await editor.saveToHome(page);
      // the floor: the browser's own q90 encode of the saved photo's pixels, as the figure times it
      await page.evaluate(async () => {
        // Opened without a version number, so the database is taken at the version the app gave it
        // and no upgrade is asked for.
        const db = await new Promise((resolve, reject) => {
          const request = indexedDB.open('orvela-album');
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        // getAll returns records in key order and the first is taken. An empty album leaves record
        // undefined, and reading its file then fails the run.
        const [record] = await new Promise((resolve) => {
          const request = db.transaction('photos').objectStore('photos').getAll();
          request.onsuccess = () => resolve(request.result);
        });
        db.close();
        const bitmap = await createImageBitmap(record.file);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        // The canvas is kept alive by this closure, so reading, decoding and drawing the photo
        // stay outside the trace and only the encode is timed. The two calls below warm the
        // encoder up.
        window.__encode = () => canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        for (let i = 0; i < 2; i++) await window.__encode();
      });
      return await traced(browser, page, () =>
        page.evaluate(async () => {
          // Both times are taken in the page, so the trip between this script and the browser does
          // not count.
          const start = performance.now();
          await window.__encode();
          return { start, end: performance.now() };
        }),
      );
    } finally {
      await context.close();
    }
  },
};

// ---- the breakdown ---------------------------------------------------------------------------

const PHASES = [
  [
    'script: compile',
    /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produceCache|v8\.parseOnBackground|V8\.ParseFunction|V8\.CompileLazy|v8\.deserializeOnBackground|v8\.compileEval)/,
  ],
  ['script: GC', /(GC|Gc|V8\.GC|BlinkGC|MinorMS|Scavenge|MajorGC|MinorGC)/],
  ['parse HTML', /^ParseHTML$/],
  [
    'style',
    /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/,
  ],
  [
    'layout',
    /^(Layout|UpdateLayout|IntersectionObserverController::computeIntersections|ResizeObserverController)/,
  ],
  [
    'paint, layers, commit',
    /^(PrePaint|Paint|PaintImage|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintSetup|RasterTask|ProxyMain::BeginMainFrame::commit|LocalFrameView::RunPostLifecycleSteps|LocalFrameView::UpdateAllLifecyclePhases)/,
  ],
  [
    'image decode',
    /(Decode Image|ImageDecodeTask|Decode LazyPixelRef|ImageFrameGenerator|JpegImageDecoder|Draw LazyPixelRef)/i,
  ],
  ['canvas / WebGL', /(WebGL|Canvas|GLES2|OffscreenCanvas|Skia)/],
  ['JPEG encode', /(Encode|ImageEncoder|convertToBlob|toBlob)/i],
  ['IndexedDB', /IndexedDB|IDB/],
  [
    'script: run',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|v8\.run|V8\.Execute|RunMicrotasks|v8\.callFunction|V8\.Builtin|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|HandlePostMessage|v8\.callModuleMethod|V8\.RunMicrotasks|XHRReadyStateChange|EmbedderCallback)/,
  ],
];
/**
 * The first matching row wins, so the order of PHASES matters. UpdateLayoutTree counts as style
 * because that row stands before layout, whose UpdateLayout prefix would match it too. A new
 * pattern has to be checked against the rows above it.
 */
const phaseOf = (name) => PHASES.find(([, re]) => re.test(name))?.[0] ?? 'other main-thread work';

/** Complete events (B/E folded into X) of one thread, sorted for nesting. */
function threadEvents(events, pid, tid) {
  const out = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && e.dur !== undefined) out.push(e);
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      // An end closes the latest open begin on the thread. An end with no begin, from work already
      // running when tracing started, is dropped, and so is a begin that never ends.
      const b = open.pop();
      if (b) out.push({ ...b, ph: 'X', dur: e.ts - b.ts, args: { ...b.args, ...e.args } });
    }
  }
  // Parents must come before their children for the stack in selfTimes. At the same start the
  // longer event goes first: 0–100 comes before 0–40.
  return out.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
}

/** Self time per event inside [t0, t1], each event given its chain of ancestors. */
function selfTimes(list, t0, t1) {
  // The stack holds the events still running when the next one starts, outermost first. A task of
  // 0–100 ms with a child at 20–60 and a grandchild at 30–40 ends with self times of 60, 30 and
  // 10, which add up to the task's 100.
  const stack = [];
  const result = [];
  for (const e of list) {
    const end = e.ts + e.dur;
    // Popping comes before the window check, so finished events leave the stack even when the
    // current one is skipped. One that ends exactly as the next starts is a sibling, not a parent.
    while (stack.length && stack.at(-1).e.ts + stack.at(-1).e.dur <= e.ts) stack.pop();
    if (end <= t0 || e.ts >= t1) continue;
    // Only the part inside the window counts: an event at 90–130 in a window of 100–200 gives 30.
    const clipped = Math.min(end, t1) - Math.max(e.ts, t0);
    const node = { e, self: clipped, parents: stack.map((s) => s.e), depth: stack.length };
    // child time comes off the parent's self time
    if (stack.length) stack.at(-1).self = Math.max(0, stack.at(-1).self - clipped);
    stack.push(node);
    result.push(node);
  }
  return result;
}

const urlOf = (e) =>
  e.args?.data?.url || e.args?.data?.stackTrace?.[0]?.url || e.args?.fileName || '';
/**
 * Drops the origin and the query. An address with no path becomes "/", while an empty one stays
 * empty so callers can fall back to another label.
 */
const short = (u) => (u ? u.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '') || '/' : '');

/** What a main-thread task did, in a word: the JS that ran and why, or its first child's name. */
function taskLabel(node, nodes) {
  // These are descendants at any depth, in time order, because parents holds the whole chain of
  // ancestors. They are matched by identity, so node must come from the same list.
  const kids = nodes.filter((n) => n.parents.includes(node.e));
  const pick = kids.find((n) =>
    /^(EvaluateScript|v8\.evaluateModule|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|HandlePostMessage|FunctionCall|ParseHTML|v8\.compile|Layout|UpdateLayoutTree|Paint|Decode Image|XHRLoad|ResourceReceivedData)/.test(
      n.e.name,
    ),
  );
  if (!pick) return kids[0]?.e.name ?? node.e.name;
  const d = pick.e.args?.data ?? {};
  const what =
    pick.e.name === 'EventDispatch'
      ? d.type
      : pick.e.name === 'TimerFire'
        ? `timer ${d.timerId}`
        : short(urlOf(pick.e)) || d.functionName || '';
  const fn = kids.find((n) => n.e.name === 'FunctionCall')?.e.args?.data;
  // The arrow adds the first JS function under the task unless the label is already that call. A
  // timer with id 12 that ran tick reads "TimerFire timer 12 → tick@/app.js:40".
  return `${pick.e.name}${what ? ` ${what}` : ''}${fn && pick.e.name !== 'FunctionCall' ? ` → ${fn.functionName || '(anon)'}@${short(fn.url)}:${fn.lineNumber}` : ''}`;
}

/**
 * Turns one side's raw events and window into the numbers report prints. The sync mark gives both
 * the clock offset and the page's process, so everything below depends on finding it.
 */
function analyse(events, window) {
  const sync = events.find((e) => e.name === 'trace:sync');
  if (!sync) throw new Error('no sync mark in the trace');
  const pid = sync.pid;
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  }
  const processNames = new Map(
    events
      .filter((e) => e.ph === 'M' && e.name === 'process_name')
      .map((e) => [e.pid, e.args.name]),
  );
  // Thread names are keyed "pid:tid", so the prefix limits the search to the page's process. If no
  // thread there has the main thread's name, the whole chain gives undefined and the mark's own
  // thread is used.
  const mainTid = [...names]
    .find(([k, v]) => k.startsWith(`${pid}:`) && v === 'CrRendererMain')?.[0]
    .split(':')[1];
  const tid = Number(mainTid ?? sync.tid);
  // page ms → trace µs
  const offset = sync.ts - window.sync * 1000;
  // a page's time 0 is its navigation; a navigation made before its timing started counts from there
  const t0 = window.start * 1000 + offset;
  const t1 = window.end * 1000 + offset;
  const total = (t1 - t0) / 1000;

  const main = threadEvents(events, pid, tid);
  const nodes = selfTimes(main, t0, t1);
  const phases = new Map();
  // Takes µs and adds up ms.
  const add = (k, us) => phases.set(k, (phases.get(k) ?? 0) + us / 1000);
  const scripts = new Map();
  // busy: the top-level tasks
  const busy =
    nodes
      .filter((n) => n.depth === 0)
      .reduce((s, n) => s + (Math.min(n.e.ts + n.e.dur, t1) - Math.max(n.e.ts, t0)), 0) / 1000;
  for (const n of nodes) {
    if (!n.self) continue;
    // Each event's self time goes to one phase. Generic task wrappers become overhead first, so
    // the search through ancestors below never moves their time elsewhere.
    let phase = phaseOf(n.e.name);
    // task bookkeeping with no work of its own below it
    if (
      phase === 'other main-thread work' &&
      /^(RunTask|ThreadControllerImpl::RunTask|ThreadPool_RunTask|SequenceManager)/.test(n.e.name)
    )
      phase = 'task overhead';
    if (phase === 'other main-thread work') {
      // An event with no phase of its own takes that of its nearest ancestor that has one, so an
      // unknown event inside a FunctionCall counts as script: run. The chain is stored outermost
      // first, hence the reverse.
      const up = [...n.parents].reverse().find((p) => phaseOf(p.name) !== 'other main-thread work');
      if (up) phase = phaseOf(up.name);
    }
    add(phase, n.self);
    if (phase.startsWith('script')) {
      // Garbage collection and other script events without an address are charged to the nearest
      // ancestor that has one. A collection inside a call from /a.js is listed as "GC /a.js".
      const owner = [n.e, ...[...n.parents].reverse()].find((p) => urlOf(p));
      const key = `${phase.replace('script: ', '')} ${short(owner ? urlOf(owner) : '') || '(no file)'}`;
      scripts.set(key, (scripts.get(key) ?? 0) + n.self / 1000);
    }
  }
  // What the top-level tasks leave of the window: 640 ms busy out of 1000 gives 360 idle. Self
  // times split those same tasks, so with nested events the phases and this row add up to the
  // whole figure.
  add('main thread idle (waiting)', t1 - t0 - busy * 1000);

  // the work of the page's other threads and of the GPU process, in the window
  const others = new Map();
  for (const [key, name] of names) {
    const [p, t] = key.split(':').map(Number);
    const proc = processNames.get(p) ?? '';
    if (p === pid && t === tid) continue;
    // Of the other processes only the GPU's is counted.
    if (p !== pid && !/GPU/i.test(proc)) continue;
    const list = threadEvents(events, p, t);
    const top = selfTimes(list, t0, t1).filter((n) => n.depth === 0);
    const ms =
      top.reduce((s, n) => s + (Math.min(n.e.ts + n.e.dur, t1) - Math.max(n.e.ts, t0)), 0) / 1000;
    // Threads that share a name are summed under one label, so a pool of workers can show more ms
    // than the window is long. Threads under 0.5 ms are left out.
    if (ms >= 0.5) {
      const label = `${/GPU/i.test(proc) ? 'GPU process ' : ''}${name}`;
      others.set(label, (others.get(label) ?? 0) + ms);
    }
  }

  // requests of this page
  const requests = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    // Send, response and finish events of a request are joined by its id into one record. A record
    // whose send was not seen has no url, so the filter below drops it.
    const r = requests.get(d.requestId) ?? { id: d.requestId };
    if (e.name === 'ResourceSendRequest')
      Object.assign(r, { url: d.url, sent: e.ts, priority: d.priority, pid: e.pid });
    if (e.name === 'ResourceReceiveResponse')
      Object.assign(r, {
        response: e.ts,
        status: d.statusCode,
        cached: d.fromCache || d.fromServiceWorker,
        mime: d.mimeType,
      });
    if (e.name === 'ResourceFinish')
      Object.assign(r, { finish: e.ts, bytes: d.encodedDataLength, body: d.decodedBodyLength });
    requests.set(d.requestId, r);
  }
  const net = [...requests.values()]
    // the page's own, not the browser's built-in pages
    .filter(
      (r) =>
        /^https?:/.test(r.url ?? '') &&
        r.sent < t1 &&
        (r.finish ?? t1) > t0 &&
        !r.url.startsWith('data:'),
    )
    .sort((a, b) => a.sent - b.sent);
  // The span runs from the first send to the last finish, cut to the window, with the gaps between
  // requests included: requests at 10–40 and 100–150 ms give 140, not 80. A request without a
  // finish counts as lasting to the window's end.
  const networkSpan = net.length
    ? (Math.min(t1, Math.max(...net.map((r) => r.finish ?? t1))) -
        Math.max(t0, Math.min(...net.map((r) => r.sent)))) /
      1000
    : 0;

  // The limit is 2000 µs. A task that began before the window is listed at 0, but its ms are the
  // full duration, not the part inside.
  const tasks = nodes
    .filter((n) => n.depth === 0 && n.e.dur >= 2000)
    .map((n) => ({
      at: (Math.max(n.e.ts, t0) - t0) / 1000,
      ms: n.e.dur / 1000,
      what: taskLabel(n, nodes),
    }));

  const timers = new Map();
  for (const e of main) {
    const d = e.args?.data;
    if (e.name === 'TimerInstall' && d)
      timers.set(d.timerId, { installed: e.ts, timeout: d.timeout, single: d.singleShot });
  }
  for (const e of events.filter(
    (x) => x.pid === pid && x.tid === tid && x.name === 'TimerInstall',
  )) {
    const d = e.args?.data;
    if (d) timers.set(d.timerId, { installed: e.ts, timeout: d.timeout, single: d.singleShot });
  }
  // Delays come from installs anywhere in the trace, so a timer set before the window and fired
  // inside it still has one. The last filter drops zero delays and also timers whose install was
  // not recorded, as undefined > 0 is false.
  const fired = events
    .filter(
      (e) => e.pid === pid && e.tid === tid && e.name === 'TimerFire' && e.ts >= t0 && e.ts <= t1,
    )
    .map((e) => ({
      at: (e.ts - t0) / 1000,
      id: e.args.data.timerId,
      ...timers.get(e.args.data.timerId),
    }))
    .filter((f) => f.timeout > 0);
  const idle = events.filter(
    (e) => e.pid === pid && e.name === 'FireIdleCallback' && e.ts >= t0 && e.ts <= t1,
  ).length;
  // Counts trace events in every process, with begins and ends counted separately, so it shows
  // activity and is not a number of database requests.
  const idb = events.filter(
    (e) => /IndexedDB|IDB/.test(e.name) && e.ts >= t0 && e.ts <= t1 && e.ph !== 'M',
  );

  return {
    total,
    phases,
    scripts,
    others,
    net,
    networkSpan,
    tasks,
    fired,
    idle,
    idb: idb.length,
    t0,
  };
}

function report(figure, app, floor) {
  // A phase that one side never had shows a dash, which keeps it apart from a measured 0.0.
  const fmt = (v) => (v === undefined ? '–' : v.toFixed(1));
  const lines = [`## ${figure}`, '', '| phase | ms app | ms floor |', '|---|---:|---:|'];
  lines.push(`| whole figure | ${fmt(app.total)} | ${fmt(floor.total)} |`);
  const keys = new Set([...app.phases.keys(), ...floor.phases.keys()]);
  // Rows follow the app's ms, largest first; phases only the floor has count as 0 and sink to the
  // bottom.
  const order = [...keys].sort((a, b) => (app.phases.get(b) ?? 0) - (app.phases.get(a) ?? 0));
  for (const k of order)
    lines.push(`| ${k} | ${fmt(app.phases.get(k))} | ${fmt(floor.phases.get(k))} |`);
  lines.push(
    `| network: first request → last response | ${fmt(app.networkSpan)} | ${fmt(floor.networkSpan)} |`,
  );
  const otherKeys = new Set([...app.others.keys(), ...floor.others.keys()]);
  for (const k of [...otherKeys].sort())
    lines.push(
      `| other thread: ${k} (busy) | ${fmt(app.others.get(k))} | ${fmt(floor.others.get(k))} |`,
    );
  for (const [side, a] of [
    ['app', app],
    ['floor', floor],
  ]) {
    lines.push('', `### ${side}: script per file (ms)`, '');
    for (const [k, v] of [...a.scripts].sort((x, y) => y[1] - x[1]).slice(0, 12))
      if (v >= 0.5) lines.push(`- ${k}: ${v.toFixed(1)}`);
    lines.push('', `### ${side}: requests (ms from the start; bytes as sent)`, '');
    for (const r of a.net) {
      // Times count from the window's start, so a request sent before it and still running then
      // shows a negative send time.
      const at = (t) => (t === undefined ? '–' : ((t - a.t0) / 1000).toFixed(0));
      lines.push(
        `- ${at(r.sent)} → ${at(r.response)} → ${at(r.finish)} ${short(r.url)} ${r.bytes ?? '?'} B${r.cached ? ' (cache/worker)' : ''} ${r.priority ?? ''}`,
      );
    }
    lines.push('', `### ${side}: main-thread tasks ≥ 2 ms`, '');
    for (const t of a.tasks) lines.push(`- at ${t.at.toFixed(0)}: ${t.ms.toFixed(1)} ms ${t.what}`);
    lines.push(
      '',
      `### ${side}: timers with a delay that fired; idle callbacks ${a.idle}; IndexedDB events ${a.idb}`,
      '',
    );
    for (const f of a.fired) lines.push(`- at ${f.at.toFixed(0)}: timer ${f.id}, ${f.timeout} ms`);
  }
  return lines.join('\n');
}

const figure = process.argv[2];
// Checked before any server or browser starts, so a wrong name exits with nothing to close.
if (!scenarios[figure]) {
  console.error(
    `usage: node scripts/bench/trace.mjs <${Object.keys(scenarios).join('|')}> [app dir] [floor dir]`,
  );
  process.exit(1);
}
const appDir = path.resolve(process.argv[3] ?? path.join(root, 'dist'));
const floorDir = path.resolve(process.argv[4] ?? path.join(outDir, 'floor-dist'));
const port = Number(process.env.BENCH_PORT ?? 8190);
// TRACE_OUT=<name> keeps this run's files apart from another's
const tag = process.env.TRACE_OUT ? `-${process.env.TRACE_OUT}` : '';
const app = await serve(appDir, port);
const floor = await serve(floorDir, port + 1);
const results = {};
try {
  // The sides run one after the other, each in a new browser, so they do not compete for the
  // processor or share a browser session.
  for (const side of ['app', 'floor']) {
    const browser = await launch();
    try {
      // The app's server is passed along with the side's own target because the gallery and save
      // floors run on the app's page.
      const { window, events } = await scenarios[figure](
        browser,
        side === 'app' ? app : floor,
        side,
        app,
      );
      // The raw events and the window are written before analyse runs, so they remain for
      // inspection if it throws. trace-profile.mjs finds the second file by swapping .json for
      // .window.json, so the two names must keep matching.
      fs.writeFileSync(
        path.join(outDir, `trace-${figure}${tag}-${side}.json`),
        JSON.stringify({ traceEvents: events }),
      );
      fs.writeFileSync(
        path.join(outDir, `trace-${figure}${tag}-${side}.window.json`),
        JSON.stringify(window),
      );
      results[side] = analyse(events, window);
    } finally {
      await browser.close();
    }
  }
} finally {
  // Both servers close even when a side fails; the error then ends the script before the report,
  // which needs both results.
  app.close();
  floor.close();
}
const text = report(figure, results.app, results.floor);
console.log(text);
fs.writeFileSync(path.join(outDir, `trace-${figure}${tag}.md`), text + '\n');
