// Writes photos into the browser album as the app stores it: the JPEG files in IndexedDB and a
// metadata entry under each photo's stored URL. Shared by the browser tests and the bench
// (plain JavaScript, so that the bench's Node scripts can load it too).

/**
 * @param {import('@playwright/test').Page} page a page of the app's origin
 * @param {{ savedAt: number, uri: string, format: string | null, bytes: Buffer }[]} photos
 *   in the order they are written; `null` formats get a metadata entry without one
 * @param {number} [batch] photos per round trip: one evaluate of many megabytes is slow to pass
 */
export async function writeAlbum(page, photos, batch = 10) {
  for (let i = 0; i < photos.length; i += batch) {
    const chunk = photos.slice(i, i + batch).map(({ bytes, ...r }) => ({
      ...r,
      base64: bytes.toString('base64'),
    }));
    await page.evaluate(async (records) => {
      const db = await new Promise((resolve, reject) => {
        const request = indexedDB.open('orvela-album', 1);
        request.onupgradeneeded = () =>
          request.result.createObjectStore('photos', { keyPath: 'id', autoIncrement: true });
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('photos', 'readwrite');
      for (const r of records) {
        const raw = Uint8Array.from(atob(r.base64), (c) => c.charCodeAt(0));
        const file = new Blob([raw], { type: 'image/jpeg' });
        tx.objectStore('photos').add({ savedAt: r.savedAt, file, uri: r.uri });
      }
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onerror = () => reject(tx.error);
      });
      db.close();
      const key = '@orvela_ovik_photo_metadata';
      const metadata = JSON.parse(localStorage.getItem(key) ?? '{}');
      for (const r of records) {
        metadata[r.uri] = r.format
          ? { graphicId: 'gfx-h01', timestamp: r.savedAt, aspectRatio: r.format }
          : { graphicId: 'gfx-h01', timestamp: r.savedAt };
      }
      localStorage.setItem(key, JSON.stringify(metadata));
    }, chunk);
  }
}
