import type { AlbumPhoto, PhotoRename } from '#/services/mediaLibrary.types';
import { StorageKeys } from '#/services/storageSchema';

// A library that keeps its photos across "restarts" of the album module, may still know some
// photos by the URI of an earlier build, and can be told to die at its n-th call (every call
// after that never answers, as when the page is closed). The key-value store is the same kind
// of fake and shares the count, so a death can fall between any two calls of either.
interface FakePhoto {
  uri: string;
  former?: string;
}
const mockWorld = {
  photos: [] as FakePhoto[],
  kv: new Map<string, string>(),
  calls: [] as string[],
  dieAt: Infinity,
  /** Calls that fail, each for the given number of times. */
  failing: new Map<string, number>(),
  granted: true,
  step<T>(name: string, work: () => T): Promise<T> {
    this.calls.push(name);
    if (this.calls.length >= this.dieAt) return new Promise<T>(() => {});
    const failures = this.failing.get(name) ?? 0;
    if (failures > 0) {
      this.failing.set(name, failures - 1);
      return Promise.reject(new Error(`${name} refused`));
    }
    return Promise.resolve().then(work);
  },
};

jest.mock('#/services/mediaLibrary', () => {
  const w = mockWorld;
  return {
    savePhotoToAlbum: (file: string) =>
      w.step('save', (): AlbumPhoto => {
        const uri = `lib:${file}`;
        w.photos.unshift({ uri });
        return { uri, displayUri: `shown:${uri}` };
      }),
    listAlbumPhotos: () =>
      w.step('list', () =>
        w.photos
          .slice(0, 100)
          .map((p): AlbumPhoto => ({ uri: p.uri, displayUri: `shown:${p.uri}` })),
      ),
    deletePhotos: (uris: string[]) =>
      w.step('delete', () => {
        w.photos = w.photos.filter((p) => !uris.includes(p.uri));
      }),
    resolveShareableUri: (uri: string) => w.step('shareable', () => `file:${uri}`),
    resolveDisplayUri: (uri: string) =>
      w.step('display', () => {
        if (!w.photos.some((p) => p.uri === uri)) throw new Error('Photo not found in the album');
        return `shown:${uri}`;
      }),
    pendingRenames: () =>
      w.step('pending', () =>
        w.photos
          .filter((p) => p.former !== undefined)
          .map((p): PhotoRename => ({ from: p.former!, to: p.uri })),
      ),
    completeRenames: (uris: string[]) =>
      w.step('complete', () => {
        for (const p of w.photos) if (uris.includes(p.uri)) delete p.former;
      }),
  };
});
jest.mock('#/services/mediaPermission', () => ({
  requestMediaLibraryPermission: () => Promise.resolve(mockWorld.granted),
}));
jest.mock('#/services/storage', () => {
  const w = mockWorld;
  return {
    storage: {
      getItem: (key: string) => w.step('read', () => w.kv.get(key) ?? null),
      setItem: (key: string, value: string) => w.step('write', () => void w.kv.set(key, value)),
    },
  };
});

type Album = typeof import('./album');
/** A fresh album module, as after a reload of the page. */
async function restart(): Promise<Album> {
  let fresh!: Album;
  jest.isolateModules(() => {
    // a module registry of its own: only require() can load into it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./album');
  });
  return fresh;
}

const KEY = StorageKeys.photoMetadata;
const metadata = () => JSON.parse(mockWorld.kv.get(KEY) ?? '{}');
const entry = (aspectRatio: string) => ({ graphicId: 'gfx-h01', timestamp: 1, aspectRatio });

let errors: jest.SpyInstance;
beforeEach(() => {
  Object.assign(mockWorld, { photos: [], calls: [], dieAt: Infinity, granted: true });
  mockWorld.kv.clear();
  mockWorld.failing.clear();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errors.mockRestore());

describe('save', () => {
  it('stores the file first, then its metadata under the URI the library reported', async () => {
    const album = await restart();
    await expect(album.savePhoto('a.jpg', 'gfx-d02', '4:5')).resolves.toBe('lib:a.jpg');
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
    });
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['access is refused: nothing is read, nothing logged', () => (mockWorld.granted = false), []],
    [
      'the listing fails: logged',
      () => mockWorld.failing.set('list', 1),
      [['Failed to load photos:', new Error('list refused')]],
    ],
  ])('is empty when %s', async (_, fault, logged) => {
    mockWorld.photos = [{ uri: 'lib:1' }];
    fault();
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual([]);
    expect(album.albumSnapshot().listing).toBe(1);
    expect(mockWorld.calls).not.toContain('read');
    expect(errors.mock.calls).toEqual(logged);
  });
});

describe('delete', () => {
  it('deletes from the library first, then the metadata, and drops the photo from the listing', async () => {
    mockWorld.photos = [{ uri: 'lib:1' }, { uri: 'lib:2' }];
    mockWorld.kv.set(KEY, JSON.stringify({ 'lib:1': entry('4:5'), 'lib:2': entry('4:5') }));
    const album = await restart();
    await album.listPhotos();
    const seen = jest.fn();
    album.subscribeAlbum(seen);
    mockWorld.calls = [];
    await album.deletePhoto('lib:1');
    expect(mockWorld.calls).toEqual(['delete', 'read', 'write']);
    expect(Object.keys(metadata())).toEqual(['lib:2']);
    expect(album.albumSnapshot().photos).toEqual([{ uri: 'lib:2', aspectRatio: '4:5' }]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('keeps metadata and listing when the library refuses', async () => {
    mockWorld.photos = [{ uri: 'lib:1' }];
    mockWorld.kv.set(KEY, JSON.stringify({ 'lib:1': entry('4:5') }));
    const album = await restart();
    await album.listPhotos();
    mockWorld.failing.set('delete', 1);
    await expect(album.deletePhoto('lib:1')).rejects.toThrow('delete refused');
    expect(Object.keys(metadata())).toEqual(['lib:1']);
    expect(album.albumSnapshot().photos).toHaveLength(1);
  });
});

describe('photos known by an earlier URI', () => {
  const earlier = () => {
    mockWorld.photos = [
      { uri: 'lib:1', former: 'blob:1' },
      { uri: 'lib:2', former: 'blob:2' },
      { uri: 'lib:3' },
    ];
    mockWorld.kv.set(
      KEY,
      JSON.stringify({ 'blob:2': entry('4:5'), 'blob:1': entry('4:5'), 'lib:3': entry('4:5') }),
    );
  };
  const allFourFive = [
    { uri: 'lib:1', aspectRatio: '4:5' },
    { uri: 'lib:2', aspectRatio: '4:5' },
    { uri: 'lib:3', aspectRatio: '4:5' },
  ];

  it('moves their metadata in one write, then forgets the earlier URIs, and then never again', async () => {
    earlier();
    const album = await restart();
    await expect(album.listPhotos()).resolves.toEqual(allFourFive);
    expect(mockWorld.calls).toEqual(['list', 'pending', 'read', 'write', 'complete', 'read']);
    expect(Object.keys(metadata())).toEqual(['lib:2', 'lib:1', 'lib:3']);
    expect(mockWorld.photos.some((p) => p.former)).toBe(false);

    mockWorld.calls = [];
    await (await restart()).listPhotos();
    expect(mockWorld.calls).toEqual(['list', 'pending', 'read']);
  });

  it.each(['read', 'write', 'complete'])(
    'keeps every format when the %s of the move fails, and completes it on the next listing',
    async (failing) => {
      earlier();
      mockWorld.failing.set(failing, 1);
      await expect((await restart()).listPhotos()).resolves.toEqual(allFourFive);
      await expect((await restart()).listPhotos()).resolves.toEqual(allFourFive);
      expect(Object.keys(metadata())).toEqual(['lib:2', 'lib:1', 'lib:3']);
      expect(mockWorld.photos.some((p) => p.former)).toBe(false);
    },
  );

  // A full listing makes these calls: list, pending, read, write, complete, read.
  it.each([1, 2, 3, 4, 5, 6, 7])(
    'loses no format when the page dies at call %i of the first listing',
    async (dieAt) => {
      earlier();
      mockWorld.dieAt = dieAt;
      let ended = false;
      void (await restart()).listPhotos().then(() => (ended = true));
      while (!ended && mockWorld.calls.length < dieAt) await new Promise(setImmediate);
      // it died where it was told to, or (past its last call) finished
      expect(ended ? 7 : mockWorld.calls.length).toBe(dieAt);
      mockWorld.dieAt = Infinity;
      mockWorld.calls = [];
      await expect((await restart()).listPhotos()).resolves.toEqual(allFourFive);
      await expect((await restart()).listPhotos()).resolves.toEqual(allFourFive);
      expect(mockWorld.photos.some((p) => p.former)).toBe(false);
      expect(Object.keys(metadata()).sort()).toEqual(['lib:1', 'lib:2', 'lib:3']);
    },
  );
});

describe('picture sources', () => {
  it('knows the photos it listed, and looks others up in the library', async () => {
    mockWorld.photos = [{ uri: 'lib:1' }, { uri: 'lib:2' }];
    const album = await restart();
    expect(album.knownPhotoSource('lib:1')).toBeUndefined();
    await expect(album.resolvePhotoSource('lib:1')).resolves.toBe('shown:lib:1');
    await album.listPhotos();
    expect(album.knownPhotoSource('lib:2')).toBe('shown:lib:2');
    await album.deletePhoto('lib:2');
    expect(album.knownPhotoSource('lib:2')).toBeUndefined();
    await expect(album.resolvePhotoSource('lib:2')).rejects.toThrow('not found');
  });
});
