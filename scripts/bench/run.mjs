// npm run bench: builds the app and a minimal page with the same toolchain, then prints every
// figure in figures/ (run in file-name order) as one table: value, floor, ratio.
// Set BENCH_SKIP_BUILD=1 to reuse dist/ and bench-results/floor-dist/, BENCH_APP_DIR to measure
// another exported build of the app (e.g. main's, for a before/after in one run), BENCH_PORT to
// move the two servers (default 8190 and 8191). Extra args filter figures by file name.
//
// One figure that fails or hangs does not lose the table: its error is printed in its row and
// the next figure runs in a fresh browser.
import fs from 'node:fs';
import path from 'node:path';

import { build, launch, outDir, root, serve } from './lib.mjs';
import { missingNeeds } from './needs.mjs';

const filters = process.argv.slice(2);
const appDir = path.resolve(process.env.BENCH_APP_DIR ?? path.join(root, 'dist'));
const floorDir = path.join(outDir, 'floor-dist');
/** At most this long for one figure; a figure that takes longer is reported as timed out. */
const FIGURE_LIMIT_MS = Number(process.env.BENCH_FIGURE_LIMIT_MS ?? 15 * 60_000);
fs.mkdirSync(outDir, { recursive: true });

const files = fs
  .readdirSync(path.join(import.meta.dirname, 'figures'))
  .filter((f) => f.endsWith('.mjs') && (!filters.length || filters.some((x) => f.includes(x))))
  .sort();

// What the bench needs, checked before anything is built: a missing piece is named at once, and
// only the figures that need it are left out.
const modules = new Map();
for (const f of files) modules.set(f, await import(`./figures/${f}`));
const missing = missingNeeds([...modules.values()].flatMap((m) => m.needs ?? []));
if (missing.general.length) {
  console.error('The bench cannot run:');
  for (const m of missing.general) console.error(`  - ${m}`);
  process.exit(1);
}
for (const [f, m] of modules) {
  const gaps = missingNeeds(m.needs ?? []).all;
  if (gaps.length) console.warn(`${f} is left out: ${gaps.join('; ')}`);
}

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('Building the app and the floor page…');
  if (!process.env.BENCH_APP_DIR) build(root, appDir, { finish: true });
  build(path.join(root, 'bench/floor'), floorDir);
}

const port = Number(process.env.BENCH_PORT ?? 8190);
const app = { ...(await serve(appDir, port)), dir: appDir };
const floor = { ...(await serve(floorDir, port + 1)), dir: floorDir };
const rows = [];

const oneLine = (error) =>
  String(error?.message ?? error)
    .split('\n')
    .find((l) => l.trim())
    ?.replace(/\|/g, '/')
    .slice(0, 300) ?? 'unknown error';

try {
  for (const [f, mod] of modules) {
    process.stdout.write(`… ${f}\n`);
    const gaps = missingNeeds(mod.needs ?? []).all;
    if (gaps.length) {
      rows.push(failedRow(f, mod, `not run: ${gaps.join('; ')}`));
      continue;
    }
    const browser = await launch();
    let timer;
    try {
      const limit = new Promise((_, reject) => {
        timer = setTimeout(
          () => reject(new Error(`timed out after ${Math.round(FIGURE_LIMIT_MS / 1000)} s`)),
          FIGURE_LIMIT_MS,
        );
      });
      const work = mod.default({ browser, app, floor, root });
      // once timed out, its later failure (the browser closed under it) is no one's concern
      work.catch(() => {});
      rows.push(...(await Promise.race([work, limit])));
    } catch (error) {
      console.error(`${f} failed:`, error);
      rows.push(failedRow(f, mod, `failed: ${oneLine(error)}`));
    } finally {
      clearTimeout(timer);
      await browser.close().catch(() => {});
    }
  }
} finally {
  app.close();
  floor.close();
}

/** The row a figure prints instead of its figures: what it measures, and why it has no value. */
function failedRow(file, mod, why) {
  return {
    name: mod.title ?? file.replace(/^\d+-|\.mjs$/g, ''),
    value: null,
    unit: '',
    floor: null,
    ratio: null,
    note: `**${why}**`,
  };
}

const fmt = (v) =>
  v === null || v === undefined
    ? '–'
    : Number.isFinite(v)
      ? v.toFixed(v >= 100 ? 0 : 1)
      : String(v);
const lines = [
  '| figure | value | unit | floor | ratio | note |',
  '|---|---:|---|---:|---:|---|',
  ...rows.map(
    (r) =>
      `| ${r.name} | ${fmt(r.value)} | ${r.unit} | ${fmt(r.floor)} | ${r.ratio === null || !Number.isFinite(r.ratio) ? '–' : r.ratio.toFixed(2)} | ${r.note} |`,
  ),
];
console.log('\n' + lines.join('\n'));
const name = process.env.BENCH_OUT ?? 'latest';
fs.writeFileSync(path.join(outDir, `${name}.md`), lines.join('\n') + '\n');
fs.writeFileSync(path.join(outDir, `${name}.json`), JSON.stringify(rows, null, 2));
