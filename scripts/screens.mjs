// npm run screens: pictures of every screen at each window size the app is laid out for, in
// both languages, from a fresh web export, to look at (not a test). Writes one PNG per screen and
// a contact sheet per size and language into SCREENS_OUT, by default a folder in the system's
// temporary directory, never into the repository. SCREENS_SKIP_BUILD=1 reuses the last export;
// E2E_PORT moves its server; extra arguments go to Playwright (e.g. -g 390x844). With --install
// it writes instead the manifest's install screenshots into public/screenshots/.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

import { chromiumPath } from './chromium.mjs';

const root = path.resolve(import.meta.dirname, '..');
const out = path.resolve(process.env.SCREENS_OUT ?? path.join(os.tmpdir(), 'orvela-screens'));

const install = process.argv.includes('--install');
const args = process.argv.slice(2).filter((a) => a !== '--install');

function run(cmd, args) {
  const r = spawnSync(cmd, args, {
    stdio: 'inherit',
    cwd: root,
    env: { ...process.env, SCREENS_OUT: out, SCREENS_INSTALL: install ? '1' : '0' },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

try {
  chromiumPath();
} catch (e) {
  console.error(`\n${e.message}\n`);
  process.exit(1);
}

if (process.env.SCREENS_SKIP_BUILD !== '1') run('npm', ['run', 'export:web']);
run('npx', ['playwright', 'test', '-c', 'scripts/screens/playwright.config.ts', ...args]);
console.log(
  install ? '\nInstall screenshots written to public/screenshots' : `\nScreens written to ${out}`,
);
