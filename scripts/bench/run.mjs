// npm run bench: builds the app and a minimal page with the same toolchain, then prints every
// figure in figures/ (run in file-name order) as one table: value, floor, ratio.
// Set BENCH_SKIP_BUILD=1 to reuse dist/ and bench-results/floor-dist/, BENCH_PORT to move the
// two servers (default 8190 and 8191). Extra args filter figures by file name.
import fs from 'node:fs';
import path from 'node:path';

import { build, launch, outDir, root, serve } from './lib.mjs';

const filters = process.argv.slice(2);
const appDir = path.join(root, 'dist');
const floorDir = path.join(outDir, 'floor-dist');
fs.mkdirSync(outDir, { recursive: true });

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('Building the app and the floor page…');
  build(root, appDir, { finish: true });
  build(path.join(root, 'bench/floor'), floorDir);
}

const port = Number(process.env.BENCH_PORT ?? 8190);
const app = { ...(await serve(appDir, port)), dir: appDir };
const floor = { ...(await serve(floorDir, port + 1)), dir: floorDir };
const browser = await launch();
const rows = [];
try {
  const files = fs
    .readdirSync(path.join(import.meta.dirname, 'figures'))
    .filter((f) => f.endsWith('.mjs') && (!filters.length || filters.some((x) => f.includes(x))))
    .sort();
  for (const f of files) {
    const mod = await import(`./figures/${f}`);
    process.stdout.write(`… ${f}\n`);
    rows.push(...(await mod.default({ browser, app, floor, root })));
  }
} finally {
  await browser.close();
  app.close();
  floor.close();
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
      `| ${r.name} | ${fmt(r.value)} | ${r.unit} | ${fmt(r.floor)} | ${r.ratio === null ? '–' : r.ratio.toFixed(2)} | ${r.note} |`,
  ),
];
console.log('\n' + lines.join('\n'));
fs.writeFileSync(path.join(outDir, 'latest.md'), lines.join('\n') + '\n');
fs.writeFileSync(path.join(outDir, 'latest.json'), JSON.stringify(rows, null, 2));
