/*
 * Checks that no camera track stays live once the camera screen has gone or the editor covers it,
 * and that a blocked camera brings up instructions in Czech and English. The tests swap
 * `getUserMedia` for a wrapper that counts requests and keeps the streams it hands out, or for one
 * that refuses. The wrapper's state lives on the page's window, so helpers read it through
 * `page.evaluate` and tests poll it. An init script runs only in documents loaded later, so the
 * swap has to come before the page is opened.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, shoot } from './photo';
import { cs, en } from './texts';

const shot = (name: string) => `test-results/screens/camera-stream-${name}.png`;

/**
 * Every stream the page is given, and a camera that answers only when the test lets it:
 * while held, each getUserMedia waits until `__answer()`.
 */
async function watchStreams(context: BrowserContext, { held }: { held: boolean }) {
  await context.grantPermissions(['camera']);
  await context.addInitScript((hold) => {
    const w = window as unknown as Record<string, unknown>;
    // Bound to its owner, because the browser's own method throws when called without
    // `mediaDevices` as `this`.
    const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    const streams: MediaStream[] = [];
    const waiting: (() => void)[] = [];
    w.__asked = 0;
    w.__given = 0;
    navigator.mediaDevices.getUserMedia = (constraints) =>
      new Promise((resolve, reject) => {
        // Counted at the call, before any answer, so a test can tell a pending request from none.
        w.__asked = (w.__asked as number) + 1;
        const answer = () =>
          real(constraints).then((stream) => {
            // The stream is kept before `__given` goes up, so once a test sees the count, `__live`
            // already includes that stream's tracks.
            streams.push(stream);
            w.__given = (w.__given as number) + 1;
            resolve(stream);
          }, reject);
        if (hold) waiting.push(answer);
        else answer();
      });
    w.__answer = () => {
      // Answers in the order asked and empties the queue, so another call with nothing waiting
      // does nothing.
      while (waiting.length) waiting.shift()!();
    };
    // Looks through the streams of all visits; a stopped track reads 'ended' and drops out of the
    // count.
    w.__live = () =>
      streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length;
  }, held);
}

const counter = (page: Page, name: '__asked' | '__given') =>
  page.evaluate((n) => (window as unknown as Record<string, number>)[n], name);
const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __live: () => number }).__live());
const answerCamera = (page: Page) =>
  page.evaluate(() => (window as unknown as { __answer: () => void }).__answer());
/**
 * A `readyState` of 2 means the video has a current frame to show; a missing video counts as 0.
 */
const liveVideo = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);

test.describe('the camera is off once its screen has gone', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true });
  });

  const leaves = [
    {
      by: 'its back button',
      leave: (page: Page) => page.getByRole('button', { name: cs.camera.back }).tap(),
    },
    { by: 'the browser’s back', leave: (page: Page) => page.goBack() },
  ];
  const moments = [
    {
      moment: 'while the camera is still being asked',
      held: true,
      before: async (page: Page) => expect.poll(() => counter(page, '__asked')).toBe(1),
    },
    {
      moment: 'as the camera answers',
      held: true,
      // `answerCamera` returns without waiting for the stream, so the leave that follows runs
      // while the stream is still on its way.
      before: async (page: Page) => {
        await expect.poll(() => counter(page, '__asked')).toBe(1);
        await answerCamera(page);
      },
    },
    { moment: 'while the picture is live', held: false, before: liveVideo },
  ];
  // Three moments by two ways out make six tests.
  for (const { moment, held, before } of moments) {
    for (const { by, leave } of leaves) {
      test(`left ${moment}, by ${by}`, async ({ context, page }) => {
        await watchStreams(context, { held });
        await openCamera(page, 'gfx-h01');
        await before(page);
        await leave(page);
        await expect(page.getByTestId('camera-screen')).toHaveCount(0);
        // a camera that answers after the screen has gone is stopped too
        await answerCamera(page);
        // Has to come before the track count: with no stream given yet, zero live tracks would
        // prove nothing.
        await expect.poll(() => counter(page, '__given')).toBe(1);
        await expect.poll(() => liveTracks(page)).toBe(0);
      });
    }
  }

  test('a late camera of an earlier visit leaves only the new visit’s camera on', async ({
    context,
    page,
  }) => {
    await watchStreams(context, { held: true });
    await openCamera(page, 'gfx-h01');
    await expect.poll(() => counter(page, '__asked')).toBe(1);
    await page.getByRole('button', { name: cs.camera.back }).tap();
    await page
      .getByTestId('card-gfx-h01')
      .getByRole('button', { name: cs.a11y.cameraButton })
      .tap();
    await expect.poll(() => counter(page, '__asked')).toBe(2);
    await answerCamera(page);
    // One answer releases both held requests, the earlier visit's first. Two streams given and one
    // live track means the other was stopped.
    await expect.poll(() => counter(page, '__given')).toBe(2);
    await liveVideo(page);
    await expect.poll(() => liveTracks(page)).toBe(1);
  });

  test('under the editor the camera is off, and back from it on again in the chosen format', async ({
    context,
    page,
  }) => {
    await watchStreams(context, { held: false });
    await openCamera(page, 'gfx-h01');
    await page.getByRole('radio', { name: '4:5' }).tap();
    await shoot(page);
    await compositionDrawn(page);
    await expect.poll(() => liveTracks(page)).toBe(0);
    await page.goBack();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await liveVideo(page);
    await expect.poll(() => liveTracks(page)).toBe(1);
    await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
    const frame = (await page.getByTestId('composition-frame').boundingBox())!;
    // 4:5 makes the height 5/4 of the width, so 320 wide gives 400; a precision of 0 allows a
    // difference under half a pixel.
    expect(frame.height).toBeCloseTo(frame.width * 1.25, 0);
  });
});

test.describe('a camera the browser has blocked', () => {
  const languages = [
    {
      language: 'cs' as const,
      button: cs.camera.permissionButton,
      hint: /Prohlížeč kameru zablokoval\. Klepni na ikonu vlevo od adresy stránky/,
      cameraButton: cs.a11y.cameraButton,
    },
    {
      language: 'en' as const,
      button: en.camera.permissionButton,
      hint: /The browser has blocked the camera\. Tap the icon left of the page address/,
      cameraButton: en.a11y.cameraButton,
    },
  ];
  for (const { language, button, hint, cameraButton } of languages) {
    test(`says in ${language} how to allow the camera in the browser`, async ({
      context,
      page,
    }) => {
      await seed(context, { tutorialSeen: true, language });
      await context.addInitScript(() => {
        // what a browser does for a site whose camera is blocked: it says so, and refuses
        navigator.permissions.query = (async () => ({
          state: 'denied',
          // Listeners are accepted but never called, so the state stays 'denied' throughout.
          addEventListener() {},
          removeEventListener() {},
        })) as never;
        navigator.mediaDevices.getUserMedia = async () => {
          throw new DOMException('Permission denied', 'NotAllowedError');
        };
      });
      await openHome(page);
      await page.getByTestId('card-gfx-h01').getByRole('button', { name: cameraButton }).tap();
      await expect(page.getByText(hint)).toBeVisible();
      // Asking again is refused again, so the hint and the button must both survive the tap.
      await page.getByRole('button', { name: button }).tap();
      await expect(page.getByText(hint)).toBeVisible();
      await expect(page.getByRole('button', { name: button })).toBeVisible();
      await page.screenshot({ path: shot(`blocked-${language}`) });
    });
  }
});
