import { File, Paths } from 'expo-file-system';
import * as Library from 'expo-media-library/legacy';

import {
  mediaLibraryFake,
  nativeMediaLibrary,
  type PromptAnswer,
} from '../../jest/fakes/mediaLibrary';
import {
  ANDROID_10,
  ANDROID_12,
  ANDROID_13,
  ANDROID_14,
  IOS,
  type PhoneProfile,
  usePhone,
} from '../../jest/fakes/phone';
import { shareFake } from '../../jest/fakes/share';

import {
  deletePhotos,
  listAlbumPage,
  resolveShareableUri,
  isDeleteRefusal,
  savePhotoToAlbum,
} from './mediaLibrary';
import { isMediaAccessRefusal, requestMediaLibraryPermission } from './mediaPermission';
import { sharePhoto } from './share';

/** The album's newest page, as the gallery lists it first. */
const firstPage = async () => (await listAlbumPage()).photos;

afterEach(() => jest.restoreAllMocks());

let shots = 0;
/** A JPEG as the editor leaves it: a file in the cache. */
function capture(bytes?: number[]): string {
  shots += 1;
  const file = new File(Paths.cache, `orvela-${shots}.jpg`);
  file.create();
  file.write(new Uint8Array(bytes ?? [0xff, 0xd8, shots]));
  return file.uri;
}

const READ_MEDIA_IMAGES = 'android.permission.READ_MEDIA_IMAGES';
const READ_STORAGE = 'android.permission.READ_EXTERNAL_STORAGE';
const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// What the one prompt of each phone asks for is what the library's checks on that phone need.
describe.each<[string, PhoneProfile, PromptAnswer, string[]]>([
  [IOS.name, IOS, 'allow', ['readWrite']],
  [ANDROID_14.name, ANDROID_14, 'allow', [READ_MEDIA_IMAGES]],
  [`${ANDROID_14.name}, selected photos only`, ANDROID_14, 'limited', [READ_MEDIA_IMAGES]],
  [ANDROID_13.name, ANDROID_13, 'allow', [READ_MEDIA_IMAGES]],
  [ANDROID_12.name, ANDROID_12, 'allow', [WRITE_STORAGE, READ_STORAGE]],
  [ANDROID_10.name, ANDROID_10, 'allow', [WRITE_STORAGE, READ_STORAGE]],
])('the road of a photo on %s', (_name, profile, grant, prompt) => {
  beforeEach(() => usePhone(profile));

  it('saves before any gallery visit, lists, shares, and deletes, with one prompt', async () => {
    mediaLibraryFake.answerPrompts(grant);
    const first = await savePhotoToAlbum(capture([1, 1]));
    const second = await savePhotoToAlbum(capture([2, 2]));
    // The URI the save reports keys the metadata, so the listing must report the same text.
    await expect(firstPage()).resolves.toEqual([second, first]);

    await sharePhoto({ url: await resolveShareableUri(first.uri), message: 'Hi' });
    expect(shareFake.shared().map((s) => s.bytes && [...s.bytes])).toEqual([[1, 1]]);

    await deletePhotos([first.uri]);
    await expect(firstPage()).resolves.toEqual([second]);
    expect(mediaLibraryFake.prompts()).toEqual([prompt]);
  });

  it('a refusal at the first save rejects as a refusal and stores nothing', async () => {
    mediaLibraryFake.answerPrompts('deny');
    const error = await savePhotoToAlbum(capture()).catch((e: unknown) => e);
    expect(isMediaAccessRefusal(error)).toBe(true);
    expect(mediaLibraryFake.files()).toEqual([]);
    await expect(requestMediaLibraryPermission()).resolves.toBe(false);
  });

  it('refuses the gallery and the viewer once access was taken away in the settings', async () => {
    const saved = await savePhotoToAlbum(capture());
    mediaLibraryFake.revokeInSettings();
    mediaLibraryFake.answerPrompts('deny');
    const steps: (() => Promise<unknown>)[] = [firstPage, () => deletePhotos([saved.uri])];
    // Android hands file URIs to the sheet as they are: only iOS resolves through the library.
    if (profile.os === 'ios') steps.push(() => resolveShareableUri(saved.uri));
    for (const step of steps) {
      expect(isMediaAccessRefusal(await step().catch((e: unknown) => e))).toBe(true);
    }
    expect(mediaLibraryFake.files()).toHaveLength(1);
  });
});

// Android 11+ asks "Allow Orvela to modify this photo?" before moving a photo, and both Android
// 11+ and iOS ask again before deleting one. A save must never need such a dialog; a delete the
// user refuses there must reject and keep the photo.
describe.each<[string, PhoneProfile, boolean]>([
  [ANDROID_10.name, ANDROID_10, false],
  [ANDROID_12.name, ANDROID_12, true],
  [ANDROID_13.name, ANDROID_13, true],
  [ANDROID_14.name, ANDROID_14, true],
  [IOS.name, IOS, true],
])('the system confirmations on %s', (_name, profile, asksBeforeDelete) => {
  beforeEach(() => {
    usePhone(profile);
    mediaLibraryFake.answerConsents('deny');
  });

  it('saves the first and later photos straight into the album, with no dialog', async () => {
    const first = await savePhotoToAlbum(capture([1]));
    const second = await savePhotoToAlbum(capture([2]));
    expect(mediaLibraryFake.consents()).toEqual([]);
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
    expect(mediaLibraryFake.strayFiles('Orvela Ovik')).toEqual([]);
    await expect(firstPage()).resolves.toEqual([second, first]);
  });

  it('a delete refused in the system dialog rejects as a refusal and keeps the photo', async () => {
    const saved = await savePhotoToAlbum(capture());
    const outcome = await deletePhotos([saved.uri]).then(
      () => 'deleted',
      (e: unknown) => (isDeleteRefusal(e) ? 'refused' : String(e)),
    );
    expect(outcome).toBe(asksBeforeDelete ? 'refused' : 'deleted');
    await expect(firstPage()).resolves.toEqual(asksBeforeDelete ? [saved] : []);
  });
});

describe('partial access', () => {
  it('on Android 14 a "selected photos" grant still shows and keeps the app\'s own album', async () => {
    usePhone(ANDROID_14);
    mediaLibraryFake.answerPrompts('limited');
    await expect(requestMediaLibraryPermission()).resolves.toBe(true);
    const saved = await savePhotoToAlbum(capture());
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    await expect(firstPage()).resolves.toEqual([saved]);
  });

  it('on Android 14 a "selected photos" grant after a reinstall saves into the same album', async () => {
    usePhone(ANDROID_14);
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    mediaLibraryFake.answerPrompts('limited');
    const saved = await savePhotoToAlbum(capture());
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
    await expect(firstPage()).resolves.toEqual([saved]);
    expect(mediaLibraryFake.consents()).toEqual([]);
  });

  it('on iOS the library lists everything for an album id that is gone', async () => {
    // MediaLibraryModule.swift getAssetsAsync: getAlbum(by:) nil -> the whole library. The app
    // lists only by an album it has just looked up.
    usePhone(IOS);
    await savePhotoToAlbum(capture());
    mediaLibraryFake.addLibraryPhoto();
    const page = await Library.getAssetsAsync({ album: 'gone', first: 10 });
    expect(page.totalCount).toBe(2);
    await expect(firstPage()).resolves.toHaveLength(1);
  });

  it('on iOS a limited grant is not enough for the album, and the save says so', async () => {
    usePhone(IOS);
    mediaLibraryFake.answerPrompts('limited');
    await expect(requestMediaLibraryPermission()).resolves.toBe(false);
    const error = await savePhotoToAlbum(capture()).catch((e: unknown) => e);
    expect(isMediaAccessRefusal(error) && error.access.status).toBe('limited');
    expect(mediaLibraryFake.files()).toEqual([]);
  });
});

describe('the album', () => {
  beforeEach(() => usePhone(ANDROID_14));

  it('lists nothing before the first save created it', async () => {
    await expect(firstPage()).resolves.toEqual([]);
  });

  it('creates the album once, then saves straight into it', async () => {
    await savePhotoToAlbum(capture());
    await savePhotoToAlbum(capture());
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
    expect(mediaLibraryFake.files().every((f) => f.includes('/Pictures/Orvela Ovik/'))).toBe(true);
  });

  it('lists the newest 100 only, and still deletes one from beyond them', async () => {
    const saved = [];
    for (let i = 0; i < 102; i++) saved.push((await savePhotoToAlbum(capture())).uri);
    const listed = (await firstPage()).map((p) => p.uri);
    expect(listed).toEqual(saved.slice(2).reverse());
    await deletePhotos([saved[0]]);
    expect(mediaLibraryFake.files()).toHaveLength(101);
    expect(mediaLibraryFake.files()).not.toContain(saved[0]);
  });

  it.each([
    ['the photo is not in the album', () => {}, ['file:///storage/emulated/0/Pictures/x.jpg']],
    [
      'the library does not delete it',
      () => jest.spyOn(nativeMediaLibrary, 'deleteAssetsAsync').mockResolvedValueOnce(false),
      null,
    ],
  ])('a delete rejects when %s', async (_case, arrange, uris) => {
    const saved = await savePhotoToAlbum(capture());
    arrange();
    await expect(deletePhotos(uris ?? [saved.uri])).rejects.toThrow();
  });

  it('on Android a save into an album id that is gone lands in DCIM without an error', async () => {
    // CreateAsset.kt createAssetWithAlbumId: getAlbumFileOrNull null -> the default folder. The
    // app saves only into an album it has just looked up.
    await requestMediaLibraryPermission();
    await Library.createAssetAsync(capture(), 'gone');
    expect(mediaLibraryFake.files()).toEqual([expect.stringContaining('/0/DCIM/')]);
  });

  it('passes a library failure on to the editor', async () => {
    await expect(savePhotoToAlbum(`${Paths.cache.uri}missing.jpg`)).rejects.toThrow(
      'does not exist',
    );
  });
});

describe('a URI the share sheet can read', () => {
  it('turns an iOS library reference into the file of its entry', async () => {
    usePhone(IOS);
    const saved = await savePhotoToAlbum(capture());
    expect(saved.uri).toMatch(/^ph:\/\/[^/]+\/L0\/001$/);
    await expect(resolveShareableUri(saved.uri)).resolves.toMatch(/^file:\/\/\/var\/.+\.JPG$/);
  });

  it('keeps the reference when the entry has no file path', async () => {
    usePhone(IOS);
    const saved = await savePhotoToAlbum(capture());
    jest
      .spyOn(nativeMediaLibrary, 'getAssetInfoAsync')
      .mockResolvedValueOnce({ localUri: '' } as never);
    await expect(resolveShareableUri(saved.uri)).resolves.toBe(saved.uri);
  });

  it.each(['file:///storage/emulated/0/Pictures/1.jpg', 'ph://ABC-1'])(
    'leaves %s unchanged on Android, without asking',
    async (uri) => {
      usePhone(ANDROID_14);
      await expect(resolveShareableUri(uri)).resolves.toBe(uri);
      expect(mediaLibraryFake.prompts()).toEqual([]);
    },
  );
});
