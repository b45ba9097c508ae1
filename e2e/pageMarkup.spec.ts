import sharp from 'sharp';

import { expect, test } from './fixtures';

// What HTML validators and the browsers' install checks read in the page as served: ids that
// name one element each, pictures with a source from the start, the home-screen icon at the size
// iOS asks for, and screenshots for the richer install dialog.

async function pngSize(request: import('@playwright/test').APIRequestContext, url: string) {
  const response = await request.get(url);
  expect(response.status(), url).toBe(200);
  const { width, height } = await sharp(await response.body()).metadata();
  return `${width}x${height}`;
}

test('the page as served names each id once and gives every picture its source', async ({
  request,
}) => {
  const html = await (await request.get('/')).text();
  const ids = [...html.matchAll(/\sid="([^"]+)"/g)].map((m) => m[1]);
  const repeated = ids.filter((id, i) => ids.indexOf(id) !== i);
  expect(repeated, 'ids named more than once').toEqual([]);
  const images = [...html.matchAll(/<img\b[^>]*>/g)].map((m) => m[0]);
  expect(images.length).toBeGreaterThan(0);
  for (const img of images) {
    expect(img, 'an <img> with a source').toMatch(/\ssrc="[^"]+"/);
  }
});

test('the home-screen icon for iOS is the 180 × 180 it asks for', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const link = /<link rel="apple-touch-icon"[^>]*>/.exec(html)?.[0];
  expect(link).toBeDefined();
  expect(link).toContain('sizes="180x180"');
  const href = /href="([^"]+)"/.exec(link!)![1];
  expect(await pngSize(request, href)).toBe('180x180');
});

test('the manifest shows the app in screenshots of both a phone and a wide window', async ({
  request,
}) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  const shots: { src: string; sizes: string; type: string; form_factor?: string }[] =
    manifest.screenshots ?? [];
  expect(shots.map((s) => s.form_factor ?? 'narrow').sort()).toEqual(
    expect.arrayContaining(['narrow', 'wide']),
  );
  for (const shot of shots) {
    expect(shot.type).toBe('image/png');
    expect(await pngSize(request, shot.src), shot.src).toBe(shot.sizes);
  }
});
