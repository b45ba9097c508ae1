// npm run test:stress: the whole suite (Jest, then the browser suite on a fresh export) as a
// busy or smaller machine runs it: half the cores kept busy by spinning processes, and Jest on
// two workers. Prints the wall time of each part. STRESS_BUSY sets the number of busy cores,
// STRESS_E2E_WORKERS the browser suite's workers (default 2); extra arguments go to Playwright.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';

const cores = os.availableParallelism();
const busy = Number(process.env.STRESS_BUSY ?? Math.floor(cores / 2));
const e2eWorkers = process.env.STRESS_E2E_WORKERS ?? '2';

// Each spins until this script ends, and also stops by itself if this script is killed.
const spin = `const parent = ${process.pid};
for (let n = 0; ; n++) {
  if (n % 1e8 === 0) try { process.kill(parent, 0); } catch { process.exit(); }
}`;
const load = Array.from({ length: busy }, () => {
  const child = spawn(process.execPath, ['-e', spin], { stdio: 'ignore' });
  // the spinners must not keep this script alive once the suite is done
  child.unref();
  return child;
});
const stop = () => {
  for (const p of load) p.kill('SIGKILL');
};
process.on('exit', stop);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => process.exit(130));
}

const times = [];
function part(name, cmd, args) {
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  times.push(`${name} ${((Date.now() - started) / 1000).toFixed(0)} s`);
  if (r.status !== 0) {
    console.error(`\ntest:stress: ${name} failed (${times.join(', ')})`);
    process.exit(r.status ?? 1);
  }
}

console.log(`test:stress: ${busy} of ${cores} cores busy`);
const started = Date.now();
part('jest', 'npx', ['jest', '--maxWorkers=2']);
part('browser', process.execPath, [
  'scripts/e2e.mjs',
  `--workers=${e2eWorkers}`,
  ...process.argv.slice(2),
]);
const total = ((Date.now() - started) / 1000).toFixed(0);
console.log(
  `\ntest:stress: passed in ${total} s (${times.join(', ')}), ${busy} of ${cores} cores busy`,
);
