/*
 * Runs the album module against an in-memory photo library, permission check and key-value store,
 * and checks what it lists, stores and publishes. The fakes share one object that outlives a
 * reload of the module: a test puts photos, stored text or faults into it, loads a fresh album,
 * calls it, then reads the snapshot, the stored map or the recorded calls. The asynchronous calls
 * of library and store go through one counting step, where they can be refused, held or left
 * unanswered. That object is reset before each test, so no test builds on another.
 */
import { AlbumBlocked, type AlbumPhoto } from '#/services/mediaLibrary.types';
import { StorageKeys } from '#/services/storageSchema';

// A library that keeps its photos across "restarts" of the album module, and can be told to
// die at its n-th call (every call after that never answers, as when the page is closed). The key-value store is the same kind
// of fake and shares the count, so a death can fall between any two calls of either.
interface FakePhoto {
  /**
   * Identifies the photo in the library and is also its key in the stored metadata map, so both
   * must match exactly for a photo to find its format.
   */
  uri: string;
  /** The stored picture's height at a width of 1080 (the library reports both). */
  height?: number;
}
/**
 * The name has to start with "mock": Jest lifts the jest.mock calls above the rest of the module
 * and lets their factories name outer variables only with that prefix.
 */
const mockWorld = {
  photos: [] as FakePhoto[],
  kv: new Map<string, string>(),
  calls: [] as string[],
  dieAt: Infinity,
  /** Calls that fail, each for the given number of times. */
  failing: new Map<string, number>(),
  granted: true,
  heard: new Set<() => void>(),
  blockedListeners: new Set<(blocked: boolean) => void>(),
  /** Calls that meet the album held by another tab. */
  held: new Set<string>(),
  // The call is recorded before its fate is decided, so refused and unanswered calls count too.
  // With dieAt 3, calls 1 and 2 do their work, while the third is recorded but neither does its
  // work nor settles. Being held is checked before failing, so a held call uses up none of its
  // planned failures.
  step<T>(name: string, work: () => T): Promise<T> {
    this.calls.push(name);
    if (this.calls.length >= this.dieAt) return new Promise<T>(() => {});
    if (this.held.has(name)) return Promise.reject(new AlbumBlocked());
    const failures = this.failing.get(name) ?? 0;
    if (failures > 0) {
      this.failing.set(name, failures - 1);
      return Promise.reject(new Error(`${name} refused`));
    }
    // Runs the work in a later microtask, so calls started together can interleave, and an error
    // thrown by the work arrives as a rejection instead of escaping synchronously.
    return Promise.resolve().then(work);
  },
};

// The factory runs again for each isolated module registry, but each run closes over the same
// mockWorld, which is how photos survive a restart.
jest.mock('#/services/mediaLibrary', () => {
  const w = mockWorld;
  // Leaves width and height out altogether for a photo without a height, which is how a test
  // presents a picture whose size is unknown.
  const reported = (p: FakePhoto): AlbumPhoto => ({
    uri: p.uri,
    displayUri: `shown:${p.uri}`,
    ...(p.height ? { width: 1080, height: p.height } : {}),
  });
  return {
    __esModule: true,
    // a file named "…45…" is a 4:5 composite, any other a 9:16 one
    savePhotoToAlbum: (file: string) =>
      w.step('save', (): AlbumPhoto => {
        // At a width of 1080, a height of 1350 is 4:5 and 1920 is 9:16. So "a.jpg" gets a 9:16
        // picture even when a test saves it as 4:5, which tells the format passed in from the one
        // the size would give.
        const uri = `lib:${file}`;
        const photo = { uri, height: file.includes('45') ? 1350 : 1920 };
        w.photos.unshift(photo);
        return reported(photo);
      }),
    listAlbumPage: (after?: string) =>
      w.step('list', () => {
        // The cursor is the offset of the next page as text. With 230 photos the pages start at 0,
        // 100 and 200, and the last one returns null; with exactly 100 photos the first page
        // already returns null.
        const start = after === undefined ? 0 : Number(after);
        const photos = w.photos.slice(start, start + 100).map(reported);
        return { photos, next: start + 100 < w.photos.length ? String(start + 100) : null };
      }),
    subscribeChanges: (listener: () => void) => {
      w.heard.add(listener);
      return () => w.heard.delete(listener);
    },
    subscribeBlocked: (listener: (blocked: boolean) => void) => {
      w.blockedListeners.add(listener);
      return () => w.blockedListeners.delete(listener);
    },
    deletePhotos: (uris: string[]) =>
      w.step('delete', () => {
        w.photos = w.photos.filter((p) => !uris.includes(p.uri));
      }),
    resolveShareableUri: (uri: string) => w.step('shareable', () => `file:${uri}`),
    resolveDisplayUri: (uri: string) =>
      w.step('display', () => {
        // The error rejects the call, because the step runs this inside a promise. Its text is
        // what the last test of the file looks for.
        if (!w.photos.some((p) => p.uri === uri)) throw new Error('Photo not found in the album');
        return `shown:${uri}`;
      }),
  };
});
jest.mock('#/services/mediaPermission', () => {
  // Permission checks do not go through the step, so they neither show in the recorded calls nor
  // shift the call at which the app dies. The flag is read on each call, so a test can grant
  // access midway.
  const access = () =>
    Promise.resolve({ status: mockWorld.granted ? 'granted' : 'denied', canAskAgain: true });
  return { requestMediaAccess: access, readMediaAccess: access };
});
jest.mock('#/services/storage', () => {
  const w = mockWorld;
  return {
    storage: {
      getItem: (key: string) => w.step('read', () => w.kv.get(key) ?? null),
      setItem: (key: string, value: string) => w.step('write', () => void w.kv.set(key, value)),
      // one read and one write, as the store's own change of a key
      update: (key: string, change: (text: string | null) => string | undefined) =>
        w
          .step('read', () => w.kv.get(key) ?? null)
          .then((text) => {
            // A change that returns undefined means "leave it": no write is recorded and the old
            // text is the result. Read and write are separate steps, so another call, or a death,
            // can fall between them.
            const next = change(text);
            return next === undefined ? text : w.step('write', () => (w.kv.set(key, next), next));
          }),
    },
  };
});

type Album = typeof import('./album');

async function waitFor(done: () => boolean) {
  // setImmediate lets pending promise callbacks run between looks. There is no limit here: a
  // condition that never comes true ends with Jest's own timeout.
  while (!done()) await new Promise(setImmediate);
}
/** A fresh album module, as after a reload of the page. */
async function restart(): Promise<Album> {
  // The assertion holds because isolateModules runs its callback before it returns.
  let fresh!: Album;
  jest.isolateModules(() => {
    // a module registry of its own: only require() can load into it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./album');
  });
  return fresh;
}

const KEY = StorageKeys.photoMetadata;
/**
 * A key that was never written reads as an empty map, so an expected {} also covers "nothing
 * stored".
 */
const metadata = () => JSON.parse(mockWorld.kv.get(KEY) ?? '{}');
/**
 * The fixed timestamp of 1 lets an exact comparison show that a stored entry was left alone and
 * not written anew.
 */
const entry = (aspectRatio: string) => ({ graphicId: 'gfx-h01', timestamp: 1, aspectRatio });

let errors: jest.SpyInstance;
beforeEach(() => {
  // Changes the object in place: the mock factories hold a reference to it, so a new object would
  // leave them working on the old one.
  Object.assign(mockWorld, {
    photos: [],
    calls: [],
    dieAt: Infinity,
    granted: true,
  });
  mockWorld.heard.clear();
  mockWorld.blockedListeners.clear();
  mockWorld.held.clear();
  mockWorld.kv.clear();
  mockWorld.failing.clear();
  // Keeps expected errors out of the test output and records them, so tests can check both what is
  // logged and that nothing is.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('save', () => {
  it('stores the file first, then its metadata under the URI the library reported', async () => {
    const album = await restart();
    await expect(album.savePhoto('a.jpg', 'gfx-d02', '4:5')).resolves.toBe('lib:a.jpg');
    // The order matters: if the app dies after the first call, the picture exists and its format
    // can still be found from its size.
    expect(mockWorld.calls).toEqual(['save', 'read', 'write']);
    expect(metadata()).toEqual({ 'lib:a.jpg': expect.objectContaining({ aspectRatio: '4:5' }) });
    expect(album.knownPhotoSource('lib:a.jpg')).toBe('shown:lib:a.jpg');
  });

  it.each([
    ['the library refuses the file: rejects, writes no metadata', 'save', true, {}],
    ['the metadata write fails: the photo still counts as saved', 'write', false, {}],
  ])('when %s', async (_, failing, rejects, stored) => {
    mockWorld.failing.set(failing, 1);
    const saving = (await restart()).savePhoto('a.jpg', 'gfx-h01', '4:5');
    if (rejects) await expect(saving).rejects.toThrow('save refused');
    else await expect(saving).resolves.toBe('lib:a.jpg');
    expect(metadata()).toEqual(stored);
  });

  it('puts the new photo first in a listing already shown', async () => {
    mockWorld.photos = [{ uri: 'lib:old' }];
    const album = await restart();
    await album.listPhotos();
    await album.savePhoto('new.jpg', 'gfx-h01', '4:5');
    expect(album.albumSnapshot().photos).toEqual([
      { uri: 'lib:new.jpg', aspectRatio: '4:5' },
      { uri: 'lib:old', aspectRatio: '9:16' },
    ]);
  });
});

describe('listing', () => {
  it('gives every photo its format in the library order and publishes it', async () => {
    mockWorld.photos = [{ uri: 'lib:1' }, { uri: 'lib:2' }];
    mockWorld.kv.set(KEY, JSON.stringify({ 'lib:2': entry('4:5') }));
    const album = await restart();
    const seen = jest.fn();
    album.subscribeAlbum(seen);
    await album.listPhotos();
    expect(album.albumSnapshot()).toEqual({
      listing: 1,
      photos: [
        { uri: 'lib:1', aspectRatio: '9:16' },
        { uri: 'lib:2', aspectRatio: '4:5' },
      ],
      status: 'ready',
      more: false,
      blocked: false,
      access: 'ask',
    });
    // One notification for the whole listing: photos, formats and status reach subscribers
    // together.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'access is refused: nothing is read, nothing logged',
      () => (mockWorld.granted = false),
      'refused',
      [],
    ],
    [
      'the listing fails: logged',
      () => mockWorld.failing.set('list', 1),
      'failed',
      [['Failed to load photos:', new Error('list refused')]],
    ],
  ])('is empty when %s, and says why', async (_, fault, status, logged) => {
    mockWorld.photos = [{ uri: 'lib:1' }];
    fault();
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual([]);
    // A listing that fails still raises the number, so the try that works below is listing 2.
    expect(album.albumSnapshot()).toMatchObject({ listing: 1, status });
    expect(mockWorld.calls).not.toContain('read');
    expect(errors.mock.calls).toEqual(logged);
    // a second try that works lists the photos
    mockWorld.granted = true;
    await expect(album.listPhotos()).resolves.toHaveLength(1);
    expect(album.albumSnapshot()).toMatchObject({ listing: 2, status: 'ready' });
  });
});

describe('what phones have stored', () => {
  it('reads the map as it is stored, keyed by the library URIs, and writes nothing back', async () => {
    const android = 'file:///storage/emulated/0/Pictures/Orvela Ovik/1.jpg';
    const ios = 'ph://5E1B7C2A-0F3D-4B8E-9A61-2C4D8E0F1A3B/L0/001';
    mockWorld.photos = [
      { uri: android, height: 1920 },
      { uri: ios, height: 1920 },
    ];
    // a stored format wins over the size; an entry without one takes the size's, unwritten
    const text =
      `{"${android}":{"graphicId":"gfx-d02","timestamp":1700000000000,"aspectRatio":"4:5"},` +
      `"${ios}":{"graphicId":"gfx-h01","timestamp":1700000001000}}`;
    // The key is written out here instead of taken from StorageKeys. If the constant changed, the
    // stored map would not be found, the first photo would take 9:16 from its height of 1920, and
    // the test would fail.
    mockWorld.kv.set('@orvela_ovik_photo_metadata', text);
    await expect((await restart()).listPhotos()).resolves.toEqual([
      { uri: android, aspectRatio: '4:5' },
      { uri: ios, aspectRatio: '9:16' },
    ]);
    expect(mockWorld.calls).not.toContain('write');
    expect(mockWorld.kv.get('@orvela_ovik_photo_metadata')).toBe(text);
  });
});

describe('formats from the photos themselves', () => {
  it('gives a photo without an entry the format of its size, and writes the entry back', async () => {
    mockWorld.photos = [
      { uri: 'lib:1', height: 1350 },
      { uri: 'lib:2', height: 1920 },
      { uri: 'lib:3', height: 1350 },
      { uri: 'lib:4' },
    ];
    // Contradicts the photo's own size (1350 is 4:5) on purpose, to show that a stored format
    // wins.
    mockWorld.kv.set(KEY, JSON.stringify({ 'lib:3': entry('9:16') }));
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual([
      { uri: 'lib:1', aspectRatio: '4:5' },
      { uri: 'lib:2', aspectRatio: '9:16' },
      // a stored entry stays as it was
      { uri: 'lib:3', aspectRatio: '9:16' },
      { uri: 'lib:4', aspectRatio: '9:16' },
    ]);
    // lib:4 is absent: with no size its 9:16 is only a default, and a default is not stored as if
    // it were known.
    expect(metadata()).toEqual({
      'lib:3': entry('9:16'),
      'lib:1': { graphicId: '', timestamp: expect.any(Number), aspectRatio: '4:5' },
      'lib:2': { graphicId: '', timestamp: expect.any(Number), aspectRatio: '9:16' },
    });
  });

  // What another writer, a damaged disk or a hand may leave under one URI.
  it.each([
    ['null', null],
    ['a number', 5],
    ['a text', '4:5'],
    ['a list', ['4:5']],
    ['an object without members', {}],
    ['a format that is a number', { graphicId: 'gfx-h01', timestamp: 1, aspectRatio: 45 }],
    ['a format the app does not know', { graphicId: 'gfx-h01', timestamp: 1, aspectRatio: '16:9' }],
  ])(
    'takes an entry it cannot read (%s) for none: the size decides, and the map stays as it was',
    async (_, unreadable) => {
      mockWorld.photos = [
        { uri: 'lib:1', height: 1350 },
        { uri: 'lib:2', height: 1920 },
        { uri: 'lib:3' },
      ];
      const text = JSON.stringify({
        'lib:1': unreadable,
        'lib:2': entry('4:5'),
        'lib:3': unreadable,
      });
      mockWorld.kv.set(KEY, text);
      // every start, and every try again, reads the same
      for (let start = 0; start < 2; start++) {
        const album = await restart();
        for (let listing = 0; listing < 2; listing++) {
          await expect(album.listPhotos()).resolves.toEqual([
            { uri: 'lib:1', aspectRatio: '4:5' },
            // the other entries keep working
            { uri: 'lib:2', aspectRatio: '4:5' },
            // no size either: the default
            { uri: 'lib:3', aspectRatio: '9:16' },
          ]);
          expect(album.albumSnapshot().status).toBe('ready');
        }
      }
      // Unlike a missing entry, an unreadable one is not replaced, even for lib:1, whose size
      // gives a format.
      expect(mockWorld.calls).not.toContain('write');
      expect(mockWorld.kv.get(KEY)).toBe(text);
      expect(errors).not.toHaveBeenCalled();
    },
  );

  it('recovers every format after the stored map was damaged, and keeps the damaged text', async () => {
    mockWorld.photos = [
      { uri: 'lib:1', height: 1350 },
      { uri: 'lib:2', height: 1920 },
    ];
    mockWorld.kv.set(KEY, '[{"broken"');
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual([
      { uri: 'lib:1', aspectRatio: '4:5' },
      { uri: 'lib:2', aspectRatio: '9:16' },
    ]);
    expect(Object.keys(metadata())).toEqual(['lib:1', 'lib:2']);
    // The damaged text is looked for by the start of its key, since only that part is fixed here.
    const aside = [...mockWorld.kv].filter(([k]) => k.startsWith(`${KEY}_damaged_`));
    expect(aside.map(([, v]) => v)).toEqual(['[{"broken"']);
    // and a later save is kept
    await album.savePhoto('p45.jpg', 'gfx-d02', '4:5');
    expect(metadata()['lib:p45.jpg']).toMatchObject({ graphicId: 'gfx-d02', aspectRatio: '4:5' });
  });

  // One save is: save, read, write. Two at once interleave theirs.
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'shows no photo without its format after the app dies at call %i of two saves',
    async (dieAt) => {
      mockWorld.photos = [{ uri: 'lib:old', height: 1350 }];
      mockWorld.kv.set(KEY, JSON.stringify({ 'lib:old': entry('4:5') }));
      mockWorld.dieAt = dieAt;
      const album = await restart();
      void album.savePhoto('a45.jpg', 'gfx-d02', '4:5').catch(() => {});
      void album.savePhoto('b916.jpg', 'gfx-h01', '9:16').catch(() => {});
      // Waits until the death has been reached, or until all six calls of the two saves have been
      // made. With dieAt 7 nothing dies, which covers the undisturbed case.
      while (mockWorld.calls.length < Math.min(dieAt, 6)) await new Promise(setImmediate);
      // Brings library and store back for the restarts below; calls already left unanswered stay
      // so.
      mockWorld.dieAt = Infinity;
      const expected: Record<string, string> = {
        'lib:old': '4:5',
        'lib:a45.jpg': '4:5',
        'lib:b916.jpg': '9:16',
      };
      for (let start = 0; start < 2; start++) {
        const listed = await (await restart()).listPhotos();
        // Checks only what is listed, because a death during a save may mean that its photo never
        // reached the library.
        for (const { uri, aspectRatio } of listed) expect(aspectRatio).toBe(expected[uri]);
      }
      // every listed photo has its entry again
      const stored = metadata();
      for (const { uri } of mockWorld.photos) expect(stored[uri]?.aspectRatio).toBe(expected[uri]);
    },
  );
});

describe('more than a page of photos', () => {
  // Sizes alternate from 9:16: lib:1 has index 0 and height 1920, while lib:230 has index 229 and
  // height 1350, hence the 4:5 expected for it below.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ uri: `lib:${i + 1}`, height: i % 2 ? 1350 : 1920 }));

  it('brings in the next hundred after the first, until there are no more', async () => {
    mockWorld.photos = many(230);
    const album = await restart();
    await album.listPhotos();
    expect(album.albumSnapshot()).toMatchObject({ more: true });
    expect(album.albumSnapshot().photos).toHaveLength(100);
    // Two requests at once must bring in one page between them: 200 photos, not all 230 and no
    // duplicates.
    await Promise.all([album.listMorePhotos(), album.listMorePhotos()]);
    expect(album.albumSnapshot().photos).toHaveLength(200);
    await album.listMorePhotos();
    const { photos, more } = album.albumSnapshot();
    expect(more).toBe(false);
    expect(photos.map((p) => p.uri)).toEqual(mockWorld.photos.map((p) => p.uri));
    expect(photos[229]).toEqual({ uri: 'lib:230', aspectRatio: '4:5' });
  });

  it('keeps the listing as it was when a further page fails', async () => {
    mockWorld.photos = many(150);
    const album = await restart();
    await album.listPhotos();
    mockWorld.failing.set('list', 1);
    await album.listMorePhotos();
    expect(album.albumSnapshot()).toMatchObject({ more: true, status: 'ready' });
    expect(album.albumSnapshot().photos).toHaveLength(100);
    // The failed try must not move the cursor: this one still starts at 100 and brings in the
    // remaining 50.
    await album.listMorePhotos();
    expect(album.albumSnapshot().photos).toHaveLength(150);
  });
});

describe('other tabs', () => {
  it('lists again when another tab saved or deleted a photo', async () => {
    mockWorld.photos = [{ uri: 'lib:1', height: 1350 }];
    const album = await restart();
    await album.listPhotos();
    mockWorld.photos = [{ uri: 'lib:2', height: 1350 }];
    mockWorld.heard.forEach((listener) => listener());
    // The listener returns before the new listing is done, so the test waits for its number to go
    // up.
    await waitFor(() => album.albumSnapshot().listing === 2);
    expect(album.albumSnapshot().photos).toEqual([{ uri: 'lib:2', aspectRatio: '4:5' }]);
  });

  it('says the album is held while it is, and lists once it is let go', async () => {
    mockWorld.photos = [{ uri: 'lib:1', height: 1350 }];
    mockWorld.held.add('list');
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual([]);
    mockWorld.blockedListeners.forEach((listener) => listener(true));
    expect(album.albumSnapshot()).toMatchObject({ status: 'blocked', blocked: true });
    // An album held by another tab is an expected state, so unlike a failed listing it is not
    // logged.
    expect(errors).not.toHaveBeenCalled();
    mockWorld.held.clear();
    mockWorld.blockedListeners.forEach((listener) => listener(false));
    // The flag clears as soon as the listener is called, while the photos come with the listing
    // that follows.
    expect(album.albumSnapshot().blocked).toBe(false);
    await waitFor(() => album.albumSnapshot().listing === 2);
    expect(album.albumSnapshot()).toMatchObject({
      status: 'ready',
      photos: [{ uri: 'lib:1', aspectRatio: '4:5' }],
    });
  });
});

describe('picture sources', () => {
  it('knows the photos it listed, and looks others up in the library', async () => {
    mockWorld.photos = [{ uri: 'lib:1' }, { uri: 'lib:2' }];
    const album = await restart();
    expect(album.knownPhotoSource('lib:1')).toBeUndefined();
    // Works before any listing, because an unknown photo is looked up in the library itself.
    await expect(album.resolvePhotoSource('lib:1')).resolves.toBe('shown:lib:1');
    await album.listPhotos();
    expect(album.knownPhotoSource('lib:2')).toBe('shown:lib:2');
    await album.deletePhoto('lib:2');
    expect(album.knownPhotoSource('lib:2')).toBeUndefined();
    await expect(album.resolvePhotoSource('lib:2')).rejects.toThrow('not found');
  });
});
