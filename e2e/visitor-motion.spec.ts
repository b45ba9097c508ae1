/*
 * Checks movement by what is on screen in a run of painted frames, not just by the state before
 * and after. A recorder installed in the page samples it on each animation frame into a list on
 * the window, and the tests read that list back. A recording has to start before the tap that sets
 * the movement off and stop once the end state is reached, or part of the movement is missing from
 * the list. The list and the running flag belong to the page, so each new recording starts again
 * from an empty list.
 */
import type { Page } from '@playwright/test';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, shoot } from './photo';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

/** What to look at in each painted frame. */
type Probe =
  /** whether the menu shows (opacity above 0), and whether a text of the next screen does */
  | { kind: 'menu over'; next: string }
  /** the editor frame's top margin */
  | { kind: 'frame margin' };

/** Samples `probe` once per painted frame until `stop` is called. */
async function recordFrames<T>(page: Page, probe: Probe) {
  // The function runs inside the browser and cannot see the test's variables, so the probe is
  // passed in as an argument.
  await page.evaluate((probe) => {
    const w = window as TestWindow;
    const menuShows = () => {
      let el = document.querySelector('[role="menu"]');
      let opacity = el ? 1 : 0;
      // Opacity is not inherited: a menu inside a fading wrapper still computes to 1. Multiplying
      // up through the ancestors gives what the eye sees, so 1 in a wrapper at 0.5 counts as 0.5,
      // and one ancestor at 0 hides the menu.
      for (; el; el = el.parentElement) opacity *= Number(getComputedStyle(el).opacity);
      return opacity > 0;
    };
    const sample = () => {
      if (probe.kind === 'frame margin') {
        // The editor has to stay on screen while this probe runs: an error here would end the loop
        // before it asks for the next frame.
        const frame = document.querySelector('[data-testid="editor-frame"]')!;
        return parseFloat(getComputedStyle(frame).marginTop);
      }
      // Text inside the menu does not count as the next screen, since an entry and its screen can
      // carry the same words, as "about" does.
      return {
        menu: menuShows(),
        next: [...document.querySelectorAll('[role="heading"], div[dir="auto"]')].some(
          (el) => el.textContent === probe.next && !el.closest('[role="menu"]'),
        ),
      };
    };
    w.__frames = [];
    w.__recording = true;
    const tick = () => {
      if (!w.__recording) return;
      w.__frames.push(sample());
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, probe);
  return {
    frames: async () => (await fromTestWindow(page, '__frames')) as T[],
    stop: () =>
      page.evaluate(() => {
        // Clearing the flag and returning the list in one call leaves no room for another frame
        // between them.
        const w = window as TestWindow;
        w.__recording = false;
        return w.__frames as T[];
      }),
  };
}

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

test.describe('the menu', () => {
  const entries = [
    { entry: cs.hamburger.gallery, next: cs.nav.gallery },
    { entry: cs.hamburger.howToUse, next: 'Staň se filmařem' },
    { entry: cs.hamburger.about, next: cs.hamburger.about },
  ];
  for (const { entry, next } of entries) {
    test(`is gone before "${entry}" shows its screen, with no fade over it`, async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
      await expect(page.getByRole('menu')).toBeVisible();
      const recording = await recordFrames<{ menu: boolean; next: boolean }>(page, {
        kind: 'menu over',
        next,
      });
      await page.getByRole('menuitem', { name: entry }).tap();
      await expect(page.getByRole('menu')).toHaveCount(0);
      // Waits for more than ten samples that show the next screen. With none, the overlap check
      // below would pass on an empty list.
      await expect
        .poll(async () => (await recording.frames()).filter((f) => f.next).length)
        .toBeGreaterThan(10);
      const frames = await recording.stop();
      expect(frames.filter((f) => f.menu && f.next)).toEqual([]);
    });
  }

  test('still fades out when closed by its backdrop', async ({ page }) => {
    await openHome(page);
    await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
    await expect(page.getByRole('menu')).toBeVisible();
    const recording = await recordFrames<{ menu: boolean }>(page, {
      kind: 'menu over',
      next: '',
    });
    await page.getByTestId('menu-backdrop').tap({ position: { x: 20, y: 600 } });
    await expect(page.getByRole('menu')).toHaveCount(0);
    // a fade of a quarter second: the menu stays on screen for more than one frame (also on a
    // slow machine, where frames come seldom)
    expect((await recording.stop()).filter((f) => f.menu).length).toBeGreaterThanOrEqual(2);
  });
});

test('the photo glides to the top as the adjustments open, and back as they close', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  await shoot(page);
  await compositionDrawn(page);
  const frame = page.getByTestId('editor-frame');
  const margin = () => frame.evaluate((el) => parseFloat(getComputedStyle(el).marginTop));
  // 390 × 844, 9:16: the frame is 693.3 tall, (844 − 693.3) / 2 above it
  const top = (844 - (390 * 16) / 9) / 2;
  expect(await margin()).toBeCloseTo(top, 1);

  for (const { button, from, to } of [
    { button: cs.a11y.openAdjustments, from: top, to: 0 },
    { button: cs.a11y.closeAdjustments, from: 0, to: top },
  ]) {
    const recording = await recordFrames<number>(page, { kind: 'frame margin' });
    await page.getByRole('button', { name: button }).tap();
    await expect.poll(margin).toBeCloseTo(to, 1);
    const frames = await recording.stop();
    // The half pixel at each end drops the frames at rest, so only margins between 0.5 and about
    // 74.8 count as moving.
    const between = frames.filter((m) => m > 0.5 && m < top - 0.5);
    // a glide over several frames (two at least, also where frames come seldom), always in
    // one direction
    expect(between.length).toBeGreaterThanOrEqual(2);
    // Index i points at the frame before m. Opening with 75.3, 75.3, 40, 0 gives 0, -1, -1, which
    // passes because standing still is allowed; a single step back up would give 1 and fail.
    const steps = frames.slice(1).map((m, i) => Math.sign(m - frames[i]));
    expect(steps.filter((s) => s !== 0 && s !== Math.sign(to - from))).toEqual([]);
  }
});
