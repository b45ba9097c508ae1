import type { CDPSession, Page } from '@playwright/test';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, readAlbum, shoot } from './photo';
import { cs } from './texts';

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

/**
 * A finger on the screen at one point, put down and lifted through the browser's touch input.
 * Its events carry the times of a quick double tap from `base` (in seconds), whatever the time
 * the test takes between them.
 */
async function finger(page: Page, at: { x: number; y: number }, base: number, downAt: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[], t: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ ...p, id: 1 })),
      timestamp: base + t,
    });
  return {
    down: () => send('touchStart', [at], downAt),
    up: async () => {
      await send('touchEnd', [], downAt + 0.05);
      await cdp.detach();
    },
  };
}

const editorGone = (page: Page) => expect(page.getByTestId('photo-editor')).toHaveCount(0);

// The second tap of a double tap on save, put down at one moment and lifted at another.
const seconds: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  ['down and up at once', async () => {}, async () => {}],
  ['down on the editor, up once it has gone', async () => {}, editorGone],
  // the editor leaves as soon as the save ends, before a double tap's time is over
  ['down and up once the editor has gone', editorGone, async () => {}],
];

for (const [when, beforeDown, beforeUp] of seconds) {
  test(`a double tap on save saves once and leaves Home's menu shut: second tap ${when}`, async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await shoot(page);
    await compositionDrawn(page);
    const box = (await page.getByRole('button', { name: cs.a11y.savePhoto }).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    const base = Date.now() / 1000;
    const first = await finger(page, at, base, 0);
    await first.down();
    await first.up();
    // 150 ms after the first, as a double tap goes
    const second = await finger(page, at, base, 0.15);
    await beforeDown(page);
    await second.down();
    await beforeUp(page);
    await second.up();

    await editorGone(page);
    await expect(page.getByText(cs.saved.notice)).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
    expect(await readAlbum(page)).toHaveLength(1);

    // Home's own taps work
    await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
    await expect(page.getByRole('menuitem', { name: cs.hamburger.gallery })).toBeVisible();
  });
}
