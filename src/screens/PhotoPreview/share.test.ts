/*
 * Checks what the user is told, and what is logged, for the different ways a share can end. The
 * media library and the share sheet are mocks, set before each test to succeed; a test that needs
 * another ending overrides one step and then shares. The check for a closed sheet is the real one,
 * so the text of the error decides between silence and an alert.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { lookup } from '#/i18n';
import { cs } from '#/i18n/cs';

import { handleShare, useShareAction } from './share';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`.
 */
const mockLibrary = { resolveShareableUri: jest.fn() };
jest.mock('#/services/mediaLibrary', () => ({
  // The wrapper looks up `mockLibrary` when it is called; the factory runs while the imports load,
  // before that constant has its value.
  resolveShareableUri: (uri: string) => mockLibrary.resolveShareableUri(uri),
}));
const mockShare = { sharePhoto: jest.fn(), releaseSharedCopies: jest.fn() };
jest.mock('#/services/share', () => ({
  sharePhoto: (options: unknown) => mockShare.sharePhoto(options),
  releaseSharedCopies: () => mockShare.releaseSharedCopies(),
  isShareDismissal: jest.requireActual('#/services/share.types').isShareDismissal,
}));

/**
 * Made once, so its identity is stable and `useShareAction` keeps the same callback between
 * renders.
 */
const t = (key: Parameters<typeof lookup>[1], values?: Parameters<typeof lookup>[2]) =>
  lookup(cs, key, values);

let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;
beforeEach(() => {
  mockLibrary.resolveShareableUri.mockImplementation(async (uri: string) => uri);
  mockShare.sharePhoto.mockResolvedValue(undefined);
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

it('shares the resolved file with the message', async () => {
  mockLibrary.resolveShareableUri.mockResolvedValue('file:///var/mobile/Media/DCIM/IMG_7.JPG');
  await handleShare('ph://ABC-1/L0/001', t);
  expect(mockLibrary.resolveShareableUri).toHaveBeenCalledWith('ph://ABC-1/L0/001');
  expect(mockShare.sharePhoto).toHaveBeenCalledWith({
    url: 'file:///var/mobile/Media/DCIM/IMG_7.JPG',
    message: 'Podívej se na moji fotku z aplikace Orvela!',
  });
  expect(alerts).not.toHaveBeenCalled();
});

it('says that a photo not on the phone now cannot be shared, and opens no sheet', async () => {
  // The real class is needed here, so that `isPhotoNotOnDevice` recognises the error and its own
  // message is chosen over the general one.
  const { PhotoNotOnDevice } = jest.requireActual('#/services/mediaLibrary.types');
  mockLibrary.resolveShareableUri.mockRejectedValue(new PhotoNotOnDevice());
  // Drops any calls counted earlier, so that the check for no call speaks of this share alone.
  mockShare.sharePhoto.mockClear();
  await handleShare('ph://ABC-1/L0/001', t);
  expect(mockShare.sharePhoto).not.toHaveBeenCalled();
  expect(alerts).toHaveBeenCalledWith(
    cs.common.error,
    cs.photoPreview.errorShareNotHere,
    undefined,
  );
});

it('says nothing when the user closes the sheet', async () => {
  // The text must match exactly: with one more "!" the same rejection counts as a failure in the
  // cases below.
  mockShare.sharePhoto.mockRejectedValue(new Error('User did not share'));
  await handleShare('file:///a.jpg', t);
  expect(alerts).not.toHaveBeenCalled();
  expect(errors).not.toHaveBeenCalled();
});

it.each([
  ['the sheet fails', () => mockShare.sharePhoto.mockRejectedValue(new Error('No app'))],
  [
    'the library reference cannot be resolved',
    () => mockLibrary.resolveShareableUri.mockRejectedValue(new Error('gone')),
  ],
  [
    'the sheet rejects with a look-alike message',
    () => mockShare.sharePhoto.mockRejectedValue(new Error('User did not share!')),
  ],
])('tells the user and logs when %s', async (_case, fail) => {
  // Runs inside the test because `beforeEach` sets the succeeding mocks first; a failure set up
  // while the table is built would be overwritten.
  fail();
  await handleShare('file:///a.jpg', t);
  expect(alerts).toHaveBeenCalledWith('Chyba', 'Nepodařilo se sdílet fotku.', undefined);
  expect(errors.mock.calls[0][0]).toBe('Share error:');
});

it('lets the copy of the last share go with the screen, not before', async () => {
  mockShare.sharePhoto.mockClear();
  const { result, unmount } = renderHook(() => useShareAction(t));
  await act(() => result.current('file:///storage/emulated/0/Pictures/Orvela Ovik/a.jpg'));
  expect(mockShare.sharePhoto).toHaveBeenCalledTimes(1);
  expect(mockShare.releaseSharedCopies).not.toHaveBeenCalled();
  // The release is the cleanup of an effect with no dependencies, so it runs on unmount and not
  // when the share ends.
  unmount();
  expect(mockShare.releaseSharedCopies).toHaveBeenCalledTimes(1);
});

it('says where the photo went when the browser downloaded it instead of sharing', async () => {
  // The file name in the outcome is filled into the message, so the alert names the file to look
  // for.
  mockShare.sharePhoto.mockResolvedValue({ via: 'download', fileName: 'orvela-1700000000000.jpg' });
  await handleShare('blob:http://localhost/1', t);
  expect(alerts).toHaveBeenCalledWith(
    'Fotka stažena',
    'Tento prohlížeč neumí fotku sdílet, a tak ji stáhl jako orvela-1700000000000.jpg. Najdeš ji mezi staženými soubory.',
    undefined,
  );
  // A download counts as a success: the user gets an alert, but nothing is logged.
  expect(errors).not.toHaveBeenCalled();
});

it('says nothing more once a share sheet took the photo', async () => {
  mockShare.sharePhoto.mockResolvedValue({ via: 'sheet' });
  await handleShare('file:///a.jpg', t);
  expect(alerts).not.toHaveBeenCalled();
});
