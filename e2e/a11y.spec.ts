/*
 * Drives the app through Playwright screen by screen and stops at each one for check, which first
 * has axe judge the page and then measures the touch areas. The screen tests are generated for
 * each pairing of WINDOWS and language, with control names taken from texts so that one test body
 * serves both languages. They share press, a module variable that beforeEach sets to a tap or a
 * click before a helper uses it. The last group leaves that grid and follows keyboard focus around
 * the open menu. Storage seeds and page patches must be in place before the app loads, as init
 * scripts run only at a navigation.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { graphics } from '../src/data/catalogue';
import { catalogueIndex } from '../src/data/masks';

import { fillAlbum } from './album';
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn } from './photo';
import { cs, en, photoName } from './texts';

// Every screen in both languages, on a phone and in a laptop's window: no finding of axe at any
// impact, with every rule up to level AA on (all of WCAG 2.2 A and AA, the best practices, and
// the experimental ones too, such as a visible label missing from the accessible name), and
// touch areas of at least 44 × 44. Each screen's findings go to test-results/axe/.

// The rule list of the very axe that @axe-core/playwright runs (it brings its own copy).
const axeCore = createRequire(require.resolve('@axe-core/playwright'))(
  'axe-core',
) as typeof import('axe-core');

// The app aims at level AA: the AAA rules (enhanced contrast) stay off.
const EVERY_RULE = Object.fromEntries(
  axeCore.getRules().map(({ ruleId, tags }) => [ruleId, { enabled: !tags.includes('wcag2aaa') }]),
);

// Guards the rule table itself. A rule carrying a wanted tag together with wcag2aaa would be
// switched off by the table, and its id would show up in the last list here.
test('every rule of WCAG 2.2 A and AA and every best practice is on', () => {
  const wanted = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];
  const rules = axeCore.getRules(wanted).map((r) => r.ruleId);
  // One id known to exist proves that the tags matched something; with an empty list the next
  // expectation would pass without testing a rule.
  expect(rules).toContain('page-has-heading-one');
  expect(rules.filter((id) => !EVERY_RULE[id]?.enabled)).toEqual([]);
});

/** The windows every screen is checked in: a phone's, and a laptop's with a mouse. */
const WINDOWS = [
  { name: 'phone', viewport: { width: 390, height: 844 }, touch: true },
  { name: 'laptop', viewport: { width: 1366, height: 650 }, touch: false },
] as const;

/** A tap on a phone, a click with the laptop's mouse. */
let press: (control: Locator) => Promise<void> = (control) => control.tap();

/**
 * Returns one readable line per violation instead of the raw objects, so that a failed comparison
 * with an empty array prints the findings themselves.
 */
async function axe(page: Page, screen: string) {
  const results = await new AxeBuilder({ page }).options({ rules: EVERY_RULE }).analyze();
  const report = {
    screen,
    url: page.url(),
    lang: await page.locator('html').getAttribute('lang'),
    passes: results.passes.length,
    violations: results.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
    })),
  };
  // The report is written before the caller compares anything, so a screen that fails still leaves
  // its file behind. The path is relative to the directory the run was started in.
  fs.mkdirSync('test-results/axe', { recursive: true });
  const { width, height } = page.viewportSize()!;
  // With lang cs on the phone, 'about at its end' becomes cs-390x844-about-at-its-end.json.
  // Letters with diacritics are not \w and turn into dashes as well, so screen names must differ
  // in more than those or one report overwrites the other.
  fs.writeFileSync(
    `test-results/axe/${report.lang}-${width}x${height}-${screen.replace(/[^\w]+/g, '-')}.json`,
    JSON.stringify(report, null, 2),
  );
  // Three nodes of 160 characters each keep the message short; the number in brackets still gives
  // the full count.
  return results.violations.map(
    (v) =>
      `${v.id} ${v.impact} (${v.nodes.length}): ${v.nodes
        .slice(0, 3)
        .map((n) => n.html.slice(0, 160))
        .join(', ')} — ${v.help}`,
  );
}

/**
 * Drawn controls whose touch area is under 44 × 44. The area is the control with everything
 * drawn inside it, which is how an invisible margin around a small control counts.
 */
async function smallTargets(page: Page) {
  // This function runs in the browser, so it can use nothing from this module and must return
  // plain data, here strings.
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      'button, a, [role=button], [role=link], [role=radio], [role=slider], [role=menuitem], [role=checkbox], [role=switch], [role=tab]',
    );
    const small: string[] = [];
    for (const control of controls) {
      const own = control.getBoundingClientRect();
      // drawn controls only, but also those scrolled out of view or on another page
      if (own.width === 0 || own.height === 0) continue;
      // Starts from the control's own box and widens it to the union with its descendants' boxes.
      // A 24 × 24 button holding a child that reaches 10 beyond it on each side counts as 44 × 44.
      let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
      for (const inner of control.querySelectorAll('*')) {
        const r = inner.getBoundingClientRect();
        // An element with display: none reports a box of zeros at 0,0. Taken into the union, it
        // would stretch the area to the window's corner and let a small control pass.
        if (r.width === 0) continue;
        [left, top] = [Math.min(left, r.left), Math.min(top, r.top)];
        [right, bottom] = [Math.max(right, r.right), Math.max(bottom, r.bottom)];
      }
      // Half a pixel of slack absorbs fractional layout sizes and agrees with the rounding in the
      // message: 43.6 passes as 44, while 43.4 is reported as 43. One short side is enough to be
      // listed.
      if (right - left < 43.5 || bottom - top < 43.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        small.push(`${name.slice(0, 30)} ${Math.round(right - left)}×${Math.round(bottom - top)}`);
      }
    }
    return small;
  });
}

/** Both checks of one screen. */
async function check(page: Page, screen: string) {
  // A failed expectation throws, so touch areas are measured only on a screen that axe has passed.
  expect(await axe(page, screen), `axe: ${screen}`).toEqual([]);
  expect(await smallTargets(page), `small targets: ${screen}`).toEqual([]);
}

/**
 * Both languages need the same keys, since the tests read them without knowing which language is
 * running. Each legal entry pairs the link's text on the about screen with the title of the
 * document it opens.
 */
const texts = {
  cs: {
    menu: cs.a11y.openMenu,
    menuPanel: cs.a11y.menu,
    about: cs.hamburger.about,
    gallery: cs.hamburger.gallery,
    galleryTitle: cs.nav.gallery,
    howToUse: cs.hamburger.howToUse,
    legal: [
      [cs.about.legalTerms, cs.legal.termsTitle],
      [cs.about.legalPrivacy, cs.legal.privacyTitle],
      [cs.about.legalLicense, cs.legal.licenseTitle],
    ],
    museum: cs.a11y.museumTile,
    museumName: 'Muzeum Tessaro',
    closeAd: cs.a11y.closeAd,
    cameraButton: cs.a11y.cameraButton,
    shutter: cs.a11y.shutter,
    openAdjustments: cs.a11y.openAdjustments,
    contrast: cs.photoPreview.contrast,
    permissionButton: cs.camera.permissionButton,
    explore: cs.gallery.explore,
    photo: photoName(cs, 1),
    delete: cs.a11y.delete,
    deleteTitle: cs.gallery.deleteTitle,
    promotion: cs.a11y.promotion,
    cancel: cs.common.cancel,
  },
  en: {
    menu: en.a11y.openMenu,
    menuPanel: en.a11y.menu,
    about: en.hamburger.about,
    gallery: en.hamburger.gallery,
    galleryTitle: en.nav.gallery,
    howToUse: en.hamburger.howToUse,
    legal: [
      [en.about.legalTerms, en.legal.termsTitle],
      [en.about.legalPrivacy, en.legal.privacyTitle],
      [en.about.legalLicense, en.legal.licenseTitle],
    ],
    museum: en.a11y.museumTile,
    // the splash shows the museum's own name in both languages
    museumName: 'Muzeum Tessaro',
    closeAd: en.a11y.closeAd,
    cameraButton: en.a11y.cameraButton,
    shutter: en.a11y.shutter,
    openAdjustments: en.a11y.openAdjustments,
    contrast: en.photoPreview.contrast,
    permissionButton: en.camera.permissionButton,
    explore: en.gallery.explore,
    photo: photoName(en, 1),
    delete: en.a11y.delete,
    deleteTitle: en.gallery.deleteTitle,
    promotion: en.a11y.promotion,
    cancel: en.common.cancel,
  },
} as const;

/**
 * A union of the two objects: TypeScript lets a helper read a key only if both languages have it.
 */
type Texts = (typeof texts)[keyof typeof texts];

/**
 * Needs a screen that shows the menu button, and returns only when no modal is left in the
 * document, so the caller can check the new screen at once.
 */
async function openFromMenu(page: Page, t: Texts, entry: string) {
  await press(page.getByRole('button', { name: t.menu }));
  await press(page.getByRole('menuitem', { name: entry }));
  // axe would catch the menu half faded out
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
}

/** Scrolls the scroller that holds an element to its very end. */
async function scrollToEnd(last: Locator) {
  // Each poll scrolls again and then measures, so content that grows in the meantime is followed
  // to its new end.
  const atEnd = () =>
    last.evaluate((el) => {
      let node = el.parentElement;
      // Climbs to the nearest ancestor whose content is taller than its box. If none overflows,
      // everything already fits and the end counts as reached.
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      if (!node) return true;
      // The browser clamps this to the largest valid offset: with 2000 of content in a box of 800
      // it becomes 1200, and 1200 + 800 meets the 1999 asked for below. That one pixel allows for
      // a fractional scrollTop.
      node.scrollTop = node.scrollHeight;
      return node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
    });
  await expect.poll(atEnd).toBe(true);
  await expect(last).toBeInViewport();
}

async function openCamera(page: Page, t: Texts) {
  await press(page.getByTestId('card-gfx-h01').getByRole('button', { name: t.cameraButton }));
  await expect(page.getByTestId('camera-screen')).toBeVisible();
}

/**
 * Must be called before the page is opened, because an init script takes effect at the next
 * navigation. Both ways of learning about the camera are patched, so the permission state and an
 * actual request give the same answer.
 */
async function refuseCamera(context: BrowserContext) {
  await context.addInitScript(() => {
    // The original is bound to its owner, since a browser method called without it throws; queries
    // for other permissions still go through to it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
    // Throwing inside an async function gives a rejected promise with NotAllowedError, the form in
    // which a browser reports a refusal.
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
}

for (const window of WINDOWS) {
  for (const language of ['cs', 'en'] as const) {
    const t = texts[language];

    test.describe(`axe in ${language}, ${window.name}`, () => {
      test.use({
        locale: language === 'cs' ? 'cs-CZ' : 'en-US',
        viewport: window.viewport,
        hasTouch: window.touch,
        isMobile: window.touch,
      });
      test.beforeEach(async ({ context }) => {
        // the rotation's last step: the first promotion before a camera is the diary's, then the app's
        await seed(context, { language, tutorialSeen: true, adRotation: '2' });
        // Set before each test and not in the describe body: those bodies all run while the tests
        // are being collected, so the last window's choice would remain for every test. A tap also
        // needs the hasTouch set above, which the laptop lacks.
        press = window.touch ? (control) => control.tap() : (control) => control.click();
      });

      test('the splash, whose one control is named by what it shows', async ({ context, page }) => {
        // hold the video so that the splash stays up
        await context.addInitScript(() => {
          // A promise that never settles keeps playback from starting or failing, so neither
          // outcome can move the splash on.
          HTMLMediaElement.prototype.play = () => new Promise(() => {});
        });
        await page.goto('/');
        const splash = page.getByTestId('splash');
        await expect(splash).toBeVisible();
        await expect(page.locator('#launch-screen')).toHaveCount(0);
        // Only the beginning of the accessible name is fixed; more text may follow the museum's
        // name.
        await expect(splash).toHaveAccessibleName(new RegExp(`^${t.museumName}`));
        await check(page, 'splash');
      });

      test('home, its menu and a promotion', async ({ page }) => {
        await openHome(page);
        await check(page, 'home');
        await press(page.getByRole('button', { name: t.menu }));
        await expect(page.getByRole('dialog', { name: t.menuPanel })).toBeVisible();
        await check(page, 'menu');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toHaveCount(0);
        const museum = page.getByRole('button', { name: t.museum }).first();
        await museum.scrollIntoViewIfNeeded();
        await press(museum);
        await expect(page.getByRole('dialog', { name: t.promotion })).toBeVisible();
        await check(page, 'promotion');
        await press(page.getByRole('button', { name: t.closeAd }));
        await expect(page.getByRole('dialog', { name: t.promotion })).toHaveCount(0);
        // the two that the rotation shows before a camera
        for (const promotion of ['diary promotion', 'app promotion']) {
          // The carousel repeats in rounds of graphics.length + 1 items, and this picks the card
          // fifty rounds in. With 15 graphics and the card at index 3 it would be 50 × 16 + 3 =
          // 803.
          const index = 50 * (graphics.length + 1) + catalogueIndex('gfx-d01');
          await page.getByTestId('carousel').evaluate((el, k) => {
            // Card height plus gap, as the carousel lays them out: a width of 390 gives 253.5 + 32
            // = 285.5. The offset below puts the middle of item k at the middle of the scroller;
            // for k = 2 in a box 700 high that is 713.75 − 350 = 363.75.
            const item = el.clientWidth * 0.65 + 32;
            el.scrollTop = (k + 0.5) * item - el.clientHeight / 2;
          }, index);
          const camera = page
            .getByTestId('card-gfx-d01')
            .getByRole('button', { name: t.cameraButton });
          // Waits for the list to render the card after the jump, and makes sure there is just one
          // copy, as a press on a locator with several matches fails.
          await expect(camera).toHaveCount(1);
          await press(camera);
          await expect(page.getByRole('dialog', { name: t.promotion })).toBeVisible();
          // The label only names the report and the failure message. Which promotion appears
          // depends on the seeded rotation and on the passes running in this order.
          await check(page, promotion);
          // closing it leads on to the camera; back to Home for the next
          await press(page.getByRole('button', { name: t.closeAd }));
          await expect(page.getByTestId('camera-screen')).toBeAttached();
          await page.goBack();
          await expect(page.getByTestId('carousel')).toBeVisible();
        }
      });

      test('about and each legal document', async ({ page }) => {
        await openHome(page);
        await openFromMenu(page, t, t.about);
        await expect(page.getByRole('heading', { name: t.about })).toBeVisible();
        await check(page, 'about');
        await scrollToEnd(page.getByRole('link', { name: t.legal[2][0] }));
        // the developer's link says first what it shows: the developer's name
        await expect(page.getByRole('link', { name: /^Pixelhrad\b/ })).toBeInViewport();
        await check(page, 'about at its end');
        for (const [link, title] of t.legal) {
          await press(page.getByRole('link', { name: link }));
          await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeVisible();
          await check(page, title);
          // The links live on the about screen, so each document has to be left before the next
          // link can be pressed.
          await page.goBack();
          await expect(page.getByRole('link', { name: link })).toBeVisible();
        }
      });

      test('the tutorial', async ({ page }) => {
        await openHome(page);
        await openFromMenu(page, t, t.howToUse);
        await expect(page.getByTestId('tutorial-pager')).toBeVisible();
        await check(page, 'tutorial');
      });

      test('camera and editor', async ({ page }) => {
        await openHome(page);
        await openCamera(page, t);
        await check(page, 'camera');
        // A readyState of 2 means the video holds data for its current frame, so the shutter has a
        // picture to take. Without a video element the value is 0 and the poll goes on.
        await expect
          .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
          .toBeGreaterThanOrEqual(2);
        await press(page.getByRole('button', { name: t.shutter }));
        await compositionDrawn(page);
        await check(page, 'editor');
        await press(page.getByRole('button', { name: t.openAdjustments }));
        // Playwright calls an element visible even when it lies outside the window, so only the
        // viewport check shows that the slider has come into view.
        await expect(page.getByRole('slider', { name: t.contrast })).toBeInViewport();
        await check(page, 'adjustments');
      });

      test('the camera permission view', async ({ context, page }) => {
        await refuseCamera(context);
        await openHome(page);
        await openCamera(page, t);
        await expect(page.getByRole('button', { name: t.permissionButton })).toBeVisible();
        await check(page, 'permission');
      });

      test('the gallery empty and filled, and the viewer', async ({ page }) => {
        await openHome(page);
        await openFromMenu(page, t, t.gallery);
        await expect(page.getByRole('button', { name: t.explore })).toBeVisible();
        await check(page, 'empty gallery');

        // At scale 0.2 the pictures are 216 × 384 and 216 × 270, which keeps the fill quick and
        // the proportions right.
        await fillAlbum(page, ['9:16', '4:5', '9:16'], 0.2);
        await press(page.getByRole('button', { name: t.explore }));
        await openFromMenu(page, t, t.gallery);
        await expect(page.getByRole('heading', { name: t.galleryTitle })).toBeVisible();
        // Names match by substring unless exact is set, so a longer name containing this one would
        // match too.
        await expect(page.getByRole('button', { name: t.photo, exact: true })).toBeVisible();
        await check(page, 'gallery');

        await press(page.getByRole('button', { name: t.photo, exact: true }));
        await expect(page.getByTestId('viewer-pager')).toBeVisible();
        await check(page, 'viewer');
        await press(page.getByRole('button', { name: t.delete }));
        await expect(page.getByRole('alertdialog', { name: t.deleteTitle })).toBeVisible();
        // the modal layer takes its dialog role once it has faded in
        await expect(page.getByRole('dialog', { name: t.deleteTitle })).toBeVisible();
        await check(page, 'delete dialog');
      });
    });
  }
}

// Standing outside the loop, these tests take their window and touch support from the Playwright
// configuration and not from WINDOWS. They tap directly, so they need a touch context, and they
// expect the Czech texts.
test.describe('modal focus', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true });
  });

  // Reads aria-label alone. Focus on an element without one gives an empty string, which then
  // shows up in the compared list as a gap.
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

  test('the open menu has no empty tab stops, and Tab and Shift+Tab wrap inside it', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: texts.cs.menu }).tap();
    await expect(page.getByRole('dialog', { name: cs.a11y.menu })).toBeVisible();
    // Counts elements that Tab can reach but that have no child, text or label, where a keyboard
    // user would land on nothing.
    const emptyStops = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('[tabindex="0"]')].filter(
          (el) => el.childElementCount === 0 && !el.textContent && !el.getAttribute('aria-label'),
        ).length,
    );
    expect(emptyStops).toBe(0);

    const forward: string[] = [];
    // The menu has four stops, so the fifth press has to come round to the first one again.
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      forward.push(await focusedName(page));
    }
    expect(forward).toEqual([
      cs.hamburger.gallery,
      cs.hamburger.howToUse,
      cs.hamburger.about,
      cs.a11y.closeMenu,
      cs.hamburger.gallery,
    ]);
    // Continues from where the forward run ended, on the gallery entry: the first step back must
    // wrap to the close button, and the next two go up the menu from its end.
    const back: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Shift+Tab');
      back.push(await focusedName(page));
    }
    expect(back).toEqual([cs.a11y.closeMenu, cs.hamburger.about, cs.hamburger.howToUse]);
  });
});
