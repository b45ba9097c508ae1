import { AxeBuilder } from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';

import { fillAlbum } from './album';
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, shoot } from './photo';

// Every screen in both languages: no serious or critical finding of axe, and the keyboard works.

async function axe(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)).join(', ')} — ${v.help}`,
    );
}

const texts = {
  cs: {
    menu: 'Otevřít menu',
    about: 'O aplikaci',
    gallery: 'Moje galerie',
    galleryTitle: 'Galerie',
    howToUse: 'Jak používat',
    legal: [
      ['Podmínky užití aplikace', 'Podmínky použití'],
      ['Ochrana osobních údajů (GDPR)', 'Ochrana osobních údajů (GDPR)'],
      ['Licence', 'Licence'],
    ],
    museum: 'Muzeum Tessaro',
    closeAd: 'Zavřít',
    cameraButton: 'Fotit s touto maskou',
    shutter: 'Vyfotit',
    permissionButton: 'Povolit kameru',
    explore: 'Prozkoumat',
    photo: 'Fotka 1',
    delete: 'Smazat',
    deleteTitle: 'Smazat fotku?',
    promotion: 'Upoutávka',
    cancel: 'Zrušit',
  },
  en: {
    menu: 'Open menu',
    about: 'About',
    gallery: 'My gallery',
    galleryTitle: 'Gallery',
    howToUse: 'How to use',
    legal: [
      ['Terms of use', 'Terms of use'],
      ['Privacy policy (GDPR)', 'Privacy policy (GDPR)'],
      ['License', 'License'],
    ],
    museum: 'Tessaro Museum',
    closeAd: 'Close',
    cameraButton: 'Take a photo with this mask',
    shutter: 'Take photo',
    permissionButton: 'Allow camera',
    explore: 'Explore',
    photo: 'Photo 1',
    delete: 'Delete',
    deleteTitle: 'Delete photo?',
    promotion: 'Promotion',
    cancel: 'Cancel',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

async function openFromMenu(page: Page, t: Texts, entry: string) {
  await page.getByRole('button', { name: t.menu }).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
  // axe would catch the menu half faded out
  await expect(page.locator('[aria-modal]')).toHaveCount(0);
}

async function openCamera(page: Page, t: Texts) {
  await page
    .getByTestId('card-gfx-h01')
    .getByRole('button', { name: t.cameraButton })
    .tap();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
}

async function refuseCamera(context: BrowserContext) {
  await context.addInitScript(() => {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = async (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? ({ state: 'denied' } as PermissionStatus)
        : query(descriptor);
    navigator.mediaDevices.getUserMedia = async () => {
      throw new DOMException('Permission denied', 'NotAllowedError');
    };
  });
}

for (const language of ['cs', 'en'] as const) {
  const t = texts[language];

  test.describe(`axe in ${language}`, () => {
    test.use({ locale: language === 'cs' ? 'cs-CZ' : 'en-US' });
    test.beforeEach(async ({ context }) => {
      await seed(context, { language, tutorialSeen: true });
    });

    test('home, its menu and a promotion', async ({ page }) => {
      await openHome(page);
      expect(await axe(page), 'home').toEqual([]);
      await page.getByRole('button', { name: t.menu }).tap();
      await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
      expect(await axe(page), 'menu').toEqual([]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      const museum = page.getByRole('button', { name: t.museum }).first();
      await museum.scrollIntoViewIfNeeded();
      await museum.tap();
      await expect(page.getByRole('dialog', { name: t.promotion })).toBeVisible();
      expect(await axe(page), 'promotion').toEqual([]);
    });

    test('about and each legal document', async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, t, t.about);
      await expect(page.getByRole('heading', { name: t.about })).toBeVisible();
      expect(await axe(page), 'about').toEqual([]);
      for (const [link, title] of t.legal) {
        await page.getByRole('link', { name: link }).tap();
        await expect(page.getByRole('heading', { level: 1, name: title }).last()).toBeVisible();
        expect(await axe(page), title).toEqual([]);
        await page.goBack();
        await expect(page.getByRole('link', { name: link })).toBeVisible();
      }
    });

    test('the tutorial', async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, t, t.howToUse);
      await expect(page.getByTestId('tutorial-pager')).toBeVisible();
      expect(await axe(page), 'tutorial').toEqual([]);
    });

    test('camera and editor', async ({ page }) => {
      await openHome(page);
      await openCamera(page, t);
      expect(await axe(page), 'camera').toEqual([]);
      await shoot(page, t.shutter);
      await compositionDrawn(page);
      expect(await axe(page), 'editor').toEqual([]);
    });

    test('the camera permission view', async ({ context, page }) => {
      await refuseCamera(context);
      await openHome(page);
      await openCamera(page, t);
      await expect(page.getByRole('button', { name: t.permissionButton })).toBeVisible();
      expect(await axe(page), 'permission').toEqual([]);
    });

    test('the gallery empty and filled, and the viewer', async ({ page }) => {
      await openHome(page);
      await openFromMenu(page, t, t.gallery);
      await expect(page.getByRole('button', { name: t.explore })).toBeVisible();
      expect(await axe(page), 'empty gallery').toEqual([]);

      await fillAlbum(page, ['9:16', '4:5', '9:16'], 0.2);
      await page.getByRole('button', { name: t.explore }).tap();
      await openFromMenu(page, t, t.gallery);
      await expect(page.getByRole('heading', { name: t.galleryTitle })).toBeVisible();
      await expect(page.getByRole('button', { name: t.photo, exact: true })).toBeVisible();
      expect(await axe(page), 'gallery').toEqual([]);

      await page.getByRole('button', { name: t.photo, exact: true }).tap();
      await expect(page.getByTestId('viewer-pager')).toBeVisible();
      expect(await axe(page), 'viewer').toEqual([]);
      await page.getByRole('button', { name: t.delete }).tap();
      await expect(page.getByRole('alertdialog', { name: t.deleteTitle })).toBeVisible();
      // the modal layer takes its dialog role once it has faded in
      await expect(page.getByRole('dialog', { name: t.deleteTitle })).toBeVisible();
      expect(await axe(page), 'delete dialog').toEqual([]);
    });
  });
}
