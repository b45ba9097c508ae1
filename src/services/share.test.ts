import { Directory, File, Paths } from 'expo-file-system';

import { ANDROID_STORAGE } from '../../jest/fakes/mediaLibrary';
import { ANDROID_14, IOS, type PhoneProfile, usePhone } from '../../jest/fakes/phone';
import { shareFake } from '../../jest/fakes/share';

import { isShareDismissal, sharePhoto } from './share';

afterEach(() => jest.restoreAllMocks());

function fileAt(uri: string, bytes: number[]): string {
  const file = new File(uri);
  file.create({ intermediates: true });
  file.write(new Uint8Array(bytes));
  return file.uri;
}

const copies = () => new Directory(Paths.cache, 'shared');

describe.each<[string, PhoneProfile, string]>([
  [ANDROID_14.name, ANDROID_14, `${ANDROID_STORAGE}Pictures/Orvela Ovik/IMG_1.jpg`],
  [IOS.name, IOS, 'file:///var/mobile/Media/DCIM/100APPLE/IMG_0001.JPG'],
])('on %s', (_name, profile, libraryFile) => {
  beforeEach(() => usePhone(profile));

  it('shares a capture from the cache as it is, as a JPEG with the message', async () => {
    const capture = fileAt(`${Paths.cache.uri}Camera/shot.jpg`, [7]);
    await sharePhoto({ url: capture, message: 'Hi' });
    expect(shareFake.shared()).toEqual([
      { uri: capture, bytes: new Uint8Array([7]), type: 'image/jpeg', message: 'Hi' },
    ]);
    expect(copies().exists).toBe(false);
  });

  it("shares a library photo as a copy in the cache and keeps only the last share's copy", async () => {
    await sharePhoto({ url: fileAt(libraryFile, [1]), message: 'Hi' });
    const [first] = shareFake.shared();
    expect(first.uri.startsWith(copies().uri)).toBe(true);
    expect([...first.bytes]).toEqual([1]);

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
    await expect(sharePhoto({ url: libraryFile, message: 'Hi' })).rejects.toThrow();
  });
});

it.each([
  [new Error('User did not share'), true],
  [new Error('User did not share.'), false],
  ['User did not share', false],
  [new Error('Something went wrong'), false],
])('tells a dismissal (%p) from a failure', (error, dismissed) => {
  expect(isShareDismissal(error)).toBe(dismissed);
});
