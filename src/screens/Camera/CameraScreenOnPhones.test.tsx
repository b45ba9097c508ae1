import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';
import { Alert, AppState, Linking, type AlertButton } from 'react-native';

import { graphics } from '#/data/catalogue';
import { PhotoPreviewScreen } from '#/screens/PhotoPreview/PhotoPreviewScreen';
import { renderStack } from '#/test/render';

import { cameraFake, type CameraAnswer } from '../../../jest/fakes/camera';
import { mediaLibraryFake } from '../../../jest/fakes/mediaLibrary';
import {
  ANDROID_10,
  ANDROID_11,
  ANDROID_14,
  IOS,
  usePhone,
  type PhoneProfile,
} from '../../../jest/fakes/phone';

import { forgetPictureSize } from './cameraDevice';
import { CameraScreen } from './CameraScreen';

// The camera screen on a phone, over the contract fakes of expo-camera, expo-file-system and
// the photo library (jest/fakes/): what the installed native code does is what happens here.

jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  useWholeWindow: () => ({ width: 400, height: 800 }),
  useAppWindow: () => ({ width: 400, height: 800 }),
  getAppWindow: () => ({ width: 400, height: 800 }),
}));

// The editor's Skia drawing is replaced; its export writes a cache file as exportJpeg.ts does,
// and releases it as exportJpeg.ts does (proven with real Skia in exportJpeg.skia.test.ts).
jest.mock('#/composition/composition', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const { File: MockFile, Paths: MockPaths } = jest.requireActual('expo-file-system');
  let made = 0;
  const composition = {
    loadScene: async () => ({ kind: 'scene' }),
    disposeScene: () => {},
    CompositionCanvas: () => <MockText testID="composition-canvas">drawn</MockText>,
    exportComposite: async () => {
      const file = new MockFile(MockPaths.cache, `orvela-${++made}.jpg`);
      file.create({ overwrite: true });
      file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      return {
        uri: file.uri,
        width: 1080,
        height: 1920,
        release: () => file.exists && file.delete(),
      };
    },
  };
  return {
    loadComposition: () => Promise.resolve(composition),
    preloadComposition: () => {},
  };
});

const graphic = graphics[0];
let alerts: jest.SpyInstance;
beforeEach(() => {
  forgetPictureSize();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const openCamera = () =>
  renderStack({
    screens: { Camera: CameraScreen, PhotoPreview: PhotoPreviewScreen },
    initial: 'Camera',
    params: { graphic },
    below: ['Home'],
  });
const shutter = () => screen.findByRole('button', { name: 'Vyfotit' });

/** The shutter, once the camera is ready for it (its picture size applied). */
async function shoot() {
  await waitFor(() => expect(cameraFake.running()).toBe(1));
  const before = cameraFake.captures().length;
  const button = await shutter();
  // the shutter says it is disabled until the camera is ready for it
  await waitFor(() => expect(button).toBeEnabled());
  fireEvent.press(button);
  await waitFor(() => expect(cameraFake.captures().length).toBeGreaterThan(before));
  await screen.findByTestId('photo-editor');
}

describe('a camera refused', () => {
  // Android 10 asks until "Don't ask again" is ticked with a refusal (offered from the second
  // prompt on); 11+ takes the second refusal for good; iOS asks once.
  const profiles: [string, PhoneProfile, number, CameraAnswer][] = [
    ['iOS, after one refusal', IOS, 1, 'deny'],
    ['Android 14, after two refusals', ANDROID_14, 2, 'deny'],
    ['Android 10, after "Don\'t ask again"', ANDROID_10, 2, 'never'],
  ];
  it.each(profiles)(
    'for good on %s: the button opens the settings',
    async (_name, profile, times, refusal) => {
      usePhone(profile);
      cameraFake.userWill(refusal);
      // jest-expo's Linking is a mock already, shared by every test: its count starts here
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
      openSettings.mockClear();
      const appState = jest.spyOn(AppState, 'addEventListener');
      await openCamera();
      // the first prompt comes by itself; the button asks again until the system stops asking
      for (let asked = 1; asked < times; asked++) {
        await waitFor(() => expect(cameraFake.prompts()).toBe(asked));
        fireEvent.press(await screen.findByRole('button', { name: 'Povolit kameru' }));
      }
      const settings = await screen.findByRole('button', { name: 'Otevřít nastavení' });
      expect(cameraFake.prompts()).toBe(times);
      expect(screen.getByText(/Zapni ho v nastavení aplikace/)).toBeTruthy();
      fireEvent.press(settings);
      expect(openSettings).toHaveBeenCalledTimes(1);
      // no prompt is left to show, and none was tried
      expect(cameraFake.prompts()).toBe(times);

      // allowed in the settings: read again as the app comes back to the front
      cameraFake.setPermission('granted');
      act(() => {
        for (const [event, handler] of appState.mock.calls)
          if (event === 'change') handler('active');
      });
      expect(await shutter()).toBeTruthy();
    },
  );

  // Back, or a tap outside the prompt, answers nothing: the system shows it again next time,
  // although its answer then reads "can't ask again" (no rationale after a first prompt).
  it.each([ANDROID_10, ANDROID_11, ANDROID_14].map((p) => [p.name, p] as const))(
    'dismissed on %s still asks: the button brings the prompt back',
    async (_name, profile) => {
      usePhone(profile);
      cameraFake.userWill('dismiss');
      await openCamera();
      await waitFor(() => expect(cameraFake.prompts()).toBe(1));
      cameraFake.userWill('allow');
      fireEvent.press(await screen.findByRole('button', { name: 'Povolit kameru' }));
      expect(await shutter()).toBeTruthy();
      expect(cameraFake.prompts()).toBe(2);
    },
  );

  it('once on Android still asks: the button shows the system prompt again', async () => {
    usePhone(ANDROID_14);
    cameraFake.userWill('deny');
    await openCamera();
    await waitFor(() => expect(cameraFake.prompts()).toBe(1));
    cameraFake.userWill('allow');
    fireEvent.press(await screen.findByRole('button', { name: 'Povolit kameru' }));
    expect(await shutter()).toBeTruthy();
    expect(cameraFake.prompts()).toBe(2);
    expect(screen.queryByRole('button', { name: 'Otevřít nastavení' })).toBeNull();
  });
});

describe('the camera while the editor is over it', () => {
  it('stops under the editor and runs again when back, in the chosen format', async () => {
    cameraFake.setPermission('granted');
    const { navigationRef } = await openCamera();
    fireEvent.press(await screen.findByRole('radio', { name: '4:5' }));
    await shoot();
    await waitFor(() => expect(cameraFake.running()).toBe(0));

    act(() => navigationRef.goBack());
    await waitFor(() => expect(cameraFake.running()).toBe(1));
    expect(screen.getByRole('radio', { name: '4:5' })).toBeChecked();
    await shoot();
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ aspectRatio: '4:5' });
  });
});

describe('iOS media services reset', () => {
  it('keeps the camera, which starts its session again by itself, and shoots after it', async () => {
    usePhone(IOS);
    cameraFake.setPermission('granted');
    await openCamera();
    await waitFor(() => expect(cameraFake.running()).toBe(1));
    act(() => cameraFake.resetMediaServices());
    expect(screen.queryByText('Kamera není dostupná')).toBeNull();
    await shoot();
    expect(cameraFake.captures()).toHaveLength(1);
  });
});

describe('back while the shutter works', () => {
  it.each([ANDROID_14, IOS].map((p) => [p.name, p] as const))(
    'on %s returns without an error and leaves no photo behind',
    async (_name, profile) => {
      usePhone(profile);
      cameraFake.setPermission('granted');
      const errors = jest.mocked(console.error);
      const { navigationRef } = await openCamera();
      await waitFor(() => expect(cameraFake.running()).toBe(1));
      const button = await shutter();
      await waitFor(() => expect(button).toBeEnabled());
      cameraFake.holdCaptures();
      fireEvent.press(button);
      act(() => navigationRef.goBack());
      await waitFor(() => expect(cameraFake.running()).toBe(0));
      await screen.findByTestId('route-Home');
      // the camera's end rejected the capture; nothing was shown or said of it
      await act(async () => {});
      expect(alerts).not.toHaveBeenCalled();
      expect(errors).not.toHaveBeenCalled();
      expect(screen.queryByTestId('photo-editor')).toBeNull();
      expect(cameraFake.captures()).toEqual([]);
    },
  );
});

describe('the size of a capture', () => {
  it('on iOS in 4:5 is cropped to the preview the frame lays out', async () => {
    // ios CameraPhotoCapture.processImageData crops to the preview layer's frame
    usePhone(IOS);
    cameraFake.setPermission('granted');
    cameraFake.layOutPreview(400, 500);
    await openCamera();
    fireEvent.press(await screen.findByRole('radio', { name: '4:5' }));
    await shoot();
    const [capture] = cameraFake.captures();
    expect({ width: capture.width, height: capture.height }).toEqual({ width: 1080, height: 1350 });
  });

  it.each([
    // android: 12 MP by default (HIGHEST_AVAILABLE_STRATEGY)
    ['Android', ANDROID_14, { width: 1080, height: 1920 }],
    // iOS: the "High" preset by default, 4032 × 3024 on a 12 MP camera
    ['iOS', IOS, { width: 1080, height: 1920 }],
  ])('on %s is just above what the composite needs', async (_name, profile, size) => {
    usePhone(profile);
    cameraFake.setPermission('granted');
    await openCamera();
    await shoot();
    const [capture] = cameraFake.captures();
    expect({ width: capture.width, height: capture.height }).toEqual(size);
    expect(capture.quality).toBeLessThan(1);
  });
});

describe('files left behind', () => {
  const cameraFolder = () => `${Paths.cache.uri.replace(/\/?$/, '/')}Camera/`;

  it('ten photos, saved, discarded or left with back, leave no file in the cache', async () => {
    cameraFake.setPermission('granted');
    mediaLibraryFake.answerPrompts('allow');
    const { navigationRef } = await openCamera();
    const exits = ['save', 'discard', 'back'] as const;
    for (let i = 0; i < 10; i++) {
      const exit = exits[i % 3];
      if (!screen.queryByTestId('camera-screen')) {
        act(() => navigationRef.navigate('Camera', { graphic }));
      }
      await shoot();
      await screen.findByTestId('composition-canvas');
      if (exit === 'save') {
        fireEvent.press(screen.getByRole('button', { name: 'Uložit fotku' }));
      } else if (exit === 'discard') {
        fireEvent.press(screen.getByRole('button', { name: 'Zahodit' }));
        const buttons: AlertButton[] = alerts.mock.calls.at(-1)[2];
        act(() => buttons.find((b) => b.style === 'destructive')!.onPress!());
      } else {
        act(() => navigationRef.goBack());
      }
      await waitFor(() => expect(screen.queryByTestId('photo-editor')).toBeNull());
    }
    const captures = cameraFake.captures().map((c) => c.uri);
    expect(captures).toHaveLength(10);
    expect(captures.every((uri) => uri.startsWith(cameraFolder()))).toBe(true);
    expect(captures.filter((uri) => new File(uri).exists)).toEqual([]);
    const exported = Array.from(
      { length: 10 },
      (_, i) => new File(Paths.cache, `orvela-${i + 1}.jpg`),
    );
    expect(exported.filter((f) => f.exists).map((f) => f.uri)).toEqual([]);
    // the saved ones are in the album, as the library's own files
    expect(mediaLibraryFake.albums()).toEqual([
      expect.objectContaining({ title: 'Orvela Ovik', size: 4 }),
    ]);
  });
});
