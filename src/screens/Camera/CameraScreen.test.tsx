/*
 * Runs the camera screen against a fake expo-camera and a fixed window, covering permission, the
 * capture view and the shutter. Tests steer the fake through the shared mockCamera object: they
 * set its fields before opening the screen, then press controls and read the route, the alerts or
 * the logged errors. Because that object and the window are shared by the whole file, beforeEach
 * puts their settings back before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { graphics } from '#/data/catalogue';
import { renderStack } from '#/test/render';

import { CameraScreen } from './CameraScreen';

/**
 * The mocks below hand out this very object, so a different size has to be written into it; a
 * replacement object would not be seen.
 */
const mockWindow = { width: 400, height: 800 };
// Jest lifts jest.mock calls above the imports, and its factories may refer to outer variables
// only when their names begin with "mock".
jest.mock('#/services/appWindow', () => ({
  ...jest.requireActual('#/services/appWindow'),
  useWholeWindow: () => mockWindow,
  useAppWindow: () => mockWindow,
  getAppWindow: () => mockWindow,
}));

const mockPreload = jest.fn();
// The extra arrow delays reading mockPreload until the call, since the factory may run before that
// constant is set.
jest.mock('#/composition/composition', () => ({ preloadComposition: () => mockPreload() }));

type Permission = { granted: boolean; status: string; canAskAgain: boolean };
/**
 * Builds an answer the system could still be asked about again: canAskAgain is true even for a
 * refusal, so the screen keeps its "allow" button.
 */
const answer = (granted: boolean): Permission => ({
  granted,
  status: granted ? 'granted' : 'denied',
  canAskAgain: true,
});

// A camera that is told how to answer: the permission it reports and grants, whether it
// mounts, whether it reports ready, and what a capture returns.
const mockCamera = {
  initial: null as Permission | null,
  next: answer(false),
  requests: 0,
  // A placeholder until the hook below renders and puts its state setter here, so call it only
  // after the screen is open.
  setPermission: (_p: Permission) => {},
  mountError: false,
  ready: true,
  takePictureAsync: jest.fn(),
  /** Reports a mount error from the live camera view, as a camera lost while shown does. */
  lose: () => {},
};
// The factory fetches React and View itself, because it can run before this module's own imports
// are available.
jest.mock('expo-camera', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function MockCameraView(
    {
      onCameraReady,
      onMountError,
    }: { onCameraReady?: () => void; onMountError?: (e: { message: string }) => void },
    ref: unknown,
  ) {
    // The ref offers the two methods that the tests' camera needs; the capture is forwarded at
    // call time, so a test may set its result after the screen has opened.
    React.useImperativeHandle(ref, () => ({
      takePictureAsync: (options: unknown) => mockCamera.takePictureAsync(options),
      getAvailablePictureSizesAsync: async () => [],
    }));
    // Reassigned on each render, so lose always reaches the callback of the latest one.
    mockCamera.lose = () => onMountError?.({ message: 'Camera session was reset' });
    // One report per mounted view: the effect runs again when a callback changes identity, and
    // must not announce readiness twice. A view that is mounted anew starts with a fresh ref and
    // reports again.
    const reported = React.useRef(false);
    React.useEffect(() => {
      if (reported.current) return;
      reported.current = true;
      // A mount error wins over ready. With neither set, the camera stays silent, which is how the
      // "not ready" case is made.
      if (mockCamera.mountError) onMountError?.({ message: 'no back camera' });
      else if (mockCamera.ready) onCameraReady?.();
    }, [onCameraReady, onMountError]);
    return <View testID="live-camera" />;
  }
  function useCameraPermissions() {
    // The initial value is read at the first render only; later changes go through setPermission
    // or a request.
    const [permission, setPermission] = React.useState(mockCamera.initial);
    mockCamera.setPermission = setPermission;
    // each request shows the system's prompt, which pauses and resumes the app
    const { systemDialog } = jest.requireActual('../../../jest/fakes/process');
    const request = React.useCallback(async () => {
      // Counted before the prompt is answered, so a test can wait for the request itself.
      mockCamera.requests += 1;
      const next = await systemDialog('camera permission prompt', () => mockCamera.next);
      setPermission(next);
      return next;
    }, [systemDialog]);
    // Resolves to the state already held, so a refresh by the screen brings no new answer in these
    // tests.
    const get = React.useCallback(async () => permission, [permission]);
    // The screen unpacks this by position: permission, request, refresh.
    return [permission, request, get];
  }
  return { CameraView: React.forwardRef(MockCameraView), useCameraPermissions };
});

const graphic = graphics[0];
let alerts: jest.SpyInstance;
let errors: jest.SpyInstance;
// The defaults describe a granted, working camera; each test changes only what it is about, and
// has to do so before openCamera.
beforeEach(() => {
  Object.assign(mockWindow, { width: 400, height: 800 });
  Object.assign(mockCamera, {
    initial: answer(true),
    next: answer(true),
    requests: 0,
    mountError: false,
    ready: true,
  });
  // mockReset also removes the return value a test has set, which mockClear would keep.
  mockCamera.takePictureAsync.mockReset();
  mockPreload.mockClear();
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Keeps expected errors out of the output and records them for the failed-capture test.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  alerts.mockRestore();
  errors.mockRestore();
});

const openCamera = () =>
  renderStack({
    screens: { Camera: CameraScreen },
    initial: 'Camera',
    params: { graphic },
    below: ['Home'],
  });

const shutter = () => screen.getByRole('button', { name: 'Vyfotit' });
/** The camera reports ready after it has been asked for its sizes: wait for the shutter. */
const readyShutter = async () => {
  // A press before readiness is ignored by the screen, so tests that take a photo must come
  // through here first.
  await waitFor(() => expect(shutter()).toBeEnabled());
  return shutter();
};
const frameHeight = () =>
  StyleSheet.flatten(screen.getByTestId('composition-frame').props.style).height;

describe('permission', () => {
  it('asks at once on a first visit, shows the permission view behind, and does not ask again by itself', async () => {
    mockCamera.initial = { granted: false, status: 'undetermined', canAskAgain: true };
    mockCamera.next = answer(false);
    await openCamera();
    await waitFor(() => expect(mockCamera.requests).toBe(1));
    expect(screen.getByText('Aplikace potřebuje přístup ke kameře')).toBeTruthy();
    // Lets pending effects and promises run, so a second, unwanted request would have been counted
    // by the next line.
    await act(async () => {});
    expect(mockCamera.requests).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Povolit kameru' }));
    await waitFor(() => expect(mockCamera.requests).toBe(2));
    expect(screen.queryByRole('button', { name: 'Vyfotit' })).toBeNull();

    mockCamera.next = answer(true);
    fireEvent.press(screen.getByRole('button', { name: 'Povolit kameru' }));
    expect(await screen.findByRole('button', { name: 'Vyfotit' })).toBeTruthy();
  });

  it('asks again when a granted permission is withdrawn', async () => {
    mockCamera.next = answer(false);
    await openCamera();
    await screen.findByTestId('live-camera');
    expect(mockCamera.requests).toBe(0);
    // Changes the permission from outside, without a request, so the count below starts from zero.
    act(() => mockCamera.setPermission(answer(false)));
    await waitFor(() => expect(mockCamera.requests).toBe(1));
    expect(screen.getByText('Aplikace potřebuje přístup ke kameře')).toBeTruthy();
  });

  it('says the camera is unavailable, with only the back control, when there is no back camera', async () => {
    mockCamera.mountError = true;
    await openCamera();
    expect(await screen.findByText('Kamera není dostupná')).toBeTruthy();
    // Exactly one button: neither a shutter nor an "allow" button may be left where there is
    // nothing to photograph with.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '← Zpět' })).toBeTruthy();
  });

  it.each([
    [
      'the permission view',
      () => Object.assign(mockCamera, { initial: answer(false), next: answer(false) }),
      'Aplikace potřebuje přístup ke kameře',
    ],
    [
      'the unavailable view',
      () => Object.assign(mockCamera, { mountError: true }),
      'Kamera není dostupná',
    ],
  ])('%s is no dead end: its back control goes back', async (_view, arrange, text) => {
    // Must run inside the test: the table is built before beforeEach runs, which would overwrite
    // the settings again.
    arrange();
    const { routeNames } = await openCamera();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '← Zpět' }));
    // The list of route names shows that Camera was removed from the stack, not covered by another
    // Home.
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });

  it('turns to the unavailable view when the camera stops while shown', async () => {
    const { currentRoute } = await openCamera();
    await screen.findByTestId('live-camera');
    // The loss is reported by a camera that had started normally, unlike mountError, which fails
    // at the start.
    act(() => mockCamera.lose());
    expect(await screen.findByText('Kamera není dostupná')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Vyfotit' })).toBeNull();
    expect(screen.queryByTestId('live-camera')).toBeNull();
    expect(currentRoute()?.name).toBe('Camera');
  });
});

describe('capture view', () => {
  it('starts loading the editor’s drawing code at once', async () => {
    await openCamera();
    expect(mockPreload).toHaveBeenCalledTimes(1);
  });

  it('switches the frame between the formats; the chosen segment changes nothing', async () => {
    await openCamera();
    expect(screen.getByRole('radio', { name: '9:16' })).toBeChecked();
    // The frame takes the full width of 400: 400 × 16 / 9 = 711.11 here, and 400 × 5 / 4 = 500 for
    // the other format.
    expect(frameHeight()).toBeCloseTo(711.11, 2);
    fireEvent.press(screen.getByRole('radio', { name: '4:5' }));
    expect(frameHeight()).toBe(500);
    expect(screen.getAllByTestId('crop-band')).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: '4:5' }));
    expect(screen.getByRole('radio', { name: '4:5' })).toBeChecked();
    expect(frameHeight()).toBe(500);
    expect(screen.getByTestId('live-camera')).toBeTruthy();
  });

  // the test window's bottom inset is 16 (src/test/render.tsx)
  const bottomOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).bottom;

  it.each(['9:16', '4:5'] as const)(
    'keeps the format switch 130 and the controls 40 above the bottom inset, over the frame or not (%s in 400 × 800)',
    async (format) => {
      await openCamera();
      fireEvent.press(screen.getByRole('radio', { name: format }));
      // the switch's touch reaches 6 below its drawn bar
      expect(bottomOf('format-toggle-row')).toBe(146 - 6);
      // 40 + 16 = 56.
      expect(bottomOf('camera-controls')).toBe(56);
    },
  );

  it('goes back with its back button', async () => {
    const { routeNames } = await openCamera();
    fireEvent.press(screen.getByRole('button', { name: '← Zpět' }));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
  });
});

describe('shutter', () => {
  it.each([
    [
      'a file URI as it is',
      'file:///data/user/0/cache/Camera/a.jpg',
      'file:///data/user/0/cache/Camera/a.jpg',
    ],
    [
      'a bare path as a file URI',
      '/data/user/0/cache/Camera/a.jpg',
      'file:///data/user/0/cache/Camera/a.jpg',
    ],
  ])(
    'opens the editor with %s, the mask and the chosen format',
    async (_case, returned, photoUri) => {
      // The size is part of what the fake returns, but the route parameters checked below do not
      // carry it.
      mockCamera.takePictureAsync.mockResolvedValue({ uri: returned, width: 3000, height: 4000 });
      const { currentRoute } = await openCamera();
      fireEvent.press(screen.getByRole('radio', { name: '4:5' }));
      fireEvent.press(await readyShutter());
      await waitFor(() => expect(currentRoute()?.name).toBe('PhotoPreview'));
      // An exact comparison, so an additional route parameter fails this test too.
      expect(currentRoute()?.params).toEqual({ photoUri, graphic, aspectRatio: '4:5' });
    },
  );

  it('does nothing while the camera is not ready', async () => {
    mockCamera.ready = false;
    const { currentRoute } = await openCamera();
    expect(shutter()).toBeDisabled();
    // The button carries only the accessibility state and no disabled prop, so it is the handler's
    // own ready check that has to refuse the press.
    fireEvent.press(shutter());
    await act(async () => {});
    expect(mockCamera.takePictureAsync).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Camera');
  });

  it('takes one photo for a quick double tap', async () => {
    let finish!: (value: unknown) => void;
    // The capture stays pending until finish is called, so the second tap falls while the first
    // photo is still being taken.
    mockCamera.takePictureAsync.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { routeNames } = await openCamera();
    fireEvent.press(await readyShutter());
    fireEvent.press(shutter());
    await act(async () => finish({ uri: 'file:///a.jpg' }));
    // The whole stack is compared, since a second editor on top would have the same current route
    // name.
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'Camera', 'PhotoPreview']));
    expect(mockCamera.takePictureAsync).toHaveBeenCalledTimes(1);
  });

  it('tells of a failed capture, logs the bare error, and keeps the screen as it was', async () => {
    const failure = new Error('camera busy');
    mockCamera.takePictureAsync.mockRejectedValue(failure);
    const { currentRoute } = await openCamera();
    fireEvent.press(screen.getByRole('radio', { name: '4:5' }));
    fireEvent.press(await readyShutter());
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Chyba',
        'Nepodařilo se vyfotit. Zkus to znovu.',
        undefined,
      ),
    );
    // Exactly one logged call with the error object alone; any other console.error during this
    // test would break the comparison.
    expect(errors.mock.calls).toEqual([[failure]]);
    expect(currentRoute()?.name).toBe('Camera');
    expect(screen.getByRole('radio', { name: '4:5' })).toBeChecked();

    mockCamera.takePictureAsync.mockResolvedValue({ uri: 'file:///b.jpg' });
    // A second photo succeeds only if the failed one released the lock against double taps.
    fireEvent.press(await readyShutter());
    await waitFor(() => expect(currentRoute()?.name).toBe('PhotoPreview'));
  });
});
