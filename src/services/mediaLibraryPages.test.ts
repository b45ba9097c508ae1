import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import * as Library from 'expo-media-library/legacy';
import * as ReactNative from 'react-native';

import { mediaLibraryFake } from '../../jest/fakes/mediaLibrary';
import { ANDROID_10, ANDROID_14, IOS, type PhoneProfile, usePhone } from '../../jest/fakes/phone';

import * as seam from './mediaLibrary';
import { ALBUM_NAME } from './mediaLibrary.types';
import { requestMediaLibraryPermission } from './mediaPermission';
import { StorageKeys } from './storageSchema';

afterEach(() => jest.restoreAllMocks());

let shots = 0;
/** A composite as the editor exports it: a JPEG whose frame header gives its pixel size. */
function composite(width = 1080, height = 1920): string {
  shots += 1;
  const file = new File(Paths.cache, `orvela-${shots}.jpg`);
  file.create();
  // SOI, then a baseline frame header: length, precision, height, width, components
  file.write(
    new Uint8Array(
      [0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, height >> 8, height & 0xff].concat([
        width >> 8,
        width & 0xff,
        0x03,
        0x01,
        0x22,
        0x00,
        shots & 0xff,
        0xff,
        0xd9,
      ]),
    ),
  );
  return file.uri;
}

/** A visitor who has allowed photo access saves `count` photos. */
async function saveMany(count: number): Promise<string[]> {
  await requestMediaLibraryPermission();
  const saved: string[] = [];
  for (let i = 0; i < count; i++) saved.push((await savedPhoto(composite())).uri);
  return saved;
}

async function savedPhoto(uri: string) {
  const photo = await seam.savePhotoToAlbum(uri);
  if (!photo) throw new Error('Stored without a URI');
  return photo;
}

/** Every page from the newest on; `between` runs after each page but the last. */
async function walk(between: (page: number) => Promise<void> = async () => {}) {
  const pages: string[][] = [];
  let after: string | undefined;
  for (;;) {
    const page = await seam.listAlbumPage(after);
    pages.push(page.photos.map((p) => p.uri));
    if (page.next === null) return pages;
    await between(pages.length);
    after = page.next;
  }
}

const phones: [string, PhoneProfile][] = [
  [ANDROID_14.name, ANDROID_14],
  [ANDROID_10.name, ANDROID_10],
  [IOS.name, IOS],
];

describe.each(phones)('paging an album of 250 photos on %s', (_name, profile) => {
  let saved: string[];
  beforeEach(async () => {
    usePhone(profile);
    saved = await saveMany(250);
  });

  it('reaches every photo once, newest first, a hundred at a time', async () => {
    const pages = await walk();
    expect(pages.map((p) => p.length)).toEqual([100, 100, 50]);
    expect(pages.flat()).toEqual([...saved].reverse());
  });

  // Android pages by offset: a save between pages shifts every older photo one place on and a
  // delete one place back. iOS pages after the last photo's id, which a delete can take away.
  it.each<[string, (saved: string[]) => Promise<string[]>]>([
    [
      'a photo is saved',
      async () => {
        await seam.savePhotoToAlbum(composite());
        return [];
      },
    ],
    ['a photo already listed is deleted', async (s) => [s[249 - 10]]],
    ['the last photo listed is deleted', async (s) => [s[249 - 99]]],
    ['a photo not listed yet is deleted', async (s) => [s[249 - 150]]],
    ['the first page is deleted whole', async (s) => s.slice(150)],
    [
      'the last photo listed is taken out of the album',
      async (s) => {
        mediaLibraryFake.takeOutOfAlbum(s[249 - 99]);
        return [];
      },
    ],
  ])('pages on without a duplicate or a gap when %s between pages', async (_case, change) => {
    const older = [...saved].reverse();
    let gone: string[] = [];
    const pages = await walk(async (page) => {
      if (page !== 1) return;
      gone = await change(saved);
      if (gone.length > 0) await seam.deletePhotos(gone);
    });
    const listedFirst = new Set(older.slice(0, 100));
    // what was listed before the change stays listed; what was deleted later is not seen
    expect(pages.flat()).toEqual(
      older.filter((uri) => listedFirst.has(uri) || !gone.includes(uri)),
    );
  });

  it('lists each photo with its pixel size', async () => {
    const square = (await savedPhoto(composite(1080, 1350))).uri;
    const [first] = (await seam.listAlbumPage()).photos;
    expect(first).toEqual(expect.objectContaining({ uri: square, width: 1080, height: 1350 }));
  });
});

describe('what the library itself does between pages', () => {
  const pageOf = async (first: number, after?: string) => {
    const album = await Library.getAlbumAsync(ALBUM_NAME);
    const sortBy = ReactNative.Platform.OS === 'android' ? 'default' : 'creationTime';
    return Library.getAssetsAsync({ album, first, after, sortBy: [[sortBy, false]] });
  };

  it.each([
    ['a save repeats the last photo of the page before', 1, [3]],
    ['a delete skips the first photo of the next page', -1, [1]],
  ])('on Android, paging by offset, %s', async (_case, change, expected) => {
    usePhone(ANDROID_14);
    const saved = await saveMany(5);
    const first = await pageOf(2);
    expect(first.endCursor).toBe('2');
    if (change > 0) await seam.savePhotoToAlbum(composite());
    else await seam.deletePhotos([saved[4]]);
    const second = await pageOf(1, first.endCursor);
    expect(second.assets.map((a) => saved.indexOf(a.uri))).toEqual(expected);
  });

  it('on iOS, paging after an id, rejects once that photo is deleted', async () => {
    usePhone(IOS);
    const saved = await saveMany(3);
    const first = await pageOf(1);
    await seam.deletePhotos([saved[2]]);
    await expect(pageOf(1, first.endCursor)).rejects.toThrow("Couldn't find cursor");
  });
});

describe('the gallery on a phone', () => {
  it.each(phones)(
    'brings in the next hundred at the end of the grid on %s',
    async (_n, profile) => {
      usePhone(profile);
      const saved = await saveMany(250);
      const album = await freshAlbum();
      await album.listPhotos();
      await album.listMorePhotos();
      await album.listMorePhotos();
      const { photos, more } = album.albumSnapshot();
      expect(photos.map((p) => p.uri)).toEqual([...saved].reverse());
      expect(more).toBe(false);
    },
  );
});

type Album = typeof import('#/album/album');

/**
 * The app started anew: its own modules fresh (the album, the metadata store and its write
 * queue), over the same phone: the library, the key-value store and the platform.
 */
function freshAlbum(): Album {
  let fresh!: Album;
  jest.isolateModules(() => {
    jest.doMock('react-native', () => ReactNative);
    jest.doMock('expo-media-library/legacy', () => Library);
    jest.doMock('@react-native-async-storage/async-storage', () => AsyncStorage);
    // a module registry of its own: only require() can load into it
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('#/album/album');
  });
  return fresh;
}

describe('a photo whose metadata write never happened', () => {
  it.each(phones)(
    'lists with the format of its size after a restart on %s',
    async (_name, profile) => {
      usePhone(profile);
      await requestMediaLibraryPermission();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const key = StorageKeys.photoMetadata;
      // the app is killed inside the metadata write: the call never completes
      const setItem = jest.mocked(AsyncStorage.setItem);
      const before = setItem.mock.calls.length;
      setItem.mockImplementationOnce(() => new Promise<void>(() => {}));
      void freshAlbum().savePhoto(composite(1080, 1350), 'gfx-h01', '4:5');
      while (setItem.mock.calls.length === before) await new Promise(setImmediate);
      expect(mediaLibraryFake.albums()).toEqual([{ title: ALBUM_NAME, size: 1 }]);
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();

      const photos = await freshAlbum().listPhotos();
      expect(photos).toEqual([{ uri: expect.any(String), aspectRatio: '4:5' }]);
      // and its entry is written back, so the next start finds it stored
      const stored = JSON.parse((await AsyncStorage.getItem(key)) ?? '{}');
      expect(stored[photos[0].uri]).toEqual(expect.objectContaining({ aspectRatio: '4:5' }));
    },
  );
});
