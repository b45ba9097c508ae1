/*
 * Runs sharePhoto against a simulated Android or iOS phone and checks which file reaches the share
 * sheet and what stays in the cache. The phone is chosen first, then photo access is settled and
 * files are put in place, and the assertions read the fake sheet's record of what was shared. A
 * second group also drives the fake sheet directly, pinning down the treatment of URLs that makes
 * the copying in sharePhoto necessary. The closing table checks the dismissal test on plain
 * values, with no phone involved.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { ANDROID_STORAGE, mediaLibraryFake } from '../../jest/fakes/mediaLibrary';
import { ANDROID_14, IOS, type PhoneProfile, usePhone } from '../../jest/fakes/phone';
import { shareFake } from '../../jest/fakes/share';

import { requestMediaLibraryPermission } from './mediaPermission';
import { isShareDismissal, sharePhoto } from './share';

afterEach(() => jest.restoreAllMocks());

function fileAt(uri: string, bytes: number[]): string {
  const file = new File(uri);
  file.create({ intermediates: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
}

/**
 * Spells the same folder name as the private COPIES constant in share.ts, so the two must change
 * together.
 */
const copies = () => new Directory(Paths.cache, 'shared');

describe.each<[string, PhoneProfile, string]>([
  [ANDROID_14.name, ANDROID_14, `${ANDROID_STORAGE}Pictures/Orvela Ovik/IMG_1.jpg`],
  [IOS.name, IOS, 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.JPG'],
])('on %s', (_name, profile, libraryFile) => {
  // The viewer shares only with photo-library access given.
  beforeEach(async () => {
    usePhone(profile);
    await requestMediaLibraryPermission();
  });

  it('shares a capture from the cache as it is, as a JPEG with the message', async () => {
    const capture = fileAt(`${Paths.cache.uri}Camera/shot.jpg`, [7]);
    await sharePhoto({ url: capture, message: 'Hi' });
    expect(shareFake.shared()).toEqual([
      { uri: capture, bytes: new Uint8Array([7]), type: 'image/jpeg', message: 'Hi' },
    ]);
    // A URI under the cache is returned before the copies folder is touched, so the folder must
    // not even have been created.
    expect(copies().exists).toBe(false);
  });

  it("shares a library photo as a copy in the cache and keeps only the last share's copy", async () => {
    await sharePhoto({ url: fileAt(libraryFile, [1]), message: 'Hi' });
    const [first] = shareFake.shared();
    expect(first.uri?.startsWith(copies().uri)).toBe(true);
    expect([...(first.bytes ?? [])]).toEqual([1]);

    // The library file is still in place, so only its URI is passed. This share deletes the whole
    // copies folder before making its own copy, which leaves one file. Copy names come from the
    // clock, hence the comparison with the recorded URI.
    await sharePhoto({ url: libraryFile, message: 'Hi' });
    const second = shareFake.shared()[1];
    expect(
      copies()
        .list()
        .map((f) => f.uri),
    ).toEqual([second.uri]);
    expect(new File(libraryFile).exists).toBe(true);
  });

  it('rejects a dismissed sheet as a dismissal', async () => {
    shareFake.userWill('dismiss');
    const error = await sharePhoto({ url: fileAt(libraryFile, [1]), message: 'Hi' }).catch(
      (e: unknown) => e,
    );
    expect(isShareDismissal(error)).toBe(true);
  });

  it('rejects when the photo is gone', async () => {
    // No file is created at this path here, so the copy throws inside the async function and
    // surfaces as a rejection.
    await expect(sharePhoto({ url: libraryFile, message: 'Hi' })).rejects.toThrow();
  });
});

describe('what the sheet hands on', () => {
  const open = (profile: PhoneProfile, url: string) => {
    const { nativeShare } =
      jest.requireActual<typeof import('../../jest/fakes/share')>('../../jest/fakes/share');
    return nativeShare.open(
      profile.os === 'ios' ? { urls: [url], message: 'Hi' } : { url, message: 'Hi' },
    );
  };

  it.each<[string, PhoneProfile, string, string | undefined]>([
    // iOS shares anything that is not a file URL as a link; Android puts a non-file URL in the
    // text.
    ['a library reference on iOS', IOS, 'ph://ABC/L0/001', 'Hi ph://ABC/L0/001'],
    [
      'a web address on Android',
      ANDROID_14,
      'https://example.org/a.jpg',
      'Hi https://example.org/a.jpg',
    ],
  ])('%s goes without the photo', async (_case, profile, url, message) => {
    usePhone(profile);
    await open(profile, url);
    // Null uri and bytes mean no file was handed on: the URL only ends up as text after the
    // message.
    expect(shareFake.shared()).toEqual([{ uri: null, bytes: null, type: undefined, message }]);
  });

  // A file URL that the provider cannot serve gives no content URI, which the share intent
  // cannot take: the sheet does not open.
  it.each([
    ['a content URI', 'content://media/external/images/media/5'],
    ['a file outside the shared folders', 'file:///data/user/0/x.jpg'],
  ])('%s on Android is refused', async (_case, url) => {
    usePhone(ANDROID_14);
    await expect(open(ANDROID_14, url)).rejects.toThrow('null object reference');
    expect(shareFake.shared()).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['with access refused', () => mediaLibraryFake.answerPrompts('deny')],
    ['under "selected photos" that leave it out', () => mediaLibraryFake.answerPrompts('limited')],
  ])("refuses to copy another app's photo on Android 14 %s", async (_case, arrange) => {
    usePhone(ANDROID_14);
    arrange();
    await requestMediaLibraryPermission();
    mediaLibraryFake.addForeignPhoto('Orvela Ovik');
    const [foreign] = mediaLibraryFake.files();
    // The photo lies outside the cache, so it has to be read for the copy; that step fails and
    // Share.open is not reached.
    await expect(sharePhoto({ url: foreign, message: 'Hi' })).rejects.toThrow("Missing 'READ'");
    expect(shareFake.shared()).toEqual([]);
  });

  it('copies a photo picked under "selected photos" on Android 14', async () => {
    usePhone(ANDROID_14);
    mediaLibraryFake.answerPrompts('limited');
    await requestMediaLibraryPermission();
    mediaLibraryFake.pickSelectedPhotos(1);
    const [picked] = mediaLibraryFake.files();
    await sharePhoto({ url: picked, message: 'Hi' });
    // Nothing in this test writes the 9: it is the content the fake gives a picked photo.
    expect([...(shareFake.shared()[0].bytes ?? [])]).toEqual([9]);
  });
});

// Only an Error whose message matches exactly counts: a trailing full stop or a bare string with
// the right words is a failure.
it.each([
  [new Error('User did not share'), true],
  [new Error('User did not share.'), false],
  ['User did not share', false],
  [new Error('Something went wrong'), false],
])('tells a dismissal (%p) from a failure', (error, dismissed) => {
  expect(isShareDismissal(error)).toBe(dismissed);
});
