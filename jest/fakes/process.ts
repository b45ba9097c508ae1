/* eslint-disable @typescript-eslint/no-require-imports -- the running world's modules are looked up when used */
// The app's process on the phone, around the native fakes: it can be ended at any native call
// (or while a system dialog or the settings are in front) and started again cold, with only
// what reached the phone's storage; and it goes through the lifecycle each platform reports
// around every system dialog and every trip out of the app. Rules of the installed code:
// - react-native/ReactAndroid/.../modules/appstate/AppStateModule.kt: onHostPause sends
//   "background", onHostResume "active" (a dialog of another activity, the permission prompt
//   included, pauses the app's activity);
// - react-native/ReactAndroid/.../ReactActivityDelegate.java onRequestPermissionsResult: the
//   answer of a prompt reaches the app after onResume, so "active" comes before the answer; a
//   request that shows no dialog leaves the activity resumed and answers at once;
// - react-native/React/CoreModules/RCTAppState.mm handleAppStateDidChange: "inactive" on
//   UIApplicationWillResignActiveNotification (a system alert over the app), "background" on
//   entering the background, "active" on UIApplicationDidBecomeActiveNotification; a state
//   equal to the last one is not sent again.
//
// The state that outlives a world (a module registry: one run of the app's process) is kept
// on globalThis, so that the fakes of a world started cold see the same phone.
import { phone } from './phone';

export { lasting, resetLasting } from './lasting';

export type AppStateName = 'active' | 'background' | 'inactive';

/** Where a planned death falls. */
export type KillPoint =
  /** at the n-th native call from now (1 = the next one) */
  | { readonly call: number; readonly mode?: KillMode }
  /** at the next native call of this name (its native function name) */
  | { readonly named: string; readonly mode?: KillMode }
  /** while this system dialog is in front (the app paused under it) */
  | { readonly dialog: string };

/**
 * before: the native side did nothing of the call; inside: it did what the fake says it does
 * up to its last step (e.g. a row left pending); after: it finished, but the answer never
 * reached the app.
 */
export type KillMode = 'before' | 'inside' | 'after';

/** What the phone keeps through a death: the file system and the key-value store. */
export interface Disk {
  readonly files: ReadonlyMap<string, Uint8Array>;
  readonly dirs: readonly string[];
  readonly kv: Readonly<Record<string, string>>;
}

interface Shared {
  /** Each cold start begins a new world; a fake of an older world is dead code. */
  generation: number;
  alive: boolean;
  /** Native calls made since the phone was set up, by name. */
  calls: string[];
  plan: KillPoint | null;
  planFrom: number;
  appState: AppStateName;
  /** Every lifecycle event the app was sent, in order. */
  events: AppStateName[];
  /** Every system dialog shown over the app, and every trip out of it, in order. */
  dialogs: string[];
  /** Native calls of the running world not answered yet. */
  inFlight: number;
  /** What the phone kept when the process last ended. */
  disk: Disk | null;
  deaths: string[];
  onDeath: (() => void)[];
  /** What the visitor does on the next trip out of the app (settings, browser). */
  trip: Trip | null;
  /** The native modules' state of the running process, by module (see forProcess). */
  processStores: Map<string, unknown>;
}

/** What happens while the visitor is outside the app. */
export interface Trip {
  /** Changes made there (in the settings); each fake reports whether it changed a permission. */
  readonly change?: () => { readonly granted: boolean; readonly revoked: boolean } | void;
  /** The system ends the process while the app is away (memory). */
  readonly endsInBackground?: boolean;
}

const KEY = '__orvelaPhoneProcess';
const holder = globalThis as unknown as Record<string, Shared | undefined>;
const shared: Shared = (holder[KEY] ??= {
  generation: 1,
  alive: true,
  calls: [],
  plan: null,
  planFrom: 0,
  appState: 'active',
  events: [],
  dialogs: [],
  inFlight: 0,
  disk: null,
  deaths: [],
  onDeath: [],
  trip: null,
  processStores: new Map(),
});

/** The world this copy of the module belongs to. */
const born = shared.generation;

/** Whether this world is the one running (a fake of an ended world answers nothing). */
export function running(): boolean {
  return shared.alive && born === shared.generation;
}

/**
 * A native module's state that lives as long as the process (its sessions, its players, the
 * URI grants it was given): the same object for every copy of the fake in the running world,
 * and a fresh one after each cold start. The test reaches it through its own copy of the fake.
 */
export function forProcess<T extends object>(name: string, initial: () => T): () => T {
  return () => {
    if (!shared.processStores.has(name)) shared.processStores.set(name, initial());
    return shared.processStores.get(name) as T;
  };
}

/**
 * expo-file-system as the running world has it: its files are the phone's. A fake reaches them
 * through this whoever calls it (the test's own copy of a fake included).
 */
export function runningFiles(): typeof import('expo-file-system') {
  return require('expo-file-system');
}

/** A promise that never settles: what a call to a dead process gets. */
export function never<T>(): Promise<T> {
  return new Promise<T>(() => {});
}

// ---------- the lifecycle ----------

function send(next: AppStateName): void {
  // RCTAppState.mm: a state equal to the last one is not sent; Android pauses and resumes in turn
  if (next === shared.appState) return;
  shared.appState = next;
  shared.events.push(next);
  // the event of the running world's AppState (RCTDeviceEventEmitter under NativeEventEmitter)
  const emitter = require('react-native/Libraries/EventEmitter/RCTDeviceEventEmitter').default;
  emitter.emit('appStateDidChange', { app_state: next });
}

/** The app loses the front to something of the system over it. */
function pause(): void {
  send(phone().os === 'ios' ? 'inactive' : 'background');
}

/** The app goes out of sight (another app, the settings). */
function leave(): void {
  if (phone().os === 'ios') send('inactive');
  send('background');
}

function resume(): void {
  send('active');
}

/**
 * The visitor takes a moment over what the system shows: the app runs meanwhile (its renders,
 * its pending answers), as it does on a phone. Counted in turns of the event loop, not in time.
 */
export async function visitorLooks(): Promise<void> {
  for (let i = 0; i < 8; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/**
 * A system dialog over the app (a permission prompt, a confirmation, Android's share sheet):
 * the app is paused while it is up, `answer` is what the visitor taps, and the app is resumed
 * before the answer reaches it.
 */
export async function systemDialog<T>(kind: string, answer: () => T): Promise<T> {
  if (!running()) return never();
  shared.dialogs.push(kind);
  pause();
  await visitorLooks();
  if (killsAt({ dialog: kind })) return never();
  if (!running()) return never();
  const result = answer();
  resume();
  return result;
}

/**
 * The visitor leaves the app for another (the settings, the browser) and comes back, unless
 * the process ends while it is away. Starts at once; the caller's promise does not wait for the
 * return (IntentModule.kt openSettings / openURL resolve once the other app is started).
 */
export function tripOut(kind: string): void {
  if (!running()) return;
  const trip = shared.trip ?? {};
  shared.trip = null;
  leaveFor(kind, trip);
}

/** The trip itself, for the running world whoever starts it (a fake, or the test). */
function leaveFor(kind: string, trip: Trip): void {
  shared.dialogs.push(kind);
  leave();
  const generation = shared.generation;
  const away = () => shared.alive && shared.generation === generation;
  void (async () => {
    await visitorLooks();
    if (!away()) return;
    if (killsAt({ dialog: kind })) return;
    const changed = trip.change?.() ?? { granted: false, revoked: false };
    // iOS ends an app whose privacy permission is changed in Settings (SIGKILL, no event);
    // Android ends an app whose runtime permission is revoked (granting one does not)
    const ends =
      trip.endsInBackground === true ||
      (phone().os === 'ios' ? changed.granted || changed.revoked : changed.revoked);
    if (ends) return die(`ended while in ${kind}`);
    if (phone().os === 'ios') send('inactive');
    resume();
  })();
}

// ---------- death ----------

function matches(point: KillPoint, event: { call?: string; dialog?: string }): boolean {
  if ('dialog' in point) return point.dialog === event.dialog;
  if (event.call === undefined) return false;
  if ('named' in point) return point.named === event.call;
  return shared.calls.length - shared.planFrom === point.call;
}

function killsAt(event: { dialog: string }): boolean {
  if (!shared.plan || !matches(shared.plan, event)) return false;
  shared.plan = null;
  die(`killed under ${event.dialog}`);
  return true;
}

/**
 * A native call of the running world: `work` is what the native side does; `partial` is what it
 * has done when the process dies inside it. Once the process has ended, nothing answers.
 */
export function nativeCall<T>(
  name: string,
  work: () => T | Promise<T>,
  partial?: () => void,
): Promise<T> {
  if (!running()) return never();
  shared.calls.push(name);
  const plan = shared.plan;
  if (plan && matches(plan, { call: name })) {
    shared.plan = null;
    const mode = 'mode' in plan ? (plan.mode ?? 'before') : 'before';
    if (mode === 'after') {
      return Promise.resolve()
        .then(work)
        .then(
          () => (die(`killed after ${name}`), never<T>()),
          () => (die(`killed after ${name}`), never<T>()),
        );
    }
    if (mode === 'inside') partial?.();
    die(`killed ${mode} ${name}`);
    return never();
  }
  shared.inFlight += 1;
  const settled = () => {
    if (born === shared.generation) shared.inFlight -= 1;
  };
  const answer = Promise.resolve().then(work);
  answer.then(settled, settled);
  return answer;
}

/** Reads what the running world's file system and key-value store hold. */
function readDisk(): Disk {
  const fs = jest.requireActual(
    require('path').join(__dirname, '../../node_modules/expo-file-system/mocks/FileSystem'),
  );
  const files = new Map<string, Uint8Array>();
  const dirs: string[] = [];
  const walk = (uri: string) => {
    const dir = new fs.FileSystemDirectory(uri);
    if (!dir.exists) return;
    dirs.push(uri);
    for (const entry of dir.listAsRecords() as { isDirectory: boolean; uri: string }[]) {
      if (entry.isDirectory) walk(entry.uri);
      else files.set(entry.uri, new fs.FileSystemFile(entry.uri).bytesSync());
    }
  };
  for (const root of DISK_ROOTS) walk(root);
  const kv = { ...require('./asyncStorage').storedValues() };
  return { files, dirs, kv };
}

/** Where the phone keeps files: the app's own folders, Android's shared storage, iOS's library. */
const DISK_ROOTS = [
  'file:///mock/document',
  'file:///mock/cache',
  'file:///storage',
  'file:///var',
];

function die(why: string): void {
  if (!shared.alive) return;
  shared.disk = readDisk();
  shared.alive = false;
  shared.deaths.push(why);
  for (const listener of shared.onDeath.splice(0)) listener();
}

/** Writes what the phone kept into the file system and store of a fresh world. */
export function restoreDisk(disk: Disk): void {
  const fs = jest.requireActual(
    require('path').join(__dirname, '../../node_modules/expo-file-system/mocks/FileSystem'),
  );
  for (const dir of disk.dirs) {
    new fs.FileSystemDirectory(dir).create({ intermediates: true, idempotent: true });
  }
  for (const [uri, bytes] of disk.files) {
    const file = new fs.FileSystemFile(uri);
    file.create({ intermediates: true, overwrite: true });
    file.write(bytes);
  }
  require('./asyncStorage').restoreValues(disk.kv);
}

/** What a test drives and reads. */
export const phoneProcess = {
  reset(): void {
    Object.assign(shared, {
      alive: true,
      calls: [],
      plan: null,
      planFrom: 0,
      appState: 'active',
      events: [],
      dialogs: [],
      inFlight: 0,
      disk: null,
      deaths: [],
      onDeath: [],
      trip: null,
      processStores: new Map(),
    });
  },
  /** The process is ended at this point of what comes next. */
  killAt(point: KillPoint): void {
    shared.plan = point;
    shared.planFrom = shared.calls.length;
  },
  /** The system ends the process now (the app in the background, or a flat battery). */
  kill(): void {
    die('killed');
  },
  /** Resolves once the process has ended. */
  whenDead(): Promise<void> {
    if (!shared.alive) return Promise.resolve();
    return new Promise((resolve) => shared.onDeath.push(resolve));
  },
  alive: (): boolean => shared.alive,
  deaths: (): readonly string[] => shared.deaths,
  /**
   * Begins the next world: what the phone kept is all that is left. The caller loads the app
   * again in a fresh module registry (jest.resetModules) and calls restoreDisk there.
   */
  beginColdStart(): Disk | null {
    const disk = shared.alive ? null : shared.disk;
    shared.generation += 1;
    shared.alive = true;
    shared.appState = 'active';
    shared.plan = null;
    shared.disk = null;
    shared.inFlight = 0;
    shared.processStores = new Map();
    return disk;
  },
  /** What the visitor does on the next trip out of the app. */
  onNextTrip(trip: Trip): void {
    shared.trip = trip;
  },
  /**
   * The visitor goes to the app's page of the system settings from outside the app (the
   * notification shade, the home screen) and back; `trip` says what is changed there.
   */
  goToSettings(trip: Trip = {}): void {
    leaveFor('settings', trip);
  },
  /** The visitor switches to another app and back (the app's process stays). */
  switchAway(): void {
    leave();
    resume();
  },
  /** The visitor leaves the app for the home screen or another app. */
  leave(): void {
    leave();
  },
  /** The visitor comes back to the app (its process still there). */
  comeBack(): void {
    if (phone().os === 'ios') send('inactive');
    resume();
  },
  /** No native call of the running app waits for its answer. */
  idle: (): boolean => shared.inFlight === 0,
  appState: (): AppStateName => shared.appState,
  events: (): readonly AppStateName[] => shared.events,
  dialogs: (): readonly string[] => shared.dialogs,
  calls: (): readonly string[] => shared.calls,
};

// ---------- the native modules of the lifecycle and of trips out ----------

/** React Native's AppState module (AppStateModule.kt, RCTAppState.mm), read by AppState.js. */
export const nativeAppState = {
  getConstants: () => ({ initialAppState: shared.appState }),
  getCurrentAppState(success: (state: { app_state: string }) => void) {
    success({ app_state: shared.appState });
  },
  addListener() {},
  removeListeners() {},
};

/**
 * Android's IntentModule (ReactAndroid .../modules/intent/IntentModule.kt) and iOS's
 * RCTLinkingManager (Libraries/LinkingIOS/RCTLinkingManager.mm), under Linking.js. openSettings
 * starts the app's page of the system settings (ACTION_APPLICATION_DETAILS_SETTINGS /
 * UIApplicationOpenSettingsURLString) and openURL the browser: the app goes out of sight.
 */
export const nativeLinking = {
  getConstants: () => ({}),
  getInitialURL: async () => null,
  canOpenURL: (url: string) => nativeCall('canOpenURL', () => /^https?:\/\//.test(url)),
  openURL: (url: string) =>
    nativeCall('openURL', () => {
      tripOut(`browser ${url}`);
      return true;
    }),
  openSettings: () =>
    nativeCall('openSettings', () => {
      tripOut('settings');
      return true;
    }),
  sendIntent: async () => {},
  addListener() {},
  removeListeners() {},
};
