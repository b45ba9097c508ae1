import { StoredLanguage, StoredPhotoMetadata, StoredTutorialSeen } from './storageSchema';

// The browser's IndexedDB as the store uses it: one object store of texts, transactions that
// complete, and a database that may not open at all (then localStorage alone).
const mockDb = {
  values: new Map<string, unknown>(),
  opens: true,
};
jest.mock('idb', () => {
  const db = {
    get: (_store: string, key: string) => Promise.resolve(mockDb.values.get(key)),
    transaction: () => ({
      store: {
        get: (key: string) => Promise.resolve(mockDb.values.get(key)),
        put: (value: unknown, key: string) => Promise.resolve(void mockDb.values.set(key, value)),
      },
      done: Promise.resolve(),
      abort: () => {},
    }),
    close: () => {},
  };
  return {
    openDB: () => (mockDb.opens ? Promise.resolve(db) : Promise.reject(new Error('no IndexedDB'))),
  };
});

type Storage = typeof import('./storage.web');

/** A fresh store module, as after a reload of the page. */
function load(): Storage {
  let fresh!: Storage;
  jest.isolateModules(() => {
    // a module registry of its own: only require() can load into it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./storage.web');
  });
  return fresh;
}

// What builds that kept everything in localStorage left there, as they wrote it.
const METADATA =
  '{"orvela-album:0f3a":{"graphicId":"gfx-d02","timestamp":1,"aspectRatio":"4:5"},"orvela-album:77c1":{"graphicId":"gfx-h01","timestamp":2}}';
const earlierValues: [string, string][] = [
  [StoredLanguage.key, 'en'],
  [StoredTutorialSeen.key, 'true'],
  [StoredPhotoMetadata.key, METADATA],
];

beforeEach(() => {
  mockDb.values.clear();
  localStorage.clear();
  for (const [key, text] of earlierValues) localStorage.setItem(key, text);
});

describe.each([
  ['with IndexedDB', true],
  ['without IndexedDB', false],
])('values an earlier build left in localStorage, %s', (_, opens) => {
  beforeEach(() => {
    mockDb.opens = opens;
  });

  it('read as they were stored', async () => {
    const { readStored } = load();
    await expect(readStored(StoredLanguage)).resolves.toBe('en');
    await expect(readStored(StoredTutorialSeen)).resolves.toBe(true);
    await expect(readStored(StoredPhotoMetadata)).resolves.toEqual({
      'orvela-album:0f3a': { graphicId: 'gfx-d02', timestamp: 1, aspectRatio: '4:5' },
      'orvela-album:77c1': { graphicId: 'gfx-h01', timestamp: 2 },
    });
  });

  it('are what the first change starts from, and the change is kept in both places', async () => {
    const { storage } = load();
    const seen: (string | null)[] = [];
    await storage.update(StoredPhotoMetadata.key, (text) => {
      seen.push(text);
      return '{}';
    });
    expect(seen).toEqual([METADATA]);
    expect(localStorage.getItem(StoredPhotoMetadata.key)).toBe('{}');
    await expect(load().storage.getItem(StoredPhotoMetadata.key)).resolves.toBe('{}');
  });
});

it('reads the database first once a key has been written there', async () => {
  mockDb.opens = true;
  const { storage } = load();
  await storage.setItem(StoredLanguage.key, 'cs');
  // another tab of an older build writes only localStorage
  localStorage.setItem(StoredLanguage.key, 'en');
  await expect(load().storage.getItem(StoredLanguage.key)).resolves.toBe('cs');
});
