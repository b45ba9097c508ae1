// The JS samples of a trace taken with TRACE_PROFILE=1 on a build exported with --source-maps,
// inside the figure's window: self time by package or source file, and by the app's own
// function nearest the top of each sample's stack.
//
//   node scripts/bench/trace-profile.mjs bench-results/trace-<figure>-app.json <build dir>
import fs from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

/**
 * The first argument is a raw trace written by trace.mjs. Its window is read from the file beside
 * it, so trace-save-app.json needs trace-save-app.window.json in the same folder.
 */
const [file, buildDir] = process.argv.slice(2);
const events = JSON.parse(fs.readFileSync(file, 'utf8')).traceEvents;
const sync = events.find((e) => e.name === 'trace:sync');
const window = JSON.parse(fs.readFileSync(file.replace(/\.json$/, '.window.json'), 'utf8'));
/**
 * Trace timestamps are in µs and the window is in page ms; the sync mark is known in both. With
 * sync.ts 5,000,000 and window.sync 1200 the offset is 3,800,000, so a start of 0 falls at
 * 3,800,000.
 */
const offset = sync.ts - window.sync * 1000;
const t0 = window.start * 1000 + offset;
const t1 = window.end * 1000 + offset;

/**
 * Keyed by profile id and node id together, because node ids repeat from one profile to the next.
 */
const nodes = new Map();
const samples = [];
const starts = new Map();
for (const e of events) {
  if (e.pid !== sync.pid) continue;
  if (e.name === 'Profile')
    starts.set(e.id, { time: e.args.data.startTime, last: e.args.data.startTime });
  if (e.name !== 'ProfileChunk') continue;
  const profile = e.args.data.cpuProfile ?? {};
  for (const n of profile.nodes ?? [])
    nodes.set(`${e.id}:${n.id}`, {
      ...n,
      key: `${e.id}:${n.id}`,
      parentKey: n.parent === undefined ? null : `${e.id}:${n.parent}`,
    });
  // One clock per profile runs on through all its chunks, as each delta counts in µs from the
  // sample before. From 1000, deltas of 50 and 60 give 1050 and 1110, and the next chunk goes on
  // from 1110.
  const clock = starts.get(e.id) ?? { last: 0 };
  const deltas = e.args.data.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, i) => {
    clock.last += deltas[i] ?? 0;
    samples.push({ node: `${e.id}:${id}`, ts: clock.last });
  });
  starts.set(e.id, clock);
}

const consumers = new Map();
async function consumer(url) {
  const name = url.replace(/^https?:\/\/[^/]+/, '');
  // A missing map is cached as null, so has() rather than get() decides whether the disk has been
  // checked.
  if (!consumers.has(name)) {
    const map = path.join(buildDir, `${name}.map`);
    consumers.set(
      name,
      fs.existsSync(map)
        ? await new SourceMapConsumer(JSON.parse(fs.readFileSync(map, 'utf8')))
        : null,
    );
  }
  return consumers.get(name);
}
const where = new Map();
async function original(frame) {
  const k = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
  if (where.has(k)) return where.get(k);
  let out = {
    source: frame.url
      ? frame.url.replace(/^https?:\/\/[^/]+/, '')
      : `(${frame.functionName || 'native'})`,
    name: frame.functionName,
  };
  const c = frame.url ? await consumer(frame.url) : null;
  // Profile lines count from 0 and source-map lines from 1, hence the + 1; columns count from 0 in
  // both. A position the map does not cover keeps the built file's path.
  if (c && frame.lineNumber >= 0) {
    const p = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    if (p.source) out = { source: p.source, name: p.name ?? frame.functionName, line: p.line };
  }
  where.set(k, out);
  return out;
}
const group = (source) => {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  const s = /(src\/.*)$/.exec(source);
  return s ? s[1] : source;
};

// FROM_MS / TO_MS narrow the window (ms from its start)
const from = t0 + Number(process.env.FROM_MS ?? 0) * 1000;
const to = process.env.TO_MS ? t0 + Number(process.env.TO_MS) * 1000 : t1;
const inWindow = samples.filter((s) => s.ts >= from && s.ts <= to);
/**
 * The mean gap turns sample counts into ms: 101 samples over 20,000 µs make 0.2 ms each. Fewer
 * than two samples give 0, which prints every time as 0.
 */
const interval =
  inWindow.length > 1 ? (inWindow.at(-1).ts - inWindow[0].ts) / (inWindow.length - 1) / 1000 : 0;
const self = new Map();
const own = new Map();
for (const s of inWindow) {
  let n = nodes.get(s.node);
  if (!n) continue;
  const top = await original(n.callFrame);
  const g = /^\((idle|program|garbage collector|root)\)$/.test(top.source)
    ? top.source
    : group(top.source);
  self.set(g, (self.get(g) ?? 0) + 1);
  let mine = null;
  // Climbs from the sampled frame to the root and stops at the first app function, so a sample
  // counts once at most. A stack with no app function adds nothing to this table.
  for (let m = n; m; m = m.parentKey ? nodes.get(m.parentKey) : null) {
    const o = await original(m.callFrame);
    if (/(^|\/)src\//.test(o.source) && !/node_modules/.test(o.source)) {
      mine = `${group(o.source)} ${o.name ?? ''}`;
      break;
    }
  }
  if (mine) own.set(mine, (own.get(mine) ?? 0) + 1);
}
const print = (title, map) => {
  console.log(`\n${title} (ms, ${interval.toFixed(2)} ms a sample)`);
  for (const [k, v] of [...map].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`- ${k}: ${(v * interval).toFixed(1)}`);
};
console.log(`${inWindow.length} samples in the window of ${((t1 - t0) / 1000).toFixed(0)} ms`);
print('self time by package or file', self);
print("inclusive, by the app's own function nearest the top", own);

// where in the window: 50 ms steps, with the packages that ran in each
const STEP = Number(process.env.STEP_MS ?? 50);
const steps = new Map();
const fns = new Map();
for (const s of inWindow) {
  const n = nodes.get(s.node);
  if (!n) continue;
  const top = await original(n.callFrame);
  const g = /^\((idle|program|garbage collector|root)\)$/.test(top.source)
    ? top.source
    : group(top.source);
  // Steps count from t0 even when FROM_MS moves the start: with 50 ms steps a sample at 120 ms
  // falls in step 2, printed as 100.
  const k = Math.floor((s.ts - t0) / 1000 / STEP);
  const m = steps.get(k) ?? new Map();
  m.set(g, (m.get(g) ?? 0) + 1);
  steps.set(k, m);
  const f = `${g} ${top.name ?? ''}`;
  fns.set(f, (fns.get(f) ?? 0) + 1);
}
print('self time by function', fns);
console.log(`\nby ${STEP} ms of the window (ms)`);
for (const [k, m] of [...steps].sort((a, b) => a[0] - b[0])) {
  const parts = [...m]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 5)
    .map(([g, v]) => `${g} ${(v * interval).toFixed(0)}`);
  console.log(`- ${k * STEP}: ${parts.join(', ')}`);
}
