import { workerInControl } from './app';
import { expect, seed, test } from './fixtures';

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
      (window as unknown as { __violation: (v: string) => void }).__violation(
        `${e.violatedDirective} ${e.blockedURI}`,
      ),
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
