// The screenshot tool's run: the browser suite's browser, phone and server, its own folder.
import os from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import suite from '../../playwright.config';

const root = path.resolve(__dirname, '../..');
export const screensOut = path.resolve(
  process.env.SCREENS_OUT ?? path.join(os.tmpdir(), 'orvela-screens'),
);

export default defineConfig({
  ...suite,
  testDir: '.',
  testMatch: process.env.SCREENS_INSTALL === '1' ? 'installShots.ts' : 'screens.ts',
  outputDir: path.join(screensOut, '.playwright'),
  timeout: 180_000,
  reporter: [['list']],
  // a screen that cannot be reached is named and left, not waited for until the run's end
  use: { ...suite.use, actionTimeout: 15_000, screenshot: 'off', trace: 'off' },
  webServer: { ...(suite.webServer as object), cwd: root } as typeof suite.webServer,
});
