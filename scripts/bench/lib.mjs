// Shared pieces of the bench: builds, servers, a throttled Chromium page, and statistics.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../chromium.mjs';
import { compressBuild } from '../web/compress.mjs';

export const root = path.resolve(import.meta.dirname, '../..');
export const outDir = path.join(root, 'bench-results');

/** Exports a web build; the app's build also gets its manifest, CSP and service worker. */
export function build(projectDir, outputDir, { finish = false } = {}) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`export of ${projectDir} failed`);
  if (finish) {
    const f = spawnSync('node', ['scripts/web/postexport.mjs', path.relative(root, outputDir)], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (f.status !== 0) throw new Error('finishing the web build failed');
  } else {
    // the floor is served as the app is: compressed
    compressBuild(outputDir);
  }
}

export async function serve(dir, port) {
  const child = spawn('node', [path.join(root, 'scripts/serve.mjs'), dir, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve) => child.stdout.once('data', resolve));
  return { url: `http://127.0.0.1:${port}`, close: () => child.kill() };
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${path.join(root, 'e2e/fixtures/camera.y4m')}`,
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

/** A phone-sized page with the CPU slowed down 4×, as the figures are defined. */
export async function phonePage(browser, { throttle = 4, init } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'cs-CZ',
  });
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/** When the page first drew something, in ms from navigation. */
export function firstContentfulPaint(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0];
        if (seen) return resolve(seen.startTime);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

/**
 * An init script that marks, in page time, the first frame drawn once `selector` is in the page:
 * what the page's script has drawn, as against the launch screen its HTML shows at once.
 */
export function drawnMark(selector) {
  return {
    fn: (sel) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(sel)) return;
        observer.disconnect();
        requestAnimationFrame(() => (window.__drawn = performance.now()));
      }).observe(document, { childList: true, subtree: true });
    },
    arg: selector,
  };
}

/** When the element of `drawnMark` was first drawn, in ms from navigation. */
export async function drawnAt(page) {
  return (await page.waitForFunction(() => window.__drawn, null, { timeout: 60_000 })).jsonValue();
}

/** What the app's and the floor's scripts draw first. */
export const APP_DRAWN = '[data-testid="splash"]';
export const FLOOR_DRAWN = '#root div[dir="auto"]';

export function jsBytes(distDir) {
  const dir = path.join(distDir, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const f of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const buf = fs.readFileSync(path.join(dir, f));
    raw += buf.length;
    gzip += zlib.gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * Gzip size of the scripts index.html itself loads: its script tags and the scripts its start
 * script starts (named as preloads marked data-start).
 */
export function startupJsGzip(distDir) {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  let gzip = 0;
  const named = [
    ...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g),
    ...html.matchAll(/<link rel="preload" as="script" href="\/?([^"]+)"[^>]*data-start/g),
  ];
  for (const [, src] of named) {
    gzip += zlib.gzipSync(fs.readFileSync(path.join(distDir, src)), { level: 9 }).length;
  }
  return gzip;
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function percentile(values, p) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
}

/** One printed row of the table. A floor of null means the figure stands against a fixed budget. */
export function row(name, value, unit, floor, note = '') {
  return { name, value, unit, floor, ratio: floor ? value / floor : null, note };
}
