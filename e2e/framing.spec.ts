import fs from 'node:fs';

import { expect, test } from './fixtures';

// Another site must not show the app in a frame (a meta policy cannot forbid that): the server
// says so in headers, and the header file shipped for static hosts says the same.

test('the served page refuses to render inside a frame', async ({ page, baseURL }) => {
  const messages: string[] = [];
  page.on('console', (m) => messages.push(m.text()));
  // resolves once the page and its frame have loaded, or failed to
  await page.setContent(`<iframe src="${baseURL}/" width="390" height="844"></iframe>`);
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  await expect(frame.locator('#root')).toHaveCount(0);
  expect(frame.url()).not.toBe(`${baseURL}/`);
  expect(messages.some((m) => m.includes("frame-ancestors 'none'"))).toBe(true);
});

test('the server and the header file for static hosts send the same policies', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const headers = (await request.get('/')).headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'`);

  const file = fs.readFileSync('dist/_headers', 'utf8');
  expect(file).toContain(`  Content-Security-Policy: ${headers['content-security-policy']}\n`);
  expect(file).toContain('  X-Frame-Options: DENY\n');
});
