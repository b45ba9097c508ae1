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
  isPhotoNotOnDevice,
  listAlbumPage,
  resolveShareableUri,
  isDeleteRefusal,
  savePhotoToAlbum,
} from './mediaLibrary';
import { isMediaAccessRefusal, requestMediaLibraryPermission } from './mediaPermission';
import { sharePhoto } from './share';

/** The album's newest page, as the gallery lists it first. */
const firstPage = async () => (await listAlbumPage()).photos;

// Some tests spy on `nativeMediaLibrary`; restoring here keeps a one-time result that was not
// consumed from reaching the next test.
afterEach(() => jest.restoreAllMocks());

let shots = 0;
/** A JPEG as the editor leaves it: a file in the cache. */
function capture(bytes?: number[]): string {
  // The counter is not reset between tests, so each capture has its own file name and, by default,
  // its own last byte: the first is orvela-1.jpg holding ff d8 01.
  shots += 1;
  const file = new File(Paths.cache, `orvela-${shots}.jpg`);
  file.create();
  file.write(new Uint8Array(bytes ?? [0xff, 0xd8, shots]));
  return file.uri;
}

/** A save whose URI the test goes on with (the library reported where it stored it). */
async function savedPhoto(uri: string) {
  const photo = await savePhotoToAlbum(uri);
  if (!photo) throw new Error('Stored without a URI');
  return photo;
}

/** The visitor has allowed photo access (in the gallery), as the phone's prompt offers it. */
async function photosAllowed(answer: PromptAnswer = 'allow') {
  mediaLibraryFake.answerPrompts(answer);
  await requestMediaLibraryPermission();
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
    const listed = await firstPage();
    expect(listed).toHaveLength(2);
    // The URI the save reports keys the metadata, so the listing must report the same text
    // (Android 13+ saves without read access, and reports none).
    if (first && second) expect(listed).toEqual([second, first]);
    else expect([first, second]).toEqual([null, null]);

    await sharePhoto({ url: await resolveShareableUri(listed[1].uri), message: 'Hi' });
    expect(shareFake.shared().map((s) => s.bytes && [...s.bytes])).toEqual([[1, 1]]);

    await deletePhotos([listed[1].uri]);
    await expect(firstPage()).resolves.toEqual([listed[0]]);
    expect(mediaLibraryFake.prompts()).toEqual([prompt]);
  });

  if (profile.os === 'ios' || profile.apiLevel < 33) {
    it('a refusal at the first save rejects as a refusal and stores nothing', async () => {
      mediaLibraryFake.answerPrompts('deny');
      const error = await savePhotoToAlbum(capture()).catch((e: unknown) => e);
      expect(isMediaAccessRefusal(error)).toBe(true);
      expect(mediaLibraryFake.files()).toEqual([]);
      await expect(requestMediaLibraryPermission()).resolves.toBe(false);
    });
  }

  it('refuses the gallery and the viewer once access was taken away in the settings', async () => {
    await photosAllowed(grant);
    const saved = await savedPhoto(capture());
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

// What a save needs of the visitor, phone by phone: Android 13+ stores an app's own photos with
// no permission at all (a refusal of the photos prompt must not stop the save), Android 12 and
// lower need the storage permission, iOS needs access to all photos to find and fill the app's
// album (MediaLibraryModule.swift runIfAllPermissionsWereGranted).
describe.each<[string, PhoneProfile, number, boolean]>([
  [ANDROID_10.name, ANDROID_10, 1, false],
  [ANDROID_12.name, ANDROID_12, 1, false],
  [ANDROID_13.name, ANDROID_13, 0, true],
  [ANDROID_14.name, ANDROID_14, 0, true],
  [IOS.name, IOS, 1, false],
])('a save on %s', (_name, profile, prompts, savesRefused) => {
  beforeEach(() => usePhone(profile));

  it('asks only for what the save needs', async () => {
    mediaLibraryFake.answerPrompts('allow');
    await savePhotoToAlbum(capture([0xff, 0xd8, 1]));
    expect(mediaLibraryFake.prompts()).toHaveLength(prompts);
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 1 }]);
  });

  it('with photo access refused in the gallery before, still stores where the system allows it', async () => {
    mediaLibraryFake.answerPrompts('deny');
    await requestMediaLibraryPermission();
    const outcome = await savePhotoToAlbum(capture([0xff, 0xd8, 2])).then(
      () => 'saved',
      (e: unknown) => (isMediaAccessRefusal(e) ? 'refused' : String(e)),
    );
    expect(outcome).toBe(savesRefused ? 'saved' : 'refused');
    expect(mediaLibraryFake.albums()).toEqual(
      savesRefused ? [{ title: 'Orvela Ovik', size: 1 }] : [],
    );
    expect(mediaLibraryFake.strayFiles('Orvela Ovik')).toEqual([]);
    // once access is given, the gallery lists the photo saved without it
    if (savesRefused) {
      mediaLibraryFake.setInSettings('all');
      await expect(firstPage()).resolves.toHaveLength(1);
    }
  });
});

// Android 11+ asks "Allow Orvela to modify this photo?" before moving a photo, and "…delete
// this photo?" before deleting one, unless the app owns it (a photo of an earlier install it no
// longer does); iOS asks before every delete. A save must never need such a dialog; a delete
// the user refuses there must reject and keep the photo.
describe.each<[string, PhoneProfile, boolean, boolean]>([
  [ANDROID_10.name, ANDROID_10, false, false],
  [ANDROID_12.name, ANDROID_12, false, true],
  [ANDROID_13.name, ANDROID_13, false, true],
  [ANDROID_14.name, ANDROID_14, false, true],
  [IOS.name, IOS, true, true],
])('the system confirmations on %s', (_name, profile, asksForOwn, asksForForeign) => {
  beforeEach(async () => {
    usePhone(profile);
    await photosAllowed();
    mediaLibraryFake.answerConsents('deny');
  });

  it('saves the first and later photos straight into the album, with no dialog', async () => {
    const first = await savedPhoto(capture([1]));
    const second = await savedPhoto(capture([2]));
    expect(mediaLibraryFake.consents()).toEqual([]);
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
    expect(mediaLibraryFake.strayFiles('Orvela Ovik')).toEqual([]);
    await expect(firstPage()).resolves.toEqual([second, first]);
  });

  const outcomeOf = (uri: string) =>
    deletePhotos([uri]).then(
      () => 'deleted',
      (e: unknown) => (isDeleteRefusal(e) ? 'refused' : String(e)),
    );

  it('a delete of its own photo refused in a system dialog rejects and keeps it', async () => {
    const saved = await savedPhoto(capture());
    expect(await outcomeOf(saved.uri)).toBe(asksForOwn ? 'refused' : 'deleted');
    await expect(firstPage()).resolves.toEqual(asksForOwn ? [saved] : []);
  });

  if (profile.os === 'android') {
    it('a delete of a photo of an earlier install refused in the dialog keeps it', async () => {
      mediaLibraryFake.answerPrompts('allow');
      await savePhotoToAlbum(capture());
      mediaLibraryFake.addForeignPhoto('Orvela Ovik');
      const foreign = (await firstPage())[0];
      expect(await outcomeOf(foreign.uri)).toBe(asksForForeign ? 'refused' : 'deleted');
      expect(mediaLibraryFake.consents().length).toBe(asksForForeign ? 1 : 0);
    });
  }
});

describe('partial access', () => {
  it('on Android 14 a "selected photos" grant still shows and keeps the app\'s own album', async () => {
    usePhone(ANDROID_14);
    mediaLibraryFake.answerPrompts('limited');
    await expect(requestMediaLibraryPermission()).resolves.toBe(true);
    const saved = await savedPhoto(capture());
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    await expect(firstPage()).resolves.toEqual([saved]);
  });

  it('on Android 14 a "selected photos" grant after a reinstall saves into the same album', async () => {
    usePhone(ANDROID_14);
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    await photosAllowed('limited');
    const saved = await savedPhoto(capture());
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
    // The `&&` narrows the unknown error before its status is read; if it is no access refusal,
    // the expression is false and does not equal 'limited'.
    expect(isMediaAccessRefusal(error) && error.access.status).toBe('limited');
    expect(mediaLibraryFake.files()).toEqual([]);
  });
});

describe('the album', () => {
  beforeEach(async () => {
    usePhone(ANDROID_14);
    await photosAllowed();
  });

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
    for (let i = 0; i < 102; i++) saved.push((await savedPhoto(capture())).uri);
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
    const saved = await savedPhoto(capture());
    arrange();
    await expect(deletePhotos(uris ?? [saved.uri])).rejects.toThrow();
  });

  it('on Android a save into an album id that is gone lands in DCIM without an error', async () => {
    // CreateAsset.kt createAssetWithAlbumId: getAlbumFileOrNull null -> the default folder. The
    // app saves only into an album it has just looked up.
    await requestMediaLibraryPermission();
    // Calling the library directly bypasses the service's own access check, which is why
    // permission is requested first.
    await Library.createAssetAsync(capture(), 'gone');
    expect(mediaLibraryFake.files()).toEqual([expect.stringContaining('/0/DCIM/')]);
  });

  it('counts a photo as saved when the library stored it but found no row for it after', async () => {
    // CreateAsset.kt -> queryAssetInfo answers null unless exactly one row has the new _ID
    await savedPhoto(capture());
    mediaLibraryFake.missNextLookups(1);
    await expect(savePhotoToAlbum(capture())).resolves.toBeNull();
    expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
  });

  it("lists only the first of two folders of the album's name, and saves where it lists", async () => {
    // GetAlbum.kt queryAlbum: the first row of a query by BUCKET_DISPLAY_NAME decides
    mediaLibraryFake.addForeignPhoto('Orvela Ovik', 'DCIM/Orvela Ovik');
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    const [older] = await firstPage();
    expect(older.uri).toContain('/DCIM/Orvela Ovik/');
    const saved = await savedPhoto(capture());
    await expect(firstPage()).resolves.toEqual([saved, older]);
  });

  it('passes a library failure on to the editor', async () => {
    // The save catches nothing itself, so the library's message arrives unchanged.
    await expect(savePhotoToAlbum(`${Paths.cache.uri}missing.jpg`)).rejects.toThrow(
      'does not exist',
    );
  });
});

describe('a URI the share sheet can read', () => {
  it('turns an iOS library reference into the file of its entry', async () => {
    usePhone(IOS);
    const saved = await savedPhoto(capture());
    expect(saved.uri).toMatch(/^ph:\/\/[^/]+\/L0\/001$/);
    await expect(resolveShareableUri(saved.uri)).resolves.toMatch(/^file:\/\/\/var\/.+\.JPG$/);
  });

  // "Optimize iPhone Storage" keeps only a small copy on the phone; the full photo is fetched
  // from iCloud when asked for, which needs the network. Without a file the sheet would get the
  // reference itself, and send it as a link in the text (RNShare.mm).
  it.each([
    ['online, it is fetched and shared as its file', false, 'file'],
    ['offline, it is refused as not on the phone now', true, 'refused'],
  ])('a photo in iCloud only: %s', async (_case, offline, outcome) => {
    usePhone(IOS);
    const saved = await savedPhoto(capture());
    mediaLibraryFake.moveToCloud(saved.uri);
    mediaLibraryFake.setOffline(offline);
    const shared = await resolveShareableUri(saved.uri).then(
      (uri) => (uri.startsWith('file:///var/') ? 'file' : uri),
      (e: unknown) => (isPhotoNotOnDevice(e) ? 'refused' : String(e)),
    );
    expect(shared).toBe(outcome);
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
