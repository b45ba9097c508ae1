// Builds the Android and iOS bundles as a store build would (Hermes bytecode) into a temporary
// folder and reads their source maps: none of the browser-only code may reach a phone.
// Usage: node scripts/native/phoneBundles.mjs [--keep]
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PLATFORMS = ['android', 'ios'];
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** Why a source must not be in a phone bundle, or null when it may. */
export function forbiddenSource(source) {
  const lib = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\//g)?.at(-1)?.slice(13, -1);
  if (lib === 'react-native-web' || lib === 'idb' || lib === 'canvaskit-wasm') return lib;
  if (lib?.startsWith('workbox-')) return 'workbox';
  if (/\.web\.[cm]?[jt]sx?$/.test(source)) return 'a .web. file';
  return null;
}

function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'orvela-phone-'));
  const failures = [];
  try {
    const started = Date.now();
    execFileSync(
      'npx',
      [
        'expo',
        'export',
        ...PLATFORMS.flatMap((p) => ['--platform', p]),
        '--output-dir',
        out,
        '--source-maps',
      ],
      { cwd: ROOT, env: { ...process.env, CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    console.log(`phone export took ${((Date.now() - started) / 1000).toFixed(1)} s`);
    for (const platform of PLATFORMS) {
      const dir = path.join(out, '_expo/static/js', platform);
      const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
      const bundle = files.find((f) => f.endsWith('.hbc'));
      const map = files.find((f) => f.endsWith('.hbc.map'));
      if (!bundle || !map) {
        failures.push(`${platform}: no Hermes bundle with its source map`);
        continue;
      }
      const head = Buffer.alloc(8);
      const fd = fs.openSync(path.join(dir, bundle), 'r');
      fs.readSync(fd, head, 0, 8, 0);
      fs.closeSync(fd);
      if (!head.equals(HERMES_MAGIC)) failures.push(`${platform}: ${bundle} is not Hermes bytecode`);
      const { sources } = JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8'));
      const bad = sources
        .map((s) => [s, forbiddenSource(s)])
        .filter(([, why]) => why !== null);
      for (const [source, why] of bad) failures.push(`${platform}: ${why}: ${source}`);
      const size = (fs.statSync(path.join(dir, bundle)).size / 1e6).toFixed(1);
      console.log(`${platform}: ${bundle} ${size} MB, ${sources.length} sources, ${bad.length} forbidden`);
    }
  } finally {
    if (process.argv.includes('--keep')) console.log(`kept ${out}`);
    else fs.rmSync(out, { recursive: true, force: true });
  }
  if (failures.length > 0) {
    for (const f of failures) console.error(`FAIL ${f}`);
    process.exit(1);
  }
  console.log('phone bundles passed');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
