/* eslint-disable @typescript-eslint/no-require-imports -- each run of the app loads its own modules */
// The whole app on a phone of the contract fakes, as one process that can die and start again
// cold: each run ("world") is a fresh module registry, so nothing the last run held in memory
// is there, only what reached the phone's storage (jest/fakes/process.ts). A test drives it
// through the world's own Testing Library, which `ui` hands out.
import type * as Rtl from '@testing-library/react-native';

import type { LanguageCode } from '#/domain/language';

import type { PhoneProfile } from '../../jest/fakes/phone';
import { phoneProcess, type Disk } from '../../jest/fakes/process';

type Ui = typeof Rtl;

export interface PhoneApp {
  /** The running world's Testing Library (its render, screen, waitFor, fireEvent, act). */
  readonly ui: Ui;
  /** How many times the app has started (1 for the first run). */
  readonly starts: number;
  /**
   * The process is ended (if it still runs) and the app is started again from its icon: the
   * launch screen, the splash, Home, with only what the phone kept.
   */
  coldStart(): Promise<void>;
  /** The visitor leaves the app (home button); the system ends it a moment later. */
  leaveAndKill(): Promise<void>;
  /** Ends the running world's renders (call at the end of a test). */
  close(): void;
}

interface Options {
  readonly profile: PhoneProfile;
  readonly language?: LanguageCode;
  /**
   * How the first start leaves the splash: the visitor taps it away (as most do), or the test
   * watches it and lets it end itself (videoFake.finishPlaying), then awaits Home.
   */
  readonly splash?: 'tap' | 'watch';
}

const FILE_SYSTEM_MOCK = require('path').join(
  __dirname,
  '../../node_modules/expo-file-system/mocks/FileSystem',
);

/** Loads the app into a fresh module registry and starts it, as the phone starts the app. */
async function startWorld(
  profile: PhoneProfile,
  disk: Disk | null,
  seed: Record<string, string>,
  splash: 'tap' | 'watch' = 'tap',
) {
  jest.resetModules();
  const fakes = {
    process: require('../../jest/fakes/process') as typeof import('../../jest/fakes/process'),
    phone: require('../../jest/fakes/phone') as typeof import('../../jest/fakes/phone'),
    share: require('../../jest/fakes/share') as typeof import('../../jest/fakes/share'),
  };
  fakes.phone.usePhone(profile);
  const fileSystem = jest.requireActual(FILE_SYSTEM_MOCK);
  fakes.share.installShareCopyRule(fileSystem);
  if (disk) fakes.process.restoreDisk(disk);
  else require('../../jest/fakes/asyncStorage').restoreValues(seed);

  process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
  const ui = require('@testing-library/react-native') as Ui;
  ui.configure({ asyncUtilTimeout: 15_000 });
  const { createElement } = require('react') as typeof import('react');
  const App = (require('#/app/App') as typeof import('#/app/App')).default;
  ui.render(createElement(App));
  const splashView = await ui.screen.findByTestId('splash');
  if (splash === 'watch') return ui;
  // the splash plays; the visitor taps it away, as most do
  ui.fireEvent.press(splashView);
  await ui.screen.findByTestId('home-header');
  return ui;
}

/**
 * Starts the app on `profile` with an empty library and cache, the tutorial seen and the
 * language set (a visitor who has been here before).
 */
export async function launchPhoneApp({
  profile,
  language = 'cs',
  splash = 'tap',
}: Options): Promise<PhoneApp> {
  const seed = { '@orvela_language': language, orvela_tutorial_seen: 'true' };
  phoneProcess.beginColdStart();
  let ui = await startWorld(profile, null, seed, splash);
  // every world's views, so that closing unmounts the dead runs too once the test is over
  const worlds = [ui];
  let starts = 1;
  const app: PhoneApp = {
    get ui() {
      return ui;
    },
    get starts() {
      return starts;
    },
    async coldStart() {
      if (phoneProcess.alive()) phoneProcess.kill();
      // the dead run's views are left as they were: nothing of a killed process runs again
      const disk = phoneProcess.beginColdStart();
      ui = await startWorld(profile, disk, seed);
      worlds.push(ui);
      starts += 1;
    },
    async leaveAndKill() {
      phoneProcess.leave();
      await ui.waitFor(() => expect(phoneProcess.idle()).toBe(true));
      phoneProcess.kill();
    },
    close() {
      for (const world of worlds) world.cleanup();
    },
  };
  return app;
}
