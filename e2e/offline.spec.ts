import type { Page } from '@playwright/test';

import { workerInControl } from './app';
import { expect, seed, test } from './fixtures';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

test.use({ serviceWorkers: 'allow' });

test('starts with the network off once it has been loaded', async ({ context, page }) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  await workerInControl(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'cs');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the page keeps to its own origin by policy', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('__violation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as TestWindow).__violation(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  const csp = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(csp).toContain("default-src 'self'");
  expect(csp).toContain("connect-src 'self' blob: data:");
  await expect(page.locator('#root')).not.toBeEmpty();
  // a request to another origin is refused by the page itself
  const blocked = await page.evaluate(() =>
    fetch('https://example.invalid/x').then(
      () => 'sent',
      () => 'refused',
    ),
  );
  expect(blocked).toBe('refused');
  expect(violations.some((v) => v.startsWith('connect-src'))).toBe(true);
  expect(violations.filter((v) => !v.startsWith('connect-src'))).toEqual([]);
});

test('the build is an installable web app', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await request.get(href!)).json();
  expect(manifest).toMatchObject({
    name: 'Orvela',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  for (const icon of manifest.icons) {
    expect((await request.get(icon.src)).headers()['content-type']).toBe('image/png');
  }
});

test.describe('the offline cache waits for the splash', () => {
  /** Records, in order, the splash video starting and the app asking for its worker. */
  async function watchStart(page: Page) {
    await page.addInitScript(() => {
      const w = window as TestWindow;
      w.__start = [];
      document.addEventListener('playing', () => w.__start.push('playing'), true);
      const register = ServiceWorkerContainer.prototype.register;
      ServiceWorkerContainer.prototype.register = function (...args) {
        w.__start.push('register');
        return register.apply(this, args);
      };
    });
    return () => fromTestWindow(page, '__start');
  }

  test('starts once the video plays, and the app then starts offline', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    const start = await watchStart(page);
    await page.goto('/');
    await expect.poll(start).toEqual(['playing', 'register']);
    await workerInControl(page);
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('starts at the hand-over when the video cannot play', async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    await page.route('**/*.mp4', (route) => route.abort());
    const start = await watchStart(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
    await expect.poll(start).toEqual(['register']);
    await workerInControl(page);
  });
});
