/*
 * Takes the camera away in several ways and checks that the app shows the matching view and still
 * offers a way on. The first group starts from a live picture, then ends the video track or
 * withdraws the permission under it. The second replaces the browser's camera functions before the
 * app loads, so the camera screen opens straight into its permission or unavailable view, in both
 * languages. Init scripts must therefore be added before the page is opened, and the stream may be
 * touched only after liveVideo has seen a frame.
 */
import type { Page } from '@playwright/test';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, shoot } from './photo';
import { cs, en } from './texts';

/**
 * The second group builds its names from view and language, such as
 * visitor-camera-permission-cs.png, so its four screenshots don't overwrite each other.
 */
const shot = (name: string) => `test-results/screens/visitor-camera-${name}.png`;

/**
 * A readyState of 2 means the video has data for its current frame. A missing element counts as 0,
 * so polling simply goes on until the camera screen has mounted one.
 */
const liveVideo = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);

test.describe('a camera that stops while shown', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true });
  });

  test('a track that ends turns the camera into its unavailable view, and back leads out', async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await liveVideo(page);
    // what the browser does when the device goes away: the track ends and says so
    await page.evaluate(() => {
      const track = (document.querySelector('video')!.srcObject as MediaStream).getVideoTracks()[0];
      track.stop();
      // Calling stop() on a track fires no "ended" event by itself, so the event a lost device
      // would cause is dispatched by hand.
      track.dispatchEvent(new Event('ended'));
    });
    await expect(page.getByText(cs.camera.unavailable)).toBeVisible();
    await expect(page.getByRole('button', { name: cs.a11y.shutter })).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await page.getByRole('button', { name: cs.camera.back }).tap();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  });

  test('a shutter pressed on a stopped track opens no editor', async ({ page }) => {
    await openCamera(page, 'gfx-h01');
    await liveVideo(page);
    // a track that ended without telling: the picture freezes, the video still has a frame
    await page.evaluate(() => {
      (document.querySelector('video')!.srcObject as MediaStream).getVideoTracks()[0].stop();
    });
    // No "ended" event was sent this time, so pressing the shutter is the step that has to bring
    // the dead track to light, with neither an editor nor an alert dialog opening.
    await page.getByRole('button', { name: cs.a11y.shutter }).tap();
    await expect(page.getByText(cs.camera.unavailable)).toBeVisible();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a permission withdrawn in the browser turns it into the permission view, and back once granted again', async ({
    page,
    context,
    baseURL,
  }) => {
    // The browser's fake prompt grants every request; a real browser refuses while denied.
    await context.addInitScript(() => {
      // Bound to mediaDevices because the browser's method throws when it is called without its
      // own object as this.
      const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        // The state is queried on each call, not once at load, so the same wrapper refuses after
        // the withdrawal and passes requests through again after the grant.
        const { state } = await navigator.permissions.query({ name: 'camera' as PermissionName });
        if (state === 'denied') throw new DOMException('Permission denied', 'NotAllowedError');
        return real(constraints);
      };
    });
    await openCamera(page, 'gfx-h01');
    await liveVideo(page);
    // the permission of this test's own browser context, as the site settings would change it
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    // The permission command goes through a browser-wide session, so the context id taken from the
    // page's own target is what confines the change to this test. The setting is also per origin,
    // hence the bare origin of baseURL.
    const cdp = await context.browser()!.newBrowserCDPSession();
    const setCamera = (setting: 'denied' | 'granted') =>
      cdp.send('Browser.setPermission', {
        permission: { name: 'camera' },
        setting,
        origin: new URL(baseURL!).origin,
        browserContextId: targetInfo.browserContextId,
      });
    await setCamera('denied');
    // Nothing is tapped or reloaded after the change, so the app has to notice the withdrawal by
    // itself.
    await expect(page.getByText(cs.camera.permissionRequest)).toBeVisible();
    await expect(page.getByRole('button', { name: cs.a11y.shutter })).toHaveCount(0);
    await expect(page.locator('video')).toHaveCount(0);
    await page.screenshot({ path: shot('permission-withdrawn') });

    // granted again outside the app: the camera comes back by itself
    await setCamera('granted');
    // Taking a photo and waiting for its composition shows that the returned camera delivers
    // pictures, which a visible view alone would not.
    await shoot(page);
    await compositionDrawn(page);
  });
});

test.describe('no dead ends', () => {
  const views = [
    {
      view: 'permission',
      // a camera refused: every request fails
      arrange: () => {
        // The query and the request are replaced together so that both say the camera is denied.
        // These arrange functions run inside the page and can't use anything from this module.
        navigator.permissions.query = (async () => ({ state: 'denied' })) as never;
        navigator.mediaDevices.getUserMedia = async () => {
          throw new DOMException('Permission denied', 'NotAllowedError');
        };
      },
      text: { cs: cs.camera.permissionRequest, en: en.camera.permissionRequest },
    },
    {
      view: 'unavailable',
      // no camera at all
      arrange: () => {
        navigator.mediaDevices.enumerateDevices = async () => [];
        navigator.mediaDevices.getUserMedia = async () => {
          // The error's name sets this case apart from the refusal above: NotFoundError here,
          // NotAllowedError there.
          throw new DOMException('Requested device not found', 'NotFoundError');
        };
      },
      text: { cs: cs.camera.unavailable, en: en.camera.unavailable },
    },
  ];
  // The literal types let language index each view's text object, which has exactly the keys cs
  // and en.
  const languages = [
    { language: 'cs' as const, back: cs.camera.back, cameraButton: cs.a11y.cameraButton },
    { language: 'en' as const, back: en.camera.back, cameraButton: en.a11y.cameraButton },
  ];
  for (const { view, arrange, text } of views) {
    for (const { language, back, cameraButton } of languages) {
      test(`the ${view} view in ${language} has the capture view's back control`, async ({
        context,
        page,
      }) => {
        await seed(context, { tutorialSeen: true, language });
        await context.addInitScript(arrange);
        await openHome(page);
        await page.getByTestId('card-gfx-h01').getByRole('button', { name: cameraButton }).tap();
        await expect(page.getByText(text[language])).toBeVisible();
        const button = page.getByRole('button', { name: back });
        // where the capture view has it: 20 from the left, its bottom 40 above the window's
        const box = (await button.boundingBox())!;
        expect(box.x).toBe(20);
        // The window is 844 high, so the button's bottom edge must be at 804; one 44 high, for
        // instance, would have to start at 760.
        expect(box.y + box.height).toBe(844 - 40);
        await page.screenshot({ path: shot(`${view}-${language}`) });
        await button.tap();
        await expect(page.getByTestId('camera-screen')).toHaveCount(0);
        // Leaving the camera screen isn't enough: the card's camera button must be visible again,
        // which shows that back led to Home.
        await expect(page.getByRole('button', { name: cameraButton })).toBeVisible();
      });
    }
  }
});
