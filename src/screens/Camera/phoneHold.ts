// the accelerometer alone: the package's index also looks up every other sensor's module
import Accelerometer, { type AccelerometerMeasurement } from 'expo-sensors/build/Accelerometer';
import DeviceMotion from 'expo-sensors/build/DeviceMotion';
import { useEffect, useMemo, useRef } from 'react';
import { Dimensions, Platform } from 'react-native';

import type { HoldCameraProps, PhoneHold } from './phoneHold.types';

export type { DisplayTurn, PhoneHold, Turn } from './phoneHold.types';

/**
 * The phone's angle as android's OrientationEventListener.onSensorChanged works it out, which
 * is what the camera turns its capture by (ExpoCameraView.orientationEventListener): null
 * while the phone lies too flat to tell, when the camera keeps its last turn too.
 * The accelerometer reads in g, signs as the platform's SensorEvent (AccelerometerModule.kt).
 */
export function angleOfReading({ x, y, z }: Pick<AccelerometerMeasurement, 'x' | 'y' | 'z'>) {
  const [X, Y, Z] = [-x, -y, -z];
  if ((X * X + Y * Y) * 4 < Z * Z) return null;
  const angle = 90 - Math.round((Math.atan2(-Y, X) * 180) / Math.PI);
  return ((angle % 360) + 360) % 360;
}

// ios ExpoCameraUtils.toOrientationString: the orientation the camera captures in, as an angle
const IOS_ANGLES: Readonly<Record<string, number>> = {
  portrait: 0,
  landscapeRight: 90,
  portraitUpsideDown: 180,
  landscapeLeft: 270,
};

/** Which way the phone is held while the camera is shown. */
export function usePhoneHold(): PhoneHold {
  const angle = useRef(0);
  const display = useRef(0);

  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // The camera reports nothing on Android: the accelerometer tells, read as the camera reads
    // it. No permission, no prompt; the module pauses it while the app is in the background.
    const subscription = Accelerometer.addListener((reading) => {
      const now = angleOfReading(reading);
      if (now !== null) angle.current = now;
    });
    // The display's turn, which a large screen's activity follows (Android 16 ignores the
    // app's portrait lock there): DeviceMotionModule.kt getOrientation reads the activity's
    // display.rotation, as the camera's preview turns with it (0, 90, 180, and -90 for 270).
    const motion = DeviceMotion.addListener(({ orientation }) => {
      display.current = ((orientation % 360) + 360) % 360;
    });
    return () => {
      subscription.remove();
      motion.remove();
    };
  }, []);

  return useMemo(() => {
    // iOS: without this the capture follows UIDevice.current.orientation, which the system's
    // rotation lock holds at portrait while the phone is sideways (CameraPhotoCapture.swift
    // takePicture); with it, the camera's own accelerometer decides, and says so
    // (CameraView.swift updateResponsiveOrientation)
    const cameraProps: HoldCameraProps =
      Platform.OS === 'ios'
        ? {
            responsiveOrientationWhenOrientationLocked: true,
            onResponsiveOrientationChanged: ({ orientation }) => {
              const now = IOS_ANGLES[orientation];
              if (now !== undefined) angle.current = now;
            },
          }
        : {};
    return {
      cameraProps,
      angle: () => angle.current,
      // iOS: the camera's own readings already say how the capture was taken for the preview
      display: () => {
        if (Platform.OS !== 'android') return { display: 0, screenLandscape: false };
        const screen = Dimensions.get('screen');
        return { display: display.current, screenLandscape: screen.width > screen.height };
      },
    };
  }, []);
}
