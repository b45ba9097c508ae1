import type { CDPSession, Page } from '@playwright/test';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, cs, openCamera, readAlbum, shoot } from './photo';

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

/** A finger on the screen at one point, put down and lifted through the browser's touch input. */
async function finger(page: Page, at: { x: number; y: number }) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ ...p, id: 1 })),
    });
  return {
    down: () => send('touchStart', [at]),
    up: async () => {
      await send('touchEnd', []);
      await cdp.detach();
    },
  };
}

const editorGone = (page: Page) => expect(page.getByTestId('photo-editor')).toHaveCount(0);

// The second tap of a double tap on save, put down at one moment and lifted at another.
const seconds: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  ['down and up at once', async () => {}, async () => {}],
  ['down on the editor, up once it has gone', async () => {}, editorGone],
  ['down and up once Home is back', editorGone, async () => {}],
];

for (const [when, beforeDown, beforeUp] of seconds) {
  test(`a double tap on save saves once and leaves Home's menu shut: second tap ${when}`, async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await shoot(page);
    await compositionDrawn(page);
    const box = (await page.getByRole('button', { name: cs.save }).boundingBox())!;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };

    const first = await finger(page, at);
    await first.down();
    await first.up();
    const second = await finger(page, at);
    await beforeDown(page);
    await second.down();
    await beforeUp(page);
    await second.up();

    await editorGone(page);
    await expect(page.getByText('Uloženo do galerie')).toBeVisible();
    await expect(page.getByRole('menuitem')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Otevřít menu' })).toBeVisible();
    expect(await readAlbum(page)).toHaveLength(1);
  });
}
