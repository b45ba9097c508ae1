// A stand-in for expo-sensors' accelerometer (the ExponentAccelerometer native module, under the
// library's own Accelerometer), and the way the phone is held, which the camera fake reads too.
// Rules of the installed native code:
// node_modules/expo-sensors/android/src/main/java/expo/modules/sensors/modules/AccelerometerModule.kt
// (values in g: SensorEvent.values / GRAVITY_EARTH, signs as the platform's SensorEvent),
// SensorProxy.kt UseSensorProxy (OnStartObserving with the first listener registers the sensor,
// OnStopObserving with the last unregisters it), SensorSubscription.kt (SENSOR_DELAY_NORMAL, no
// permission asked; the ACTIVITY_RECOGNITION in its manifest is the pedometer's), and
// node_modules/expo-sensors/ios/AccelerometerModule.swift (CMMotionManager, no prompt).

const EVENT = 'accelerometerDidUpdate';

type Listener = (reading: { x: number; y: number; z: number; timestamp: number }) => void;

const state = {
  /** Degrees clockwise from upright, as the user sees the phone. */
  angle: 0,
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
}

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
    state.flat = false;
    state.listeners.clear();
    state.watchers.clear();
    state.time = 0;
  },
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
};
