import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the app and goes past the splash (a tap hands over at once). */
export async function openHome(page: Page) {
  await page.goto('/');
  await skipSplash(page);
}

/** The tap is bounded: the splash may hand over by itself between looking and tapping. */
export async function skipSplash(page: Page) {
  const splash = page.getByTestId('splash');
  // the page's first frame comes before the app's script: wait for the app's first screen
  await page
    .locator('[data-testid="splash"], [data-testid="carousel"], [data-testid="tutorial-pager"]')
    .first()
    .waitFor({ state: 'attached' });
  await expect(async () => {
    if (await splash.isVisible()) await splash.tap({ timeout: 1_000 }).catch(() => {});
    await expect(splash).toHaveCount(0, { timeout: 1_000 });
  }).toPass();
}

/** Waits until the service worker has precached the build and controls the page. */
export async function workerInControl(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((r) => navigator.serviceWorker.addEventListener('controllerchange', r));
    }
  });
}
