import type { Page } from '@playwright/test';

import { fillAlbum, tileFormats } from './album';
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { texts, type Language } from './texts';

// Tabs of two builds on one origin: a tab of an older build holds the album open and does not
// let go, so every tab of this build has to wait for it, and each one must say why.

/**
 * A tab of an older build: its album at version 1 without the index of keys this build finds
 * photos by, held open and never letting go, so this build's upgrade waits on it.
 */
async function olderBuildHolding(page: Page) {
  await page.goto('/manifest.webmanifest');
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.open('orvela-album', 1);
        r.onupgradeneeded = () =>
          r.result.createObjectStore('photos', { keyPath: 'id', autoIncrement: true });
        r.onsuccess = () => {
          (window as unknown as { held: IDBDatabase }).held = r.result;
          resolve();
        };
        r.onerror = () => reject(r.error);
      }),
  );
  await fillAlbum(page, ['4:5', '9:16'], 0.2);
}

for (const language of ['cs', 'en'] as Language[]) {
  const t = texts[language];
  test(`in ${language}, every tab waiting for a tab of an older build says why, and how to lose nothing`, async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true, language });
    const holder = await context.newPage();
    await olderBuildHolding(holder);
    const tabs = [page, await context.newPage()];
    for (const tab of tabs) {
      await openHome(tab);
      await tab.getByRole('button', { name: t.a11y.openMenu }).tap();
      await tab.getByRole('menuitem', { name: t.hamburger.gallery }).tap();
      await expect(tab.getByRole('heading', { name: t.nav.gallery })).toBeVisible();
    }
    for (const [i, tab] of tabs.entries()) {
      await expect(
        tab.getByRole('heading', { name: t.gallery.blocked }),
        `tab ${i + 1}`,
      ).toBeVisible();
      await expect(tab.getByText(t.gallery.blockedHint)).toBeVisible();
      await tab.screenshot({ path: test.info().outputPath(`waiting-${i + 1}.png`) });
    }
    // once the older tab has gone, both galleries open by themselves
    await holder.close();
    for (const tab of tabs) {
      await expect(tab.getByTestId('gallery-tile')).toHaveCount(2);
      expect(await tileFormats(tab)).toEqual(['4:5', '9:16']);
    }
  });
}
