// Builds the web app and runs the browser suite against it. Extra arguments go to Playwright.
import { spawnSync } from 'node:child_process';

import { chromiumPath } from './chromium.mjs';

function run(cmd, args, env = process.env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

try {
  chromiumPath();
} catch (e) {
  console.error(`\n${e.message}\n`);
  process.exit(1);
}

if (process.env.E2E_SKIP_BUILD !== '1') run('npm', ['run', 'export:web']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
