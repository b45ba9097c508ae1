// Writes photos into the browser album as the app stores it: the JPEG files in IndexedDB and a
// metadata entry under each photo's URI. Shared by the browser tests and the bench (plain
// JavaScript, so that the bench's Node scripts can load it too).

/**
 * @param {import('@playwright/test').Page} page a page of the app's origin, before the app has
 *   opened the album in it; the database is made at this build's version, 1, if it is not there
 * @param {{ savedAt: number, key: string, uri: string, format: string | null, bytes: Buffer }[]}
 *   photos in the order they are written; `null` formats get a metadata entry without one
 * @param {{ metadataKey: string, batch?: number }} options `batch`: photos per round trip, since
 *   one evaluate of many megabytes is slow to pass.
 */
export async function writeAlbum(page, photos, { metadataKey, batch = 10 }) {
  for (let i = 0; i < photos.length; i += batch) {
    const list = photos.slice(i, i + batch).map(({ bytes, ...r }) => ({
      ...r,
      base64: bytes.toString('base64'),
    }));
    await page.evaluate(
      async ({ list, key, first }) => {
        const request = (r) =>
          new Promise((resolve, reject) => {
            // a new database only: one that is there (at version 1) is written as it is
            r.onupgradeneeded = () =>
              r.result
                .createObjectStore('photos', { keyPath: 'id', autoIncrement: true })
                .createIndex('key', 'key', { unique: true });
            r.onsuccess = () => resolve(r.result);
            r.onerror = () => reject(r.error);
          });
        const db = await request(indexedDB.open('orvela-album', 1));
        const tx = db.transaction('photos', 'readwrite');
        for (const r of list) {
          const raw = Uint8Array.from(atob(r.base64), (c) => c.charCodeAt(0));
          const file = new Blob([raw], { type: 'image/jpeg' });
          tx.objectStore('photos').add({ savedAt: r.savedAt, file, key: r.key });
        }
        await new Promise((resolve, reject) => {
          tx.oncomplete = resolve;
          tx.onerror = () => reject(tx.error);
        });
        db.close();
        // the first round replaces the metadata map, later ones add to it
        const metadata = first ? {} : JSON.parse(localStorage.getItem(key) ?? '{}');
        for (const r of list) {
          metadata[r.uri] = r.format
            ? { graphicId: 'gfx-h01', timestamp: r.savedAt, aspectRatio: r.format }
            : { graphicId: 'gfx-h01', timestamp: r.savedAt };
        }
        localStorage.setItem(key, JSON.stringify(metadata));
      },
      { list, key: metadataKey, first: i === 0 },
    );
  }
}
