import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the app and goes past the splash (a tap hands over at once). */
export async function openHome(page: Page) {
  await page.goto('/');
  const splash = page.getByTestId('splash');
  if (await splash.isVisible().catch(() => false)) await splash.tap().catch(() => {});
  await expect(page.getByTestId('splash')).toHaveCount(0);
}
