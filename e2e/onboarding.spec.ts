/*
 * Drives the app through its opening in a real browser: the splash and its video, the tutorial
 * pager on a first launch and from the menu, then About with its language switch, legal documents
 * and outside links. Tests that want the tutorial out of the way seed its flag before loading; the
 * first-launch tests leave it unset, so the pager opens over Home. Hooks inside the page are init
 * scripts and must be installed before the navigation they are to observe; the two watchers hand
 * back a reader to call at the end. Pager tests make one gesture at a time and let restingPage
 * settle it before the next.
 */
import type { Browser, Page } from '@playwright/test';
import sharp from 'sharp';

import { phoneContext, baseURL } from '../playwright.config';
import { StorageKeys } from '../src/services/storageSchema';

import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs, en, inAnyLanguage, texts } from './texts';
import { touchDrag } from './touch';

const shots = 'test-results/onboarding';
/**
 * Reads back as null until the first-launch tutorial has been left from its last page, then as the
 * string 'true'.
 */
const FLAG = StorageKeys.tutorialSeen;

// Home's menu button: the sign that Home is the screen in front.
const homeMenu = (page: Page) =>
  page.getByRole('button', { name: inAnyLanguage((t) => t.a11y.openMenu) });

/**
 * Must start on Home, since it taps Home's own menu button. The entry is looked up by its text in
 * the current language, so callers pass the Czech or the English one to match what is shown.
 */
async function openFromMenu(page: Page, entry: string) {
  await homeMenu(page).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
  // the menu fades out over the next screen
  await expect(page.getByRole('menu')).toHaveCount(0);
}

/** The top of a scrolling screen, then its end. */
async function screenshotScreen(page: Page, name: string, first: string, last: string) {
  // The exact match keeps a longer sentence containing the same words from being found as well,
  // which would make the locator ambiguous and fail the call.
  await page.getByText(first, { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/${name}-top.png` });
  await page.getByText(last, { exact: true }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/${name}-end.png` });
}

/** Records what the video element did, seen from the page itself. */
async function watchVideo(page: Page) {
  // Init scripts run again on each navigation, before the page's own scripts, so the list starts
  // empty after every load and misses nothing from the start of playback. Call this before goto.
  await page.addInitScript(() => {
    const w = window as TestWindow;
    w.__video = [];
    for (const event of ['playing', 'ended']) {
      // Media events do not bubble, so a plain listener on the document would never hear them. The
      // closing true asks for the capture phase, which also covers a video element added later.
      document.addEventListener(
        event,
        (e) => w.__video.push({ event, muted: (e.target as HTMLMediaElement).muted }),
        true,
      );
    }
  });
  // The reader looks at the list when it is called, not when it is made, so call it after the
  // playback of interest is over.
  return () => page.evaluate(() => (window as TestWindow).__video);
}

/** Records the keys the app writes to the store. */
async function watchWrites(page: Page) {
  // Patching the prototype covers localStorage and sessionStorage together, whichever object the
  // app calls. Like watchVideo, it has to be in place before the page loads.
  await page.addInitScript(() => {
    const w = window as TestWindow;
    w.__storedKeys = [];
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // The key is noted before the real call, so a write that then throws still counts as an
      // attempt. Values are not kept.
      w.__storedKeys.push(key);
      // Calling the saved function with the original receiver makes the value land in the storage
      // object the app addressed.
      return setItem.call(this, key, value);
    };
  });
  return () => fromTestWindow(page, '__storedKeys');
}

// --- the tutorial pager --------------------------------------------------------------------

const pager = (page: Page) => page.getByTestId('tutorial-pager');

/**
 * Offset and width are read in one evaluate, so they belong to the same moment of a scroll. Page
 * counts from 0: an offset of 800 in a pager 390 wide gives 2.05, rounded to page 2.
 */
async function pagerState(page: Page) {
  return pager(page).evaluate((node) => ({
    left: node.scrollLeft,
    width: node.clientWidth,
    page: Math.round(node.scrollLeft / node.clientWidth),
  }));
}

/**
 * A finger drag from right to left, held still before lifting: a drag, not a flick, so the
 * browser's momentum cannot carry the pager past the next page.
 */
async function swipe(page: Page) {
  // The box is null while the pager is not visible, so the pager has to be showing before a swipe.
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height * 0.4;
  // The finger travels from 85% to 15% of the width, which is 273 px in a pager 390 wide: well
  // past half a page, yet less than a whole one.
  await touchDrag(
    page,
    { x: box.x + box.width * 0.85, y },
    { x: box.x + box.width * 0.15, y },
    {
      hold: 150,
    },
  );
}

/** Waits until the pager rests on a whole page and returns it. */
async function restingPage(page: Page, expected: number) {
  // Polling is needed because the scroll goes on after the gesture has returned. A second gesture
  // made before this settles would start from a moving pager and could end on another page.
  await expect
    .poll(async () => {
      const s = await pagerState(page);
      // Rounding alone would name a page in the middle of a scroll. At width 390 an offset of 600
      // rounds to page 2 but lies 180 px from it, so the result is -1, which matches no expected
      // page; an offset of 779.6 is within 1 px and counts as 2.
      return Math.abs(s.left - s.page * s.width) < 1 ? s.page : -1;
    })
    .toBe(expected);
}

const closeButton = (page: Page) =>
  page.getByRole('button', { name: inAnyLanguage((t) => t.a11y.closeTutorial) });
/**
 * The progress value counts from 1 while restingPage counts from 0, which is why tests compare it
 * with p + 1.
 */
const pins = (page: Page) => page.getByRole('progressbar');

// --- splash --------------------------------------------------------------------------------

const launchScreen = (page: Page) => page.locator('#launch-screen');
// the app's own scripts, which the page's start script starts (not the start script itself)
const appScripts = /\/_expo\/static\/js\/web\/(?!start-guard)[^/]+\.js$/;

/**
 * The page in a context of its own, with its video held on its first picture (the splash stays
 * up); without `scriptsRun` the app's scripts never arrive, and the page's own frame stays.
 */
async function openHeldSplash(
  browser: Browser,
  scriptsRun: boolean,
  {
    viewport = phoneContext.viewport,
    language,
  }: { viewport?: { width: number; height: number }; language?: 'cs' | 'en' } = {},
) {
  // The viewport comes last so that it overrides the one spread in from phoneContext. The base URL
  // is what lets the relative goto below resolve.
  const context = await browser.newContext({ ...phoneContext, baseURL, viewport });
  await seed(context, { tutorialSeen: true, language });
  const page = await context.newPage();
  // The pattern's lookahead lets the start script through, so that one still runs and only the
  // scripts it starts are refused. The route has to be set before goto, or the first requests
  // would slip past it.
  if (!scriptsRun) await page.route(appScripts, (route) => route.abort());
  await page.addInitScript(() => {
    // The promise neither resolves nor rejects, so the app sees neither a start nor a refusal. A
    // rejection would not do here: the app answers a refused play by trying again muted.
    HTMLMediaElement.prototype.play = () => new Promise(() => {});
  });
  await page.goto('/');
  // The context is handed over along with the page because the caller has to close it; the page
  // fixture knows nothing of it.
  return { context, page };
}

test.describe('splash', () => {
  test("the page draws the splash's first frame before the app's script has run", async ({
    page,
  }) => {
    // With the app's scripts refused, whatever is visible below can only come from the served page
    // and its start script.
    await page.route(appScripts, (route) => route.abort());
    await page.goto('/');
    await expect(launchScreen(page).locator('.poster')).toHaveCSS(
      'background-color',
      'rgb(255, 255, 255)',
    );
    await expect(launchScreen(page).locator('.poster svg')).toBeVisible();
    await expect(launchScreen(page).getByText('Muzeum Tessaro')).toBeVisible();
    // A picture's natural width stays 0 until it has loaded, and also when loading fails, so this
    // catches a broken source that a check on visibility could let through.
    for (const img of ['#launch-logo', '.producer']) {
      await expect
        .poll(() =>
          launchScreen(page)
            .locator(img)
            .evaluate((i: HTMLImageElement) => i.naturalWidth),
        )
        .toBeGreaterThan(0);
    }
    await page.screenshot({ path: `${shots}/launch-screen.png` });
  });

  // Two languages by eight window sizes make sixteen tests, each with its own name, so a failure
  // tells which combination has shifted.
  for (const language of ['cs', 'en'] as const) {
    for (const size of [
      { width: 390, height: 844 },
      { width: 320, height: 568 },
      { width: 360, height: 640 },
      { width: 375, height: 667 },
      { width: 430, height: 932 },
      { width: 844, height: 390 },
      { width: 1366, height: 650 },
      // a low window whose margins close up only part of the way
      { width: 390, height: 530 },
    ]) {
      test(`in ${language} at ${size.width} × ${size.height} the page's first frame lies where the splash draws it`, async ({
        browser,
      }) => {
        // Loads the same window twice, once stopped at the page's own frame and once with the app
        // running. The boxes come back in the order logo, name, producer, video; both lists must
        // keep it, because they are compared by index and labelled by it.
        const boxesOf = async (scriptsRun: boolean) => {
          const { context, page } = await openHeldSplash(browser, scriptsRun, {
            viewport: size,
            language,
          });
          const drawn = scriptsRun
            ? [
                page.getByTestId('splash-logo'),
                page.getByTestId('splash').getByText('Muzeum Tessaro'),
                page.getByTestId('splash-producer'),
                page.getByTestId('splash').locator('video'),
              ]
            : [
                launchScreen(page).locator('#launch-logo'),
                launchScreen(page).getByText('Muzeum Tessaro'),
                launchScreen(page).locator('.producer'),
                launchScreen(page).locator('.poster'),
              ];
          // In the app's run the launch screen first has to go, which shows that the splash has
          // taken over before it is measured.
          if (scriptsRun) await expect(launchScreen(page)).toHaveCount(0);
          // Reading a box does not wait for visibility and gives null for a hidden element, so the
          // name is awaited first.
          await expect(drawn[1]!).toBeVisible();
          const boxes = [];
          for (const l of drawn) boxes.push(await l.boundingBox());
          await context.close();
          return boxes;
        };
        const page = await boxesOf(false);
        const app = await boxesOf(true);
        for (const [i, box] of page.entries()) {
          const drawn = app[i]!;
          // Position and size may each differ by up to 1 px, which leaves room for fractional
          // layout: 100.4 against 101.2 passes, 100 against 101.5 does not.
          for (const k of ['x', 'y', 'width', 'height'] as const) {
            expect(
              Math.abs(box![k] - drawn[k]),
              `${['logo', 'name', 'producer', 'video'][i]} ${k}`,
            ).toBeLessThanOrEqual(1);
          }
        }
      });
    }
  }

  test("the page's first frame shows the video's own first picture", async ({ browser }) => {
    // Takes the same cut-out from either run: the drawn poster when the scripts are blocked, the
    // video element when they run. Playback is held in both, so the video cannot move on from its
    // first picture.
    const pictureOf = async (scriptsRun: boolean) => {
      const { context, page } = await openHeldSplash(browser, scriptsRun);
      const box = scriptsRun
        ? page.getByTestId('splash').locator('video')
        : launchScreen(page).locator('.poster svg');
      if (scriptsRun) {
        // A readyState of 2 means that the frame at the current position is available; below that
        // the video element may still be blank. The fallback to 0 covers the time before the
        // element exists.
        await expect
          .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
          .toBeGreaterThanOrEqual(2);
        await expect(launchScreen(page)).toHaveCount(0);
      }
      await expect(box).toBeVisible();
      // the logo and the names lie over both alike
      const shot = await page.screenshot({ clip: (await box.boundingBox())! });
      await context.close();
      // Dropping alpha and decoding to raw bytes leaves three values for each pixel, so two
      // screenshots can be compared position by position without regard to how their PNGs were
      // packed.
      return sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    };
    const page = await pictureOf(false);
    const video = await pictureOf(true);
    // Equal sizes are a condition for the loop below: with another width the same index would
    // point at a different pixel.
    expect([video.info.width, video.info.height]).toEqual([page.info.width, page.info.height]);
    let diff = 0;
    let dark = 0;
    // Both sums run over channel values, not pixels. A cut-out of 100 × 100 has 30000 values, so
    // more than 1500 must be dark and the differences must add up to less than 120000.
    for (let i = 0; i < page.data.length; i++) {
      diff += Math.abs(page.data[i]! - video.data[i]!);
      if (page.data[i]! < 128) dark++;
    }
    // the picture is there (the mark's night sky), and the two differ by no more than the
    // video's own compression
    expect(dark / page.data.length).toBeGreaterThan(0.05);
    // The limit is a mean over the whole cut-out, so small differences along edges are absorbed
    // while a shifted or missing picture raises it. The dark share above stops two blank pictures
    // from passing as alike.
    expect(diff / page.data.length).toBeLessThan(4);
  });

  test('the launch screen goes once the video shows its first frame', async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    await page.goto('/');
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThanOrEqual(2);
    await expect(launchScreen(page)).toHaveCount(0);
    // The splash has to outlive the launch screen: the frame on top goes first and uncovers the
    // playing video.
    await expect(page.getByTestId('splash')).toBeVisible();
  });

  test('a tap on the launch screen reaches the splash, which hands over', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    // a video that never arrives keeps the launch screen up
    await page.route('**/*.mp4*', () => {});
    await page.goto('/');
    // Both are up together at this point, the app's splash already mounted and the page's frame
    // still covering it. That is the state the tap has to get through.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(launchScreen(page)).toBeVisible();
    // a raw tap, not an actionable one (which would wait for whatever covers the splash to go)
    await page.touchscreen.tap(195, 422);
    await expect(homeMenu(page)).toBeVisible();
    await expect(launchScreen(page)).toHaveCount(0);
  });

  test('plays the intro with sound to its end and hands over to Home', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    // Installed before goto, as is the console listener below; events and warnings from the load
    // itself would otherwise be lost.
    const video = await watchVideo(page);
    const warnings: string[] = [];
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(launchScreen(page)).toHaveCount(0);
    await expect(page.getByTestId('splash').getByText('Muzeum Tessaro')).toBeVisible();
    await page.screenshot({ path: `${shots}/splash-cs.png` });
    // Waiting for the playback position to pass 1.5 seconds proves that the video really advances,
    // and puts the second picture well beyond the first frame.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(1.5);
    await page.screenshot({ path: `${shots}/splash-cs-playing.png` });

    await expect(homeMenu(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    // The whole list is compared, so a second start, a stop before the end or a fall back to muted
    // playback would each fail here.
    expect(await video()).toEqual([
      { event: 'playing', muted: false },
      { event: 'ended', muted: false },
    ]);
    expect(warnings.filter((w) => w.includes('Splash video error'))).toEqual([]);
  });

  test('plays muted when the browser refuses sound, and still hands over at the end', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    await context.addInitScript(() => {
      const play = HTMLMediaElement.prototype.play;
      // Stands in for a browser's autoplay rule: playing with sound is rejected with the error
      // browsers use for it, while a muted call goes on to the real play.
      HTMLMediaElement.prototype.play = function () {
        if (!this.muted)
          return Promise.reject(new DOMException('needs a user gesture', 'NotAllowedError'));
        return play.call(this);
      };
    });
    const video = await watchVideo(page);
    await page.goto('/');
    await expect(homeMenu(page)).toBeVisible();
    // The refused attempt leaves no trace in the list, because it never reached the real play;
    // only the muted run is recorded.
    expect(await video()).toEqual([
      { event: 'playing', muted: true },
      { event: 'ended', muted: true },
    ]);
  });

  test('shows the English logo in English', async ({ context, page }) => {
    await seed(context, { tutorialSeen: true, language: 'en' });
    // hold the video so that the splash stays up for the picture
    await context.addInitScript(() => {
      HTMLMediaElement.prototype.play = () => new Promise(() => {});
    });
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(
      page.getByTestId('splash').locator('img[src*="logo_homescreen_en_dark"]'),
    ).toBeVisible();
    await expect(launchScreen(page)).toHaveCount(0);
    await page.screenshot({ path: `${shots}/splash-en.png` });
    // a video that never starts still gives way to a tap
    await page.getByTestId('splash').tap();
    await expect(homeMenu(page)).toBeVisible();
  });
});

// --- first launch --------------------------------------------------------------------------

test.describe('first-launch tutorial', () => {
  test('opens over Home with seven pages; swiping through stores the flag and returns', async ({
    page,
  }) => {
    await openHome(page);
    await expect(page.getByText('Staň se filmařem')).toBeInViewport();
    await expect(closeButton(page)).toHaveCount(0);

    // Seven pages numbered 0 to 6 take six swipes. The pins are checked up to page 5, where they
    // read 6; the last page has none and gets the close button instead.
    for (let p = 1; p <= 6; p++) {
      await swipe(page);
      await restingPage(page, p);
      if (p < 6) {
        await expect(pins(page)).toHaveAttribute('aria-valuenow', String(p + 1));
        await expect(closeButton(page)).toHaveCount(0);
      }
    }
    // the last shown page: no pins, the close button, and no diary page behind it
    await expect(page.getByRole('link', { name: 'www.muzeum-tessaro.cz' })).toBeInViewport();
    await expect(pins(page)).toHaveCount(0);
    await expect(closeButton(page)).toBeVisible();
    await expect(page.getByText(cs.ad.ctaDiary)).toHaveCount(0);
    // Reaching the last page is not enough to store the flag; it must still be unset here, so that
    // the next swipe is shown to be what sets it.
    expect(await storedValue(page, FLAG)).toBeNull();

    await swipe(page);
    await expect(pager(page)).toHaveCount(0);
    await expect(homeMenu(page)).toBeVisible();
    expect(await storedValue(page, FLAG)).toBe('true');

    // Loading afresh shows that the stored flag is read back, not just that the pager was closed
    // for this session.
    await page.reload();
    await openHome(page);
    await expect(homeMenu(page)).toBeVisible();
    await expect(pager(page)).toHaveCount(0);
  });

  test('the close button on the last page stores the flag too', async ({ page }) => {
    await openHome(page);
    await expect(pager(page)).toBeVisible();
    for (let p = 1; p <= 6; p++) {
      // Wheel events go to whatever lies under the pointer, so the mouse is first placed over the
      // pager.
      await page.mouse.move(200, 300);
      await page.mouse.wheel(400, 0);
      await restingPage(page, p);
    }
    await closeButton(page).tap();
    await expect(homeMenu(page)).toBeVisible();
    expect(await storedValue(page, FLAG)).toBe('true');
  });

  test('a flag that cannot be stored keeps the tutorial, back on its last page', async ({
    context,
    page,
  }) => {
    // The key is passed in as an argument because the function runs inside the page, where this
    // module's constants do not exist.
    await context.addInitScript((flag) => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Only the tutorial's key is refused; other writes go through, so the rest of the app
        // keeps working as usual.
        if (key === flag) throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
      // the app's settings database refuses it as well
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        value: unknown,
        key?: IDBValidKey,
      ) {
        if (this.name === 'values' && key === flag) {
          throw new DOMException('full', 'QuotaExceededError');
        }
        return put.call(this, value, key);
      };
    }, FLAG);
    await openHome(page);
    await expect(pager(page)).toBeVisible();
    for (let p = 1; p <= 6; p++) {
      await swipe(page);
      await restingPage(page, p);
    }
    await swipe(page);
    // the blank page gives way to the last page again, whose close button tries once more
    await restingPage(page, 6);
    await expect(closeButton(page)).toBeVisible();
    // The second attempt is refused as well, so the pager must come back to page 6 once more
    // instead of closing or going blank.
    await closeButton(page).tap();
    await expect(pager(page)).toBeVisible();
    await restingPage(page, 6);
    expect(await storedValue(page, FLAG)).toBeNull();
  });

  test('the system back leaves it without storing anything, so it comes again', async ({
    page,
  }) => {
    await openHome(page);
    await expect(pager(page)).toBeVisible();
    await swipe(page);
    await restingPage(page, 1);
    // Going back in the browser's history takes the place of the phone's back gesture; it closes
    // the pager and leaves Home in front.
    await page.goBack();
    await expect(pager(page)).toHaveCount(0);
    await expect(homeMenu(page)).toBeVisible();
    expect(await storedValue(page, FLAG)).toBeNull();

    await page.reload();
    await openHome(page);
    await expect(pager(page)).toBeVisible();
  });
});

// --- tutorial from the menu -----------------------------------------------------------------

test.describe('tutorial from the menu', () => {
  for (const language of ['cs', 'en'] as const) {
    test(`shows eight pages in ${language} with the close button on each, and stores nothing`, async ({
      context,
      page,
    }) => {
      await seed(context, { tutorialSeen: true, language });
      const writes = await watchWrites(page);
      await openHome(page);
      await openFromMenu(page, texts[language].hamburger.howToUse);
      await expect(pager(page)).toBeVisible();

      // Pages run from 0 to 7 and the first needs no gesture. The progress value reads 1 to 7 on
      // the first seven, and the eighth has no pins.
      for (let p = 0; p < 8; p++) {
        if (p > 0) {
          // touch on even pages, the mouse wheel on odd ones
          if (p % 2 === 0) await swipe(page);
          else {
            await page.mouse.move(200, 300);
            // A vertical turn of the wheel has to move the pager sideways by one page.
            await page.mouse.wheel(0, 120);
          }
          await restingPage(page, p);
        }
        await expect(closeButton(page)).toBeVisible();
        if (p < 7) await expect(pins(page)).toHaveAttribute('aria-valuenow', String(p + 1));
        else await expect(pins(page)).toHaveCount(0);
        await page.screenshot({ path: `${shots}/tutorial-${language}-${p + 1}.png` });
      }
      await expect(page.getByRole('link', { name: texts[language].ad.ctaDiary })).toBeInViewport();

      await swipe(page);
      await expect(pager(page)).toHaveCount(0);
      await expect(homeMenu(page)).toBeVisible();
      // The flag was seeded, so reading the store could not tell whether the tutorial had written
      // it again; the list of written keys can.
      expect(await writes()).not.toContain(FLAG);
    });
  }

  test('closes from its first page and opens the page links', async ({
    context,
    page,
    privacy,
  }) => {
    await seed(context, { tutorialSeen: true });
    const writes = await watchWrites(page);
    await openHome(page);
    await openFromMenu(page, cs.hamburger.howToUse);
    // from page 7 (the museum's site) and page 8 (the crowdfunding portal)
    for (let p = 1; p <= 6; p++) {
      await swipe(page);
      await restingPage(page, p);
    }
    // The wait is set up before the tap and awaited after it, so a link that opens at once is not
    // missed. The same order is kept for the portal below.
    const museum = privacy.nextExternal();
    await page.getByRole('link', { name: 'www.muzeum-tessaro.cz' }).tap();
    expect(await museum).toMatch(/^https:\/\/www\.muzeum-tessaro\.cz\/?$/);
    await swipe(page);
    await restingPage(page, 7);
    const portal = privacy.nextExternal();
    await page.getByRole('link', { name: cs.ad.ctaDiary }).tap();
    expect(await portal).toMatch(/^https:\/\/www\.vydejme\.cz\/?$/);
    // Following a link must leave the tutorial where it was, so that the user returns to the same
    // page.
    await expect(pager(page)).toBeVisible();

    await closeButton(page).tap();
    await expect(homeMenu(page)).toBeVisible();
    expect(await writes()).not.toContain(FLAG);
  });
});

// --- About and the legal documents ----------------------------------------------------------

// Home below draws the same logo, so look inside About's own.
const aboutLogo = (page: Page, file: string) =>
  page.getByTestId('about-logo').locator(`img[src*="${file}"]`);

test.describe('About', () => {
  test('switches to English at once, and stays English after a reload', async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    await openHome(page);
    await openFromMenu(page, cs.hamburger.about);
    await expect(page.getByRole('heading', { name: cs.nav.about })).toBeVisible();
    await expect(page.getByText('Verze 1.2.7')).toBeVisible();
    // The dot after the name matters: without it the pattern would also match the English file,
    // whose name goes on with _en.
    await expect(aboutLogo(page, 'logo_homescreen.')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'Čeština' })).toBeChecked();
    await screenshotScreen(page, 'about-cs', 'Verze 1.2.7', cs.about.legalLicense);

    await page.getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('heading', { name: en.nav.about })).toBeVisible();
    await expect(page.getByText('Version 1.2.7')).toBeVisible();
    await expect(page.getByText(en.about.language)).toBeVisible();
    await expect(aboutLogo(page, 'logo_homescreen_en.')).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('radio', { name: 'Čeština' })).not.toBeChecked();
    await screenshotScreen(page, 'about-en', 'Version 1.2.7', en.about.legalLicense);
    await page.getByRole('radio', { name: 'English' }).scrollIntoViewIfNeeded();
    // what the switch shows is in the store
    await expect.poll(() => storedValue(page, StorageKeys.language)).toBe('en');

    // The reload comes only after the stored language has been polled, since a write that was
    // still under way could be lost with the page.
    await page.reload();
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await openFromMenu(page, en.hamburger.about);
    await expect(page.getByRole('heading', { name: en.nav.about })).toBeVisible();
  });

  // The texts are Czech because these tests seed no other language. The short name serves only the
  // test title and the screenshot files.
  const documents = [
    { link: cs.about.legalTerms, title: cs.legal.termsTitle, name: 'terms' },
    {
      link: cs.about.legalPrivacy,
      title: cs.legal.privacyTitle,
      name: 'privacy',
    },
    { link: cs.about.legalLicense, title: cs.legal.licenseTitle, name: 'license' },
  ];
  for (const doc of documents) {
    test(`opens the ${doc.name} document`, async ({ context, page }) => {
      await seed(context, { tutorialSeen: true });
      await openHome(page);
      await openFromMenu(page, cs.hamburger.about);
      await page.getByRole('link', { name: doc.link }).tap();
      // the screen's heading in the header, and the whole title again over the document
      await expect(page.getByRole('heading', { name: doc.title, exact: true })).toHaveCount(1);
      await expect(
        page.getByText(doc.title, { exact: true }).filter({ visible: true }),
      ).toHaveCount(2);
      await page.screenshot({ path: `${shots}/legal-${doc.name}-top.png` });
      await page.mouse.move(200, 500);
      // The distance is meant to overshoot: scrolling stops at the end of the document, so its
      // exact length does not matter.
      await page.mouse.wheel(0, 20000);
      await page.screenshot({ path: `${shots}/legal-${doc.name}-end.png` });
      await page.getByRole('button', { name: 'Zpět' }).tap();
      await expect(page.getByRole('heading', { name: cs.nav.about })).toBeVisible();
    });
  }

  test('opens each partner site in the browser', async ({ context, page, privacy }) => {
    await seed(context, { tutorialSeen: true });
    await openHome(page);
    await openFromMenu(page, cs.hamburger.about);
    const partners = [
      [cs.a11y.partnerMuseum, 'https://www.muzeum-tessaro.cz'],
      [cs.a11y.partnerFestival, 'https://www.festival-svetloastin.cz'],
      [cs.a11y.partnerProducer, 'https://www.kinoptik.cz'],
      ['Web vývojáře', 'https://www.pixelhrad.cz'],
    ] as const;
    for (const [name, url] of partners) {
      const opened = privacy.nextExternal();
      // Both waits begin before the tap, one for the requested address and one for the new window,
      // because either may come as soon as the link is touched.
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name }).tap();
      // Dots are escaped and the pattern is anchored at both ends, so only the bare site address
      // passes, with or without a final slash.
      expect(await opened).toMatch(new RegExp(`^${url.replace(/\./g, '\\.')}/?$`));
      // Closing the new window before the next round keeps the opened sites from piling up beside
      // the app.
      await (await popup).close();
    }
    await expect(page.getByRole('heading', { name: cs.nav.about })).toBeVisible();
  });
});
