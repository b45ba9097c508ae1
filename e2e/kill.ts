import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, expect, type BrowserContext, type Page } from '@playwright/test';

import { baseURL, chromiumArgs, phoneContext } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium.mjs';
import { StorageKeys } from '../src/services/storageSchema';

// A browser on a profile of its own that a test can kill as the system kills it (SIGKILL of
// the browser process, no page close, nothing flushed), then start again on the same profile.

export interface Browser {
  readonly context: BrowserContext;
  /** A new tab of the app's origin, as the test's first tab is. */
  tab(): Promise<Page>;
  /** Kills the browser process outright and waits until it is gone. */
  kill(): Promise<void>;
  /** Requests that tried to leave the app's origin. */
  readonly left: string[];
}

export class Profile {
  readonly dir = mkdtempSync(path.join(tmpdir(), 'orvela-profile-'));

  async launch(): Promise<Browser> {
    const context = await chromium.launchPersistentContext(this.dir, {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      ...phoneContext,
      baseURL,
    });
    const left: string[] = [];
    const origin = new URL(baseURL).origin;
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (url.startsWith(origin + '/') || url === origin) return route.continue();
      left.push(url);
      return route.abort('blockedbyclient');
    });
    // the tutorial has been seen, on the first start only: later starts see what the app kept
    await context.addInitScript((key) => {
      if (localStorage.getItem('__profileSeeded')) return;
      localStorage.setItem('__profileSeeded', '1');
      localStorage.setItem(key, 'true');
    }, StorageKeys.tutorialSeen);
    const pid = browserPid(this.dir);
    return {
      context,
      left,
      tab: async () => context.newPage(),
      kill: async () => {
        process.kill(pid, 'SIGKILL');
        await expect.poll(() => alive(pid), { timeout: 20_000 }).toBe(false);
        // the context's pipe has gone with the process
        await context.close().catch(() => {});
      },
    };
  }

  remove() {
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** The browser's own process on this profile: the one that is not one of its helpers. */
function browserPid(dir: string): number {
  const lines = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n');
  const own = lines
    .map((line) => line.trim())
    .filter((line) => line.includes(`--user-data-dir=${dir}`) && !line.includes('--type='))
    .map((line) => Number(line.split(' ')[0]));
  if (own.length !== 1) throw new Error(`Not one browser on ${dir}: ${own.join(', ')}`);
  return own[0];
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  // a killed process stays a zombie until its parent has reaped it
  try {
    const state = execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' });
    return !state.trim().startsWith('Z');
  } catch {
    return false;
  }
}

/**
 * Runs `kill` `ms` after now, from a timer of the test runner (the moment is the probe; the
 * test waits on the kill's end, not on the clock). Reports whether `seen` had been observed.
 */
export function killAfter(
  browser: Browser,
  ms: number,
  seen?: () => boolean,
): Promise<{ seenBefore: boolean }> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      const seenBefore = seen?.() ?? false;
      browser.kill().then(() => resolve({ seenBefore }), reject);
    }, ms);
  });
}
