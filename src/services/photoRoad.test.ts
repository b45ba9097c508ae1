import { Directory, File, Paths } from 'expo-file-system';

import { mediaLibraryFake, type PromptAnswer } from '../../jest/fakes/mediaLibrary';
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

import { releaseCapture } from './keptCapture';
import {
  ALBUM_NAME,
  deletePhotos,
  listAlbumPage,
  resolveShareableUri,
  savePhotoToAlbum,
} from './mediaLibrary';
import { isMediaAccessRefusal, requestMediaLibraryPermission } from './mediaPermission';
import { releaseSharedCopies, sharePhoto } from './share';

/** The album's newest page, as the gallery lists it first. */
const firstPage = async () => (await listAlbumPage()).photos;

// Ten photos through the phone's road as the screens drive it: the camera's capture in the
// cache, the editor's export, the save, the viewer's share, a delete of every other photo.
// Whatever the phone and grant, nothing the app made may stay outside its album, and the
// cache must end as it began.

afterEach(() => jest.restoreAllMocks());

function cacheFiles(): string[] {
  const walk = (dir: Directory): string[] =>
    dir.list().flatMap((entry) => (entry instanceof Directory ? walk(entry) : [entry.uri]));
  return walk(new Directory(Paths.cache));
}

function inCache(folder: string, name: string, bytes: number[]): File {
  const dir = new Directory(Paths.cache, folder);
  if (!dir.exists) dir.create({ intermediates: true });
  const file = new File(dir, name);
  file.create();
  file.write(new Uint8Array(bytes));
  return file;
}

async function road(count: number) {
  // the visitor has allowed photo access in the gallery (a save needs none on Android 13+, but
  // then the library cannot say where it stored the photo)
  await requestMediaLibraryPermission();
  const saved: string[] = [];
  for (let i = 1; i <= count; i++) {
    const capture = inCache('Camera', `shot-${i}.jpg`, [0xff, 0xd8, i]);
    const exported = inCache('', `orvela-export-${i}.jpg`, [0xff, 0xd8, 100 + i]);
    try {
      const photo = await savePhotoToAlbum(exported.uri);
      if (!photo) throw new Error('Stored without a URI');
      saved.push(photo.uri);
    } finally {
      // the editor: its export is released after the save, the capture when it goes
      exported.delete();
      releaseCapture(capture.uri);
    }
  }
  // the viewer: each photo shared, then every other one deleted
  for (const uri of saved) await sharePhoto({ url: await resolveShareableUri(uri), message: 'Hi' });
  releaseSharedCopies();
  const doomed = saved.filter((_, i) => i % 2 === 0);
  for (const uri of doomed) await deletePhotos([uri]);
  return { saved, kept: saved.filter((uri) => !doomed.includes(uri)) };
}

describe.each<[string, PhoneProfile, PromptAnswer]>([
  [ANDROID_10.name, ANDROID_10, 'allow'],
  [ANDROID_12.name, ANDROID_12, 'allow'],
  [ANDROID_13.name, ANDROID_13, 'allow'],
  [ANDROID_14.name, ANDROID_14, 'allow'],
  [`${ANDROID_14.name}, selected photos`, ANDROID_14, 'limited'],
  [IOS.name, IOS, 'allow'],
])('ten photos on %s', (_name, profile, grant) => {
  beforeEach(() => {
    usePhone(profile);
    mediaLibraryFake.answerPrompts(grant);
  });

  it('are saved into the album only, shared as saved, and the deleted ones are gone', async () => {
    const { saved, kept } = await road(10);
    expect(mediaLibraryFake.strayFiles(ALBUM_NAME)).toEqual([]);
    expect(mediaLibraryFake.albums()).toEqual([{ title: ALBUM_NAME, size: 5 }]);
    expect((await firstPage()).map((p) => p.uri)).toEqual([...kept].reverse());
    expect(shareFake.shared().map((s) => s.bytes && s.bytes[2])).toEqual(
      saved.map((_, i) => 101 + i),
    );
    // the system asked only before the deletes (Android 11+ and iOS), never for a save
    expect(mediaLibraryFake.consents().every((c) => c.kind === 'delete')).toBe(true);
  });

  it('leave nothing in the cache', async () => {
    await road(10);
    expect(cacheFiles()).toEqual([]);
  });
});

describe('ten photos on iOS with limited access', () => {
  beforeEach(() => {
    usePhone(IOS);
    mediaLibraryFake.answerPrompts('limited');
  });

  it('are refused as limited before anything is written', async () => {
    for (let i = 1; i <= 10; i++) {
      const exported = inCache('', `orvela-export-${i}.jpg`, [0xff, 0xd8, i]);
      const error = await savePhotoToAlbum(exported.uri).catch((e: unknown) => e);
      exported.delete();
      expect(isMediaAccessRefusal(error) && error.access.status).toBe('limited');
    }
    expect(mediaLibraryFake.files()).toEqual([]);
    expect(cacheFiles()).toEqual([]);
  });
});
