// A stand-in for expo-sensors' accelerometer (the ExponentAccelerometer native module, under the
// library's own Accelerometer), and the way the phone is held, which the camera fake reads too.
// Rules of the installed native code:
// node_modules/expo-sensors/android/src/main/java/expo/modules/sensors/modules/AccelerometerModule.kt
// (values in g: SensorEvent.values / GRAVITY_EARTH, signs as the platform's SensorEvent),
// SensorProxy.kt UseSensorProxy (OnStartObserving with the first listener registers the sensor,
// OnStopObserving with the last unregisters it), SensorSubscription.kt (SENSOR_DELAY_NORMAL, no
// permission asked; the ACTIVITY_RECOGNITION in its manifest is the pedometer's), and
// node_modules/expo-sensors/ios/AccelerometerModule.swift (CMMotionManager, no prompt). The
// device-motion module (DeviceMotionModule.kt) is here for the one thing the app reads of it,
// the display's turn: getOrientation, the activity's display.rotation as 0, 90, 180 or -90.
// The display follows the device where the app's portrait lock holds no more (Android 16 on a
// large screen, ActivityRecord ignoring screenOrientation there) and auto-rotate is on; the
// screen's size (React Native's Dimensions, DeviceInfoModule's screen metrics) turns with it.
import { Dimensions } from 'react-native';

import { naturalScreen, phone } from './phone';

const EVENT = 'accelerometerDidUpdate';

type Listener = (reading: { x: number; y: number; z: number; timestamp: number }) => void;

const state = {
  /** Degrees clockwise from upright, as the user sees the phone. */
  angle: 0,
  /** The display's quarter turn from the device's natural orientation. */
  display: 0,
  /** The system's auto-rotate (the display follows the device where the app lets it). */
  autoRotate: true,
  motionListeners: new Set<(motion: { orientation: number }) => void>(),
  /** Lying flat, face up: gravity along the screen's normal. */
  flat: false,
  listeners: new Set<Listener>(),
  /** Told of every change of hold (the camera fake's own motion readings). */
  watchers: new Set<() => void>(),
  time: 0,
};

/** The accelerometer's reading in g, as android's SensorEvent signs it. */
export function androidReading(): { x: number; y: number; z: number } {
  if (state.flat) return { x: 0, y: 0, z: 1 };
  const a = (state.angle * Math.PI) / 180;
  // upright: the reaction to gravity points to the phone's top, +y
  return { x: -Math.sin(a), y: Math.cos(a), z: 0 };
}

/** The same as iOS's CMAccelerometerData signs it: the pull of gravity, upright y = -1. */
export function iosReading(): { x: number; y: number; z: number } {
  const { x, y, z } = androidReading();
  return { x: -x, y: -y, z: -z };
}

export const physicalHold = () => ({ angle: state.angle, flat: state.flat });

export function watchHold(watcher: () => void): () => void {
  state.watchers.add(watcher);
  return () => state.watchers.delete(watcher);
}

function deliver() {
  const reading = { ...androidReading(), timestamp: (state.time += 0.2) };
  for (const listener of [...state.listeners]) listener(reading);
  followDisplay();
}

/** DeviceMotionModule.kt getOrientation: Surface.ROTATION_270 is reported as -90. */
const reported = (display: number) => (display === 270 ? -90 : display);

function sendMotion() {
  for (const listener of [...state.motionListeners])
    listener({ orientation: reported(state.display) });
}

/** The screen in the display's current turn, as Dimensions reports it. */
function setScreen() {
  const { width, height } = naturalScreen();
  const turned = state.display % 180 === 90;
  const size = turned ? { width: height, height: width } : { width, height };
  const metrics = { ...size, scale: 2, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

// The display turns with the device, by the quarter nearest its angle, where the activity may
// turn (a large screen on Android 16) and auto-rotate is on; a phone's app stays in portrait.
function followDisplay() {
  const p = phone();
  if (p.os !== 'android' || !p.largeScreen || !state.autoRotate || state.flat) return;
  const next = (Math.round(state.angle / 90) * 90) % 360;
  if (next === state.display) return;
  state.display = next;
  setScreen();
  sendMotion();
}

export const nativeDeviceMotion = {
  Gravity: 9.80665,
  addListener(event: string, listener: (motion: { orientation: number }) => void) {
    if (event !== 'deviceMotionDidUpdate')
      throw new Error(`ExponentDeviceMotion has no event ${event}`);
    state.motionListeners.add(listener);
    // the module's first update comes with the sensors' first readings
    void Promise.resolve().then(() => {
      if (state.motionListeners.has(listener)) listener({ orientation: reported(state.display) });
    });
    return { remove: () => state.motionListeners.delete(listener) };
  },
  removeAllListeners(event: string) {
    if (event === 'deviceMotionDidUpdate') state.motionListeners.clear();
  },
  listenerCount: (event: string) =>
    event === 'deviceMotionDidUpdate' ? state.motionListeners.size : 0,
  async setUpdateInterval() {},
  async isAvailableAsync() {
    return true;
  },
};

export const nativeAccelerometer = {
  addListener(event: string, listener: Listener) {
    if (event !== EVENT) throw new Error(`ExponentAccelerometer has no event ${event}`);
    state.listeners.add(listener);
    return { remove: () => state.listeners.delete(listener) };
  },
  removeAllListeners(event: string) {
    if (event === EVENT) state.listeners.clear();
  },
  listenerCount: (event: string) => (event === EVENT ? state.listeners.size : 0),
  async setUpdateInterval() {},
  async isAvailableAsync() {
    return true;
  },
};

export const sensorsFake = {
  reset(): void {
    state.angle = 0;
    state.display = 0;
    state.autoRotate = true;
    state.flat = false;
    state.listeners.clear();
    state.motionListeners.clear();
    state.watchers.clear();
    state.time = 0;
  },
  /** The screen as the phone starts the app (its natural orientation, the display unturned). */
  showScreen(): void {
    setScreen();
  },
  /** The user turns the system's auto-rotate off (the display stays where it is) or on. */
  setAutoRotate(on: boolean): void {
    state.autoRotate = on;
  },
  display: (): number => state.display,
  /** The user turns the phone to `angle` degrees clockwise; the sensor reports it. */
  hold(angle: number): void {
    state.angle = ((angle % 360) + 360) % 360;
    state.flat = false;
    deliver();
    for (const watcher of [...state.watchers]) watcher();
  },
  /** The user lays the phone down flat, screen up. */
  layFlat(): void {
    state.flat = true;
    deliver();
    for (const watcher of [...state.watchers]) watcher();
  },
  /** Listeners subscribed to the accelerometer now (the sensor runs while there are any). */
  listening: (): number => state.listeners.size,
  /** Listeners subscribed to the device's motion now. */
  listeningToMotion: (): number => state.motionListeners.size,
};
