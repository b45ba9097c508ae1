// A stand-in for expo-camera's native parts: the ExpoCamera module (permissions) and the
// ExpoCamera view, under the library's own JavaScript (CameraView, useCameraPermissions).
// It applies the rules of the installed native code, named at each rule:
// node_modules/expo-camera/android/src/main/java/expo/modules/camera/*,
// node_modules/expo-camera/ios/*, and expo-modules-core's permission services.
import { File, Paths } from 'expo-file-system';
import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { phone } from './phone';

/** What the user taps in the system's camera prompt. */
export type CameraAnswer = 'allow' | 'deny';

type Status = 'undetermined' | 'granted' | 'denied';

// The JPEG sizes a common 12 MP back camera lists, in the sensor's landscape orientation
// (android ExpoCameraView.getAvailablePictureSizes: SCALER_STREAM_CONFIGURATION_MAP
// getOutputSizes(JPEG)).
export const ANDROID_SIZES = [
  '4000x3000',
  '4000x2250',
  '3264x2448',
  '2560x1920',
  '1920x1080',
  '1440x1080',
  '1280x720',
  '640x480',
];
// ios CameraViewModule getAvailablePictureSizes: PictureSize.allCases, whatever the device.
export const IOS_SIZES = [
  '3840x2160',
  '1920x1080',
  '1280x720',
  '640x480',
  '352x288',
  'Photo',
  'High',
  'Medium',
  'Low',
];

interface Session {
  readonly id: number;
  pictureSize: string | undefined;
}

const state = {
  status: 'undetermined' as Status,
  /** Android: how often the user refused in the system prompt. */
  refusals: 0,
  answer: 'allow' as CameraAnswer,
  /** Every system prompt shown. */
  prompts: 0,
  sessions: new Map<number, Session>(),
  nextId: 1,
  /** Every capture, with the size it was taken at. */
  captures: [] as { uri: string; width: number; height: number; quality: number }[],
};

function answer() {
  const denied = state.status === 'denied';
  const canAskAgain =
    phone().os === 'ios'
      ? // expo-modules-core ios EXPermissionsService.m parsePermissionFromRequester:
        // canAskAgain = status != denied
        !denied
      : // android PermissionsService.kt getPermissionResponseFromNativeResponse: a denied
        // permission can be asked again while shouldShowRequestPermissionRationale is true,
        // which it is after the first refusal and no longer after the second
        !denied || state.refusals < 2;
  return {
    status: state.status,
    granted: state.status === 'granted',
    canAskAgain,
    expires: 'never',
  };
}

export const nativeCameraModule = {
  isModernBarcodeScannerAvailable: false,
  toggleRecordingAsyncAvailable: false,
  addListener: () => ({ remove: () => {} }),
  removeListeners: () => {},
  async getCameraPermissionsAsync() {
    return answer();
  },
  async requestCameraPermissionsAsync() {
    if (state.status === 'granted') return answer();
    if (phone().os === 'ios') {
      // ios CameraOnlyPermissionRequester.requestPermissions -> AVCaptureDevice.requestAccess:
      // the system asks only while the status is "not determined"; later it answers at once
      if (state.status === 'undetermined') {
        state.prompts += 1;
        state.status = state.answer === 'allow' ? 'granted' : 'denied';
      }
      return answer();
    }
    // android: ActivityCompat.requestPermissions shows no dialog once the user has refused
    // twice ("don't ask again" since Android 11) and reports the refusal at once
    if (state.refusals >= 2) return answer();
    state.prompts += 1;
    if (state.answer === 'allow') {
      state.status = 'granted';
    } else {
      state.status = 'denied';
      state.refusals += 1;
    }
    return answer();
  },
  async getMicrophonePermissionsAsync() {
    return { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  },
  async requestMicrophonePermissionsAsync() {
    throw new Error('The app never asks for the microphone');
  },
};

interface ViewProps {
  pictureSize?: string;
  onCameraReady?: () => void;
  onMountError?: (event: { nativeEvent: { message: string } }) => void;
}

function parse(size: string) {
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}

function sizesOf(): string[] {
  return phone().os === 'ios' ? IOS_SIZES : ANDROID_SIZES;
}

/** The size a capture comes at, upright (the phone held upright, the app in portrait). */
function captureSize(session: Session) {
  const listed = sizesOf().filter((s) => /^\d+x\d+$/.test(s));
  let size: { width: number; height: number };
  if (phone().os === 'ios') {
    // ios PictureSize.toCapturePreset; without the prop the preset is .high (CameraView.swift
    // pictureSize = .high), which on a 12 MP camera takes 4032 × 3024
    size =
      session.pictureSize && listed.includes(session.pictureSize)
        ? parse(session.pictureSize)
        : { width: 4032, height: 3024 };
  } else {
    // android ExpoCameraView.buildResolutionSelector: the size asked for, else the closest
    // lower, else the closest higher (FALLBACK_RULE_CLOSEST_LOWER_THEN_HIGHER); without a size
    // the highest available
    const all = listed.map(parse).sort((a, b) => b.width * b.height - a.width * a.height);
    if (!session.pictureSize) size = all[0];
    else {
      const want = parse(session.pictureSize);
      const area = want.width * want.height;
      size = all.find((s) => s.width * s.height <= area) ?? all[all.length - 1];
    }
  }
  return { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
}

/** The native camera view. Mounted, it runs a camera session; unmounted, the session ends. */
export const NativeCameraView = forwardRef(function NativeCameraView(
  { pictureSize, onCameraReady, onMountError }: ViewProps,
  ref: Ref<unknown>,
) {
  const session = useRef<Session | null>(null);
  const ready = useRef(false);
  const latest = useRef({ onCameraReady, onMountError });
  latest.current = { onCameraReady, onMountError };

  useEffect(() => {
    // Not a native rule but a check on the app: it shows the camera only once it may.
    if (state.status !== 'granted') throw new Error('The camera was shown without permission');
    const id = state.nextId++;
    session.current = { id, pictureSize };
    state.sessions.set(id, session.current);
    // android observeCameraState OPEN / ios session started -> onCameraReady
    const started = Promise.resolve().then(() => {
      if (!state.sessions.has(id)) return;
      ready.current = true;
      latest.current.onCameraReady?.();
    });
    void started;
    // android cleanupCamera: unbindAll; ios CameraView deinit: stopSession
    return () => {
      state.sessions.delete(id);
      session.current = null;
      ready.current = false;
    };
    // the session lives as long as the view; props reach it below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const current = session.current;
    if (!current || current.pictureSize === pictureSize) return;
    current.pictureSize = pictureSize;
    if (phone().os === 'android') {
      // android CameraViewModule OnViewDidUpdateProps -> recreateCamera: unbound, bound again
      // at the new size, and ready again
      ready.current = false;
      void Promise.resolve().then(() => {
        if (session.current !== current) return;
        ready.current = true;
        latest.current.onCameraReady?.();
      });
    }
    // ios CameraView.updatePictureSize: the session preset changes in place, no event
  }, [pictureSize]);

  useImperativeHandle(ref, () => ({
    async getAvailablePictureSizes() {
      // android: camera?.cameraInfo is null until bound, and the list is empty then
      if (phone().os === 'android' && !ready.current) return [];
      return sizesOf();
    },
    async takePicture(options: { quality?: number }) {
      const current = session.current;
      // android ExpoCameraView.takePicture: before the first bind imageCaptureUseCase is null
      // and the promise never settles; while the camera is bound again the old use case fails
      // (ImageCaptureFailed). The app must not shoot before ready; here both fail loudly.
      if (!current || !ready.current) throw new Error('The camera is not ready');
      const { width, height } = captureSize(current);
      // android ResolveTakenPicture.writeStreamToFile / ios ExpoCameraUtils.write: a new file
      // under <cache>/Camera/
      const folder = `${Paths.cache.uri.replace(/\/?$/, '/')}Camera/`;
      const file = new File(`${folder}${state.captures.length + 1}-${Date.now()}.jpg`);
      file.create({ intermediates: true });
      file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      const quality = options.quality ?? 1;
      state.captures.push({ uri: file.uri, width, height, quality });
      return { uri: file.uri, width, height, format: 'jpg' };
    },
    async resumePreview() {},
    async pausePreview() {},
  }));
  return <View testID="live-camera" />;
});

export const cameraFake = {
  reset(): void {
    state.status = 'undetermined';
    state.refusals = 0;
    state.answer = 'allow';
    state.prompts = 0;
    state.sessions.clear();
    state.nextId = 1;
    state.captures = [];
  },
  /** What the user will tap in the system prompt. */
  userWill(next: CameraAnswer): void {
    state.answer = next;
  },
  /** The permission as the user left it earlier (in the prompt or in the settings). */
  setPermission(status: Status, refusals = status === 'denied' ? 1 : 0): void {
    state.status = status;
    state.refusals = refusals;
  },
  prompts: (): number => state.prompts,
  /** Camera sessions running now. */
  running: (): number => state.sessions.size,
  captures: () => state.captures,
};
