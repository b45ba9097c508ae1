// A stand-in for expo-camera's native parts: the ExpoCamera module (permissions) and the
// ExpoCamera view, under the library's own JavaScript (CameraView, useCameraPermissions).
// It applies the rules of the installed native code, named at each rule:
// node_modules/expo-camera/android/src/main/java/expo/modules/camera/*,
// node_modules/expo-camera/ios/*, and expo-modules-core's permission services.
import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { naturalScreen, phone } from './phone';
import {
  forProcess,
  lasting,
  nativeCall,
  resetLasting,
  running,
  runningFiles,
  systemDialog,
} from './process';
import { androidReading, iosReading, physicalHold, watchHold } from './sensors';

/**
 * What the user does with the system's camera prompt: a choice, "never" (Android 10's "Don't
 * ask again" ticked with a denial; elsewhere a denial), or "dismiss" (back, or a tap outside),
 * which Android takes as no answer.
 */
export type CameraAnswer = 'allow' | 'deny' | 'dismiss' | 'never';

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
  /** Android: the capture use case's targetRotation, as a clockwise turn of the phone. */
  turn: number;
  /** iOS: CameraView.physicalOrientation, as a clockwise turn; null while .unknown. */
  physical: number | null;
  responsive: boolean;
}

// What the phone keeps through the app's death: the permission as the user left it, what the
// camera has been asked, and the files it wrote.
const initial = () => ({
  status: 'undetermined' as Status,
  /**
   * Android: PermissionsService.kt didAsk (SharedPreferences "expo.modules.permissions.asked"):
   * whether the app has ever asked, which makes a refusal read "denied" rather than
   * "undetermined".
   */
  asked: false,
  /** Android: how often the user refused in the system prompt (a dismissal is none). */
  refusals: 0,
  /** Android: the system shows the prompt no more (twice refused on 11+, "never" on 10). */
  forGood: false,
  answer: 'allow' as CameraAnswer,
  /** Every system prompt shown. */
  prompts: 0,
  /** Every capture, with the size it was taken at (as written, upright in the world). */
  captures: [] as {
    uri: string;
    width: number;
    height: number;
    quality: number;
    turn: number;
  }[],
  /** iOS: the system's rotation lock (Control Center), which holds UIDevice at portrait. */
  rotationLock: false,
  /** What the camera sees, upright in the world, encoded at a size; a stub JPEG by default. */
  scene: null as ((width: number, height: number) => Uint8Array) | null,
});
const state = lasting('camera', initial);

/**
 * iOS: the preview's laid-out size (width : height), to which CameraPhotoCapture crops each
 * photo; a phone lays the view out, the test renderer does not, so the test says it.
 */
const preview = lasting('cameraPreview', () => ({ aspect: 9 / 16 }));

// What lives as long as the process: the camera sessions, the views, the shutters held.
const inProcess = forProcess('camera', () => ({
  sessions: new Map<number, Session>(),
  nextSession: 1,
  /** Views mounted now, and how to reach them (a media-services reset on iOS). */
  mounted: new Set<{ reset: () => void }>(),
  /** A test holds the shutter's work (the capture pipeline) until it lets go. */
  held: { captures: false, release: [] as (() => void)[] },
}));

/**
 * android OrientationEventListener.onSensorChanged (the angle, unknown while flat) and
 * ExpoCameraView.orientationEventListener: 45..134 -> ROTATION_270 (the phone turned 90
 * clockwise), 135..224 -> ROTATION_180, 225..314 -> ROTATION_90, else ROTATION_0; unknown
 * keeps the last. CameraX then writes the capture upright in the world (EXIF orientation,
 * which ResolveTakenPicture.decodeAndRotateBitmap applies to the pixels).
 */
function androidTurn(last: number): number {
  const { x, y, z } = androidReading();
  const [X, Y, Z] = [-x, -y, -z];
  if ((X * X + Y * Y) * 4 < Z * Z) return last;
  const angle = (((90 - Math.round((Math.atan2(-Y, X) * 180) / Math.PI)) % 360) + 360) % 360;
  if (angle >= 45 && angle < 135) return 90;
  if (angle >= 135 && angle < 225) return 180;
  if (angle >= 225 && angle < 315) return 270;
  return 0;
}

/**
 * ios ExpoCameraUtils.deviceOrientation(for: CMAccelerometerData): x >= 0.75 landscapeRight
 * (turned 90 clockwise), x <= -0.75 landscapeLeft (270), y <= -0.75 portrait, y >= 0.75
 * upside down; in between the last one stays.
 */
function iosMotionTurn(last: number | null): number | null {
  const { x, y } = iosReading();
  if (x >= 0.75) return 90;
  if (x <= -0.75) return 270;
  if (y <= -0.75) return 0;
  if (y >= 0.75) return 180;
  return last;
}

/** UIDevice.current.orientation: the nearest quarter turn, portrait under the rotation lock. */
function uiDeviceTurn(): number {
  const { angle, flat } = physicalHold();
  if (state.rotationLock || flat) return 0;
  return (Math.round(angle / 90) % 4) * 90;
}

const IOS_NAMES: Record<number, string> = {
  0: 'portrait',
  90: 'landscapeRight',
  180: 'portraitUpsideDown',
  270: 'landscapeLeft',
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
        // which holds after an explicit refusal until the refusal is for good, and not after a
        // dismissed first prompt (the system shows that prompt again all the same)
        !denied || (state.refusals > 0 && !state.forGood);
  return {
    status: state.status,
    granted: state.status === 'granted',
    canAskAgain,
    expires: 'never',
  };
}

/** PermissionsService.kt: not granted reads "denied" once asked, "undetermined" before. */
function androidStatus(granted: boolean): Status {
  return granted ? 'granted' : state.asked ? 'denied' : 'undetermined';
}

function apiLevelOf(): number {
  const p = phone();
  return p.os === 'android' ? p.apiLevel : 0;
}

export const nativeCameraModule = {
  isModernBarcodeScannerAvailable: false,
  toggleRecordingAsyncAvailable: false,
  addListener: () => ({ remove: () => {} }),
  removeListeners: () => {},
  getCameraPermissionsAsync: () => nativeCall('getCameraPermissionsAsync', answer),
  requestCameraPermissionsAsync: () =>
    nativeCall('requestCameraPermissionsAsync', async () => {
      if (state.status === 'granted') return answer();
      const choice = state.answer;
      if (phone().os === 'ios') {
        // ios CameraOnlyPermissionRequester.requestPermissions -> AVCaptureDevice.requestAccess:
        // a system alert (the app "inactive" under it) only while "not determined"; later it
        // answers at once; the alert cannot be dismissed without a choice
        if (state.status === 'undetermined') {
          state.prompts += 1;
          await systemDialog('camera permission prompt', () => {
            state.status = choice === 'allow' ? 'granted' : 'denied';
          });
        }
        return answer();
      }
      // android PermissionsService.kt delegateRequestToActivity: marks the permission asked,
      // then ActivityCompat.requestPermissions, which shows no dialog once the refusal is for
      // good and reports it at once
      state.asked = true;
      if (state.forGood) {
        state.status = androidStatus(false);
        return answer();
      }
      state.prompts += 1;
      await systemDialog('camera permission prompt', () => {
        if (choice === 'allow') {
          state.status = 'granted';
          return;
        }
        if (choice !== 'dismiss') {
          state.refusals += 1;
          // Android 11+: the second refusal is for good; 10 asks until "Don't ask again"
          const level = apiLevelOf();
          if (level >= 30 ? state.refusals >= 2 : choice === 'never' && state.refusals >= 2) {
            state.forGood = true;
          }
        }
        state.status = androidStatus(false);
      });
      return answer();
    }),
  async getMicrophonePermissionsAsync() {
    return { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
  },
  async requestMicrophonePermissionsAsync() {
    throw new Error('The app never asks for the microphone');
  },
};

interface ViewProps {
  pictureSize?: string;
  responsiveOrientationWhenOrientationLocked?: boolean;
  onCameraReady?: () => void;
  onMountError?: (event: { nativeEvent: { message: string } }) => void;
  onResponsiveOrientationChanged?: (event: { nativeEvent: { orientation: string } }) => void;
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
  // the sensor lies along the device's long side: in a device made to be held in landscape
  // (a tablet), upright is landscape
  const { width, height } = naturalScreen();
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  return width > height ? { width: long, height: short } : { width: short, height: long };
}

/** The photo a capture writes, as the native side answers it. */
function writeCapture(current: Session, quality: number) {
  const upright = captureSize(current);
  // android: the use case's targetRotation; ios CameraPhotoCapture.takePicture: the
  // connection's videoOrientation from physicalOrientation while responsive (portrait while
  // .unknown), else from UIDevice.current.orientation. Either way the photo is written
  // upright in the world (ResolveTakenPicture rotates by EXIF; ExpoCameraUtils
  // normalizeOrientation), so a sideways phone gives a landscape photo.
  const turn =
    phone().os === 'android'
      ? current.turn
      : current.responsive
        ? (current.physical ?? 0)
        : uiDeviceTurn();
  const sideways = turn % 180 === 90;
  let width = sideways ? upright.height : upright.width;
  let height = sideways ? upright.width : upright.height;
  if (phone().os === 'ios') {
    // ios CameraPhotoCapture.processImageData: cropped (AVMakeRect) to the preview layer's
    // frame, in the interface's portrait orientation, before the orientation is normalized
    const aspect = sideways ? 1 / preview.aspect : preview.aspect;
    if (width / height > aspect) width = Math.round(height * aspect);
    else height = Math.round(width / aspect);
  }
  // android ResolveTakenPicture.writeStreamToFile / ios ExpoCameraUtils.write: a new file
  // under <cache>/Camera/
  const folder = `${runningFiles().Paths.cache.uri.replace(/\/?$/, '/')}Camera/`;
  const file = new (runningFiles().File)(`${folder}${state.captures.length + 1}-${Date.now()}.jpg`);
  file.create({ intermediates: true });
  file.write(state.scene ? state.scene(width, height) : new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
  state.captures.push({ uri: file.uri, width, height, quality, turn });
  return { uri: file.uri, width, height, format: 'jpg' };
}

/** The native camera view. Mounted, it runs a camera session; unmounted, the session ends. */
export const NativeCameraView = forwardRef(function NativeCameraView(
  {
    pictureSize,
    responsiveOrientationWhenOrientationLocked,
    onCameraReady,
    onMountError,
    onResponsiveOrientationChanged,
  }: ViewProps,
  ref: Ref<unknown>,
) {
  const session = useRef<Session | null>(null);
  const ready = useRef(false);
  /** The capture in flight, failed by the view's end. */
  const inFlight = useRef<((error: Error) => void) | null>(null);
  const latest = useRef({ onCameraReady, onMountError, onResponsiveOrientationChanged });
  latest.current = { onCameraReady, onMountError, onResponsiveOrientationChanged };

  useEffect(() => {
    // Not a native rule but a check on the app: it shows the camera only once it may.
    if (state.status !== 'granted') throw new Error('The camera was shown without permission');
    const id = inProcess().nextSession++;
    const current: Session = {
      id,
      pictureSize,
      turn: 0,
      physical: null,
      responsive: responsiveOrientationWhenOrientationLocked === true,
    };
    session.current = current;
    inProcess().sessions.set(id, current);
    // android ExpoCameraView init: orientationEventListener.enable(); ios CameraView.swift
    // updateResponsiveOrientation: motionManager.startAccelerometerUpdates while responsive,
    // an event whenever its orientation changes
    const follow = () => {
      if (phone().os === 'android') {
        current.turn = androidTurn(current.turn);
      } else if (current.responsive) {
        const now = iosMotionTurn(current.physical);
        if (now !== current.physical && now !== null) {
          current.physical = now;
          latest.current.onResponsiveOrientationChanged?.({
            nativeEvent: { orientation: IOS_NAMES[now] },
          });
        }
      }
    };
    const unwatch = watchHold(follow);
    follow();
    // ios CameraSessionManager.addErrorNotification: on AVCaptureSessionRuntimeError with
    // .mediaServicesWereReset the session is started again, and onMountError("Camera session
    // was reset") is sent all the same; no onCameraReady follows
    const handle = {
      reset: () => {
        if (phone().os !== 'ios') return;
        latest.current.onMountError?.({ nativeEvent: { message: 'Camera session was reset' } });
      },
    };
    inProcess().mounted.add(handle);
    // android observeCameraState OPEN / ios session started -> onCameraReady
    const started = Promise.resolve().then(() => {
      if (!inProcess().sessions.has(id)) return;
      ready.current = true;
      latest.current.onCameraReady?.();
    });
    void started;
    // android cleanupCamera: unbindAll; ios CameraView deinit: stopSession
    return () => {
      unwatch();
      inProcess().mounted.delete(handle);
      inProcess().sessions.delete(id);
      session.current = null;
      ready.current = false;
      // ios CameraView deinit -> CameraPhotoCapture.cleanup: the capture's continuation resumes
      // throwing CameraUnmountedException; android cleanupCamera -> unbindAll: the use case's
      // capture ends in onError, rejected as ImageCaptureFailed
      inFlight.current?.(
        phone().os === 'ios'
          ? Object.assign(new Error('Camera unmounted during taking photo process'), {
              code: 'ERR_CAMERA_UNMOUNTED',
            })
          : Object.assign(new Error('Failed to capture image'), {
              code: 'ERR_IMAGE_CAPTURE_FAILED',
            }),
      );
      inFlight.current = null;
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
      // at the new size, and ready again; the new ImageCapture.Builder sets no targetRotation,
      // so it takes the display's (portrait) until the orientation listener next changes
      ready.current = false;
      current.turn = 0;
      void Promise.resolve().then(() => {
        if (session.current !== current) return;
        ready.current = true;
        latest.current.onCameraReady?.();
      });
    }
    // ios CameraView.updatePictureSize: the session preset changes in place, no event
  }, [pictureSize]);

  useImperativeHandle(ref, () => ({
    getAvailablePictureSizes: () =>
      nativeCall('getAvailablePictureSizes', () => {
        // android: camera?.cameraInfo is null until bound, and the list is empty then
        if (phone().os === 'android' && !ready.current) return [];
        return sizesOf();
      }),
    takePicture: (options: { quality?: number }) =>
      nativeCall('takePicture', async () => {
        const current = session.current;
        // android ExpoCameraView.takePicture: before the first bind imageCaptureUseCase is null
        // and the promise never settles; while the camera is bound again the old use case fails
        // (ImageCaptureFailed). The app must not shoot before ready; here both fail loudly.
        if (!current || !ready.current) throw new Error('The camera is not ready');
        // the capture pipeline takes its time; the view may go meanwhile
        await new Promise<void>((resolve, reject) => {
          inFlight.current = reject;
          if (inProcess().held.captures) inProcess().held.release.push(resolve);
          else resolve();
        });
        inFlight.current = null;
        if (!running() || session.current !== current) throw new Error('The camera has gone');
        return writeCapture(current, options.quality ?? 1);
      }),
    async resumePreview() {},
    async pausePreview() {},
  }));
  return <View testID="live-camera" />;
});

export const cameraFake = {
  reset(): void {
    resetLasting(state, initial);
    preview.aspect = 9 / 16;
  },
  /** The shutter's work waits until `releaseCaptures` (or the view's end). */
  holdCaptures(): void {
    inProcess().held.captures = true;
  },
  releaseCaptures(): void {
    const { held } = inProcess();
    held.captures = false;
    for (const release of held.release.splice(0)) release();
  },
  /** iOS: the preview was laid out at this size (CameraPhotoCapture crops to it). */
  layOutPreview(width: number, height: number): void {
    preview.aspect = width / height;
  },
  /** iOS: the system resets its media services (AVCaptureSessionRuntimeError). */
  resetMediaServices(): void {
    for (const view of [...inProcess().mounted]) view.reset();
  },
  /** iOS: the user has turned the system's rotation lock on (or off). */
  setRotationLock(on: boolean): void {
    state.rotationLock = on;
  },
  /** What the camera sees, upright in the world, as a JPEG of the size asked. */
  setScene(scene: (width: number, height: number) => Uint8Array): void {
    state.scene = scene;
  },
  /** What the user will tap in the system prompt. */
  userWill(next: CameraAnswer): void {
    state.answer = next;
  },
  /**
   * The permission as the user left it earlier, in the prompt: granted, or refused this many
   * times (on Android 11+ twice is for good; iOS asks once).
   */
  setPermission(status: Status, refusals = status === 'denied' ? 1 : 0): void {
    state.status = status;
    state.asked = status !== 'undetermined';
    state.refusals = refusals;
    state.forGood =
      status === 'denied' && (phone().os === 'ios' || (refusals >= 2 && apiLevelOf() >= 30));
  },
  /**
   * The visitor allows or refuses the camera in the system settings (during a trip there, see
   * process.ts onNextTrip); says whether that granted or revoked it. Android: a permission set
   * there is asked no more (FLAG_PERMISSION_USER_SET, no rationale); iOS: no prompt after.
   */
  setInSettings(allow: boolean): { granted: boolean; revoked: boolean } {
    const before = state.status === 'granted';
    state.status = allow ? 'granted' : 'denied';
    state.asked = true;
    state.forGood = !allow;
    if (!allow) state.refusals = Math.max(state.refusals, 2);
    return { granted: !before && allow, revoked: before && !allow };
  },
  prompts: (): number => state.prompts,
  /** Camera sessions running now. */
  running: (): number => inProcess().sessions.size,
  captures: () => state.captures,
};
