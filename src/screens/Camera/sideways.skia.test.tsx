import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Directory, Paths } from 'expo-file-system';
import { Alert } from 'react-native';

import { graphics } from '#/data/catalogue';
import { renderStack } from '#/test/render';
import { readPhoto, sidewaysJpeg, type Corner } from '#/test/sidewaysFixture';

import { cameraFake } from '../../../jest/fakes/camera';
import {
  ANDROID_14,
  ANDROID_16_FOLDABLE,
  ANDROID_16_TABLET,
  IOS,
  usePhone,
  type PhoneProfile,
} from '../../../jest/fakes/phone';
import { sensorsFake } from '../../../jest/fakes/sensors';

import { forgetPictureSize } from './cameraDevice';
import { CameraScreen } from './CameraScreen';

// The phone held sideways at the shutter, over the contract fakes of expo-camera (which writes
// its photo upright in the world, as the native code does) and expo-sensors, with real
// CanvasKit decoding what reaches the editor.

jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  useWholeWindow: () => ({ width: 400, height: 800 }),
  useAppWindow: () => ({ width: 400, height: 800 }),
  getAppWindow: () => ({ width: 400, height: 800 }),
}));
jest.mock('#/composition/composition', () => ({
  loadComposition: () => new Promise(() => {}),
  preloadComposition: () => {},
}));

beforeEach(() => {
  forgetPictureSize();
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // the world in front of the camera, its top left corner red
  cameraFake.setScene(sidewaysJpeg);
  cameraFake.setPermission('granted');
});
// Puts back the console and also the Alert spy that one test sets.
afterEach(() => jest.restoreAllMocks());

const cameraFolder = () => new Directory(`${Paths.cache.uri.replace(/\/?$/, '/')}Camera/`);

/** Opens the camera, turns the phone to `angle` once it runs, and takes a photo. */
async function shootHeldAt(angle: number, before?: () => void) {
  const { currentRoute } = await renderStack({
    screens: { Camera: CameraScreen },
    initial: 'Camera',
    params: { graphic: graphics[0] },
    below: ['Home'],
  });
  const shutter = await screen.findByRole('button', { name: 'Vyfotit' });
  // A press on a disabled button does nothing, so the shutter has to be enabled first.
  await waitFor(() => expect(shutter).not.toBeDisabled());
  // On Android the app's angle starts at 0 and changes only with readings that arrive after the
  // screen has subscribed, so the phone is turned once the camera runs.
  sensorsFake.hold(angle);
  // Runs between the turn and the press, for a case that moves the phone once more.
  before?.();
  fireEvent.press(shutter);
  await screen.findByTestId('route-PhotoPreview');
  const { photoUri } = currentRoute()?.params as { photoUri: string };
  return photoUri;
}

// Where the world's top left corner shows in the portrait preview, by the phone's turn.
const holds: [string, number, Corner][] = [
  ['upright', 0, 'top left'],
  ['turned clockwise', 90, 'bottom left'],
  ['upside down', 180, 'bottom right'],
  ['turned counterclockwise', 270, 'top right'],
  ['a little off clockwise', 80, 'bottom left'],
];
const profiles: [string, PhoneProfile][] = [
  ['Android', ANDROID_14],
  ['iOS', IOS],
];

describe.each(profiles)('on %s, the photo the editor gets', (_name, profile) => {
  beforeEach(() => usePhone(profile));

  it.each(holds)('held %s is what the preview showed', async (_hold, angle, corner) => {
    const photoUri = await shootHeldAt(angle);
    expect(await readPhoto(photoUri)).toEqual({ width: 1080, height: 1920, red: [corner] });
    // the sideways capture is gone, and the one the editor got is kept out of the cache until
    // the editor clears it
    expect(cameraFolder().list()).toEqual([]);
    expect(new Directory(Paths.document, 'kept').list().map((entry) => entry.uri)).toEqual([
      photoUri,
    ]);
  });
});

// Android 16 ignores the portrait lock on a large screen: the activity turns with the device,
// and the preview with the display. The photo the editor gets is still what the preview
// showed: turned only where the display did not follow the device.
describe.each<[string, PhoneProfile]>([
  [ANDROID_16_TABLET.name, ANDROID_16_TABLET],
  [ANDROID_16_FOLDABLE.name, ANDROID_16_FOLDABLE],
])('on %s, in an activity that turns', (_name, profile) => {
  beforeEach(() => {
    usePhone(profile);
    sensorsFake.showScreen();
  });

  // as the device is made to be held (a tablet's landscape, an unfolded phone's portrait), and
  // turned by a quarter each way, the display following
  it.each([0, 90, 270])(
    'held at %i degrees from as made, is what the preview showed',
    async (angle) => {
      const photoUri = await shootHeldAt(angle);
      expect(sensorsFake.display()).toBe(angle);
      const photo = await readPhoto(photoUri);
      expect(photo.red).toEqual(['top left']);
      // the world upright, in the shape the display stands in
      const { width, height } =
        profile.os === 'android' ? profile.screen! : { width: 0, height: 0 };
      const screenLandscape = angle % 180 === 0 ? width > height : height > width;
      expect(photo.width > photo.height).toBe(screenLandscape);
    },
  );

  it('with auto-rotate off, turned a quarter under a display that stays, is what the preview showed', async () => {
    sensorsFake.setAutoRotate(false);
    const photoUri = await shootHeldAt(90);
    expect(sensorsFake.display()).toBe(0);
    // the preview shows the world turned with the device: the top left is at the bottom left
    expect((await readPhoto(photoUri)).red).toEqual(['bottom left']);
  });
});

describe('the turn the camera took', () => {
  it('on iOS under the rotation lock follows the camera, which still turns the photo', async () => {
    usePhone(IOS);
    cameraFake.setRotationLock(true);
    const photoUri = await shootHeldAt(90);
    expect(cameraFake.captures()[0].turn).toBe(90);
    expect(await readPhoto(photoUri)).toEqual({ width: 1080, height: 1920, red: ['bottom left'] });
  });

  it('on Android, sideways and then laid flat, is the last one both read', async () => {
    usePhone(ANDROID_14);
    // Lying flat, x and y are near 0 and z near 1 in size, so (x² + y²) * 4 < z² holds,
    // `angleOfReading` gives null and the stored 270 stays.
    const photoUri = await shootHeldAt(270, () => sensorsFake.layFlat());
    expect(cameraFake.captures()[0].turn).toBe(270);
    expect(await readPhoto(photoUri)).toEqual({ width: 1080, height: 1920, red: ['top right'] });
  });

  it('that the app cannot undo says the photo failed and keeps no file', async () => {
    usePhone(ANDROID_14);
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    // The capture itself goes through with these bytes; turning it back is what fails. Hence one
    // capture, one alert, an empty folder and no preview route.
    cameraFake.setScene(() => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    await renderStack({
      screens: { Camera: CameraScreen },
      initial: 'Camera',
      params: { graphic: graphics[0] },
      below: ['Home'],
    });
    const shutter = await screen.findByRole('button', { name: 'Vyfotit' });
    await waitFor(() => expect(shutter).not.toBeDisabled());
    sensorsFake.hold(90);
    fireEvent.press(shutter);
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(cameraFake.captures()).toHaveLength(1);
    expect(cameraFolder().list()).toEqual([]);
    expect(screen.queryByTestId('route-PhotoPreview')).toBeNull();
  });

  it.each<[string, PhoneProfile, number]>([
    ['Android reads the accelerometer', ANDROID_14, 1],
    // the camera's own motion readings tell there: no second subscription
    ['iOS does not', IOS, 0],
  ])('while the camera is shown, %s', async (_name, profile, listeners) => {
    usePhone(profile);
    const { navigationRef } = await renderStack({
      screens: { Camera: CameraScreen },
      initial: 'Camera',
      params: { graphic: graphics[0] },
      below: ['Home'],
    });
    await waitFor(() => expect(cameraFake.running()).toBe(1));
    expect(sensorsFake.listening()).toBe(listeners);
    // Going back unmounts the camera screen, and the effect's cleanup in `usePhoneHold` removes
    // the Android subscription.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(cameraFake.running()).toBe(0));
    expect(sensorsFake.listening()).toBe(0);
  });
});
