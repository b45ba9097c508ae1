// The roads a visitor takes through the app on a phone, as one table per road over the phone
// profiles, run by phoneRoad.test.tsx (Android) and phoneRoad.ios.test.tsx (iOS, in the iOS
// project). Each road starts the whole app (src/test/phoneApp.tsx) on the contract fakes.
/* eslint-disable @typescript-eslint/no-require-imports -- the running world's modules are looked up when used */
import { cameraFake } from '../../jest/fakes/camera';
import { mediaLibraryFake, type PromptAnswer } from '../../jest/fakes/mediaLibrary';
import type { PhoneProfile } from '../../jest/fakes/phone';
import { phoneProcess, type KillPoint } from '../../jest/fakes/process';
import { videoFake, type OtherAudio } from '../../jest/fakes/video';

import { launchPhoneApp, type PhoneApp } from './phoneApp';

/** Opens the gallery from Home's menu, as the visitor does. */
export async function openGallery(app: PhoneApp): Promise<void> {
  const { screen, fireEvent } = app.ui;
  fireEvent.press(await screen.findByRole('button', { name: 'Otevřít menu' }));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Moje galerie' }));
}

/** The refused gallery's button, by what it offers. */
type GalleryOffer = 'Povolit přístup k fotkám' | 'Otevřít nastavení';

export interface RefusedGalleryRow {
  readonly profile: PhoneProfile;
  /** The visitor's answer to each prompt that comes up. */
  readonly answer: PromptAnswer;
  /** What the refused gallery offers after the first refusal, and after the second ask. */
  readonly offers: readonly [GalleryOffer, GalleryOffer];
  /** Prompts the visitor's own two asks bring up (opening the gallery, its button). */
  readonly prompts: number;
}

/** The app is left for another app and comes back, ten times over. */
async function resumeTenTimes(app: PhoneApp): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await app.ui.act(async () => phoneProcess.switchAway());
    await app.ui.waitFor(() => expect(phoneProcess.idle()).toBe(true));
  }
}

/**
 * Access refused in the gallery, then the app is left and resumed ten times: each return reads
 * the permission again, and only the visitor's own taps bring up the system's prompt.
 */
export function refusedGalleryRoad(rows: readonly RefusedGalleryRow[]): void {
  describe.each(rows.map((row) => [row.profile.name, row] as const))(
    'the gallery refused on %s',
    (_name, { profile, answer, offers, prompts }) => {
      let app: PhoneApp;
      afterEach(() => app?.close());

      it('asks only when the visitor does, however often the app comes back', async () => {
        app = await launchPhoneApp({ profile });
        mediaLibraryFake.answerPrompts(answer);
        await openGallery(app);
        const { screen, fireEvent, waitFor } = app.ui;
        await screen.findByTestId('gallery-refused');
        await resumeTenTimes(app);
        expect(mediaLibraryFake.prompts()).toHaveLength(1);
        // the visitor asks again, or goes to the settings and back without a change
        fireEvent.press(await screen.findByRole('button', { name: offers[0] }));
        await waitFor(() => expect(phoneProcess.idle()).toBe(true));
        await resumeTenTimes(app);
        expect(mediaLibraryFake.prompts()).toHaveLength(prompts);
        expect(await screen.findByRole('button', { name: offers[1] })).toBeTruthy();
        expect(screen.getByTestId('gallery-refused')).toBeTruthy();
      });
    },
  );
}

export interface SplashAudioRow {
  readonly profile: PhoneProfile;
  /** The visitor's own audio while the splash plays. */
  readonly during: OtherAudio;
}

/**
 * The visitor's music (or the museum's audio guide) plays as the app starts: the splash is
 * heard, the other audio gives way for it, and it plays on once the splash has gone, whether
 * the video ends or the visitor taps it away.
 */
export function splashAudioRoad(rows: readonly SplashAudioRow[]): void {
  describe.each(rows.map((row) => [row.profile.name, row] as const))(
    "the splash and the visitor's own audio on %s",
    (_name, { profile, during }) => {
      let app: PhoneApp;
      afterEach(() => app?.close());

      it.each(['ends', 'is tapped away'] as const)(
        'the splash is heard, and the other audio plays on once it %s',
        async (how) => {
          videoFake.otherAudioPlaying();
          app = await launchPhoneApp({ profile, splash: 'watch' });
          const { screen, fireEvent, waitFor } = app.ui;
          await waitFor(() => expect(videoFake.players().some((p) => p.playing)).toBe(true));
          const [player] = videoFake.players();
          expect({ muted: player.muted, volume: player.volume }).toEqual({
            muted: false,
            volume: 1,
          });
          // iOS: the playback category is heard with the silent switch on
          if (profile.os === 'ios') expect(videoFake.session().category).toBe('playback');
          expect(videoFake.otherAudio()).toBe(during);
          if (how === 'ends') app.ui.act(() => videoFake.finishPlaying());
          else fireEvent.press(screen.getByTestId('splash'));
          await screen.findByTestId('home-header');
          await waitFor(() => expect(videoFake.players()).toEqual([]));
          expect(videoFake.otherAudio()).toBe('playing');
        },
      );
    },
  );
}

// ---------- the app's death at each step of a photo's road ----------

/** The capture's way from Home to the editor: the first mask's camera, the format, the shutter. */
export async function takePhoto(app: PhoneApp, format: '9:16' | '4:5'): Promise<void> {
  const { screen, fireEvent, waitFor } = app.ui;
  fireEvent.press((await screen.findAllByRole('button', { name: 'Fotit s touto maskou' }))[0]);
  await screen.findByTestId('camera-screen');
  fireEvent.press(await screen.findByRole('radio', { name: format }));
  const shutter = await screen.findByRole('button', { name: 'Vyfotit' });
  await waitFor(() => expect(shutter).toBeEnabled());
  fireEvent.press(shutter);
  await screen.findByTestId('photo-editor');
}

/** The editor's panel opened and its sliders moved, as the visitor leaves them. */
export async function adjust(app: PhoneApp, brightness: number, contrast: number): Promise<void> {
  const { screen, fireEvent } = app.ui;
  fireEvent.press(await screen.findByRole('button', { name: 'Otevřít úpravy' }));
  fireEvent(await screen.findByLabelText('Jas'), 'valueChange', brightness);
  fireEvent(screen.getByLabelText('Kontrast'), 'valueChange', contrast);
}

/** Every file the app has in its cache and its kept folder, by path. */
export function appFiles(): string[] {
  const { Directory, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const walk = (dir: InstanceType<typeof Directory>): string[] =>
    !dir.exists
      ? []
      : dir.list().flatMap((entry) => (entry instanceof Directory ? walk(entry) : [entry.uri]));
  return [...walk(new Directory(Paths.cache)), ...walk(new Directory(Paths.document, 'kept'))];
}

/** The editor's route as the running app has it. */
export function editorRoute() {
  const { navigationRef } = require('#/app/AppNavigator') as typeof import('#/app/AppNavigator');
  return navigationRef.getCurrentRoute() as
    | { name: string; params?: import('#/domain/routes').RootStackParamList['PhotoPreview'] }
    | undefined;
}

export interface KillRow {
  readonly profile: PhoneProfile;
  /** How the process is ended under the share sheet (Android's is an activity, iOS's is not). */
  readonly underShare: KillPoint;
  /** The native call that stores the photo while the app can read the album. */
  readonly saveCall: string;
  /**
   * The visitor allowed the gallery before (Android 13+ saves without any permission, but then
   * cannot read the album's folder to clear what a save cut short left in it).
   */
  readonly galleryFirst?: boolean;
}

/**
 * A photo on its road, and the app killed at one step of it: after the restart the visitor is
 * offered the photo on Home if it had reached the editor, the editor opens it exactly as it
 * was left, and the cache holds no file that nothing refers to. Saved once, it is in the album
 * once, and nothing the interrupted save began is left in the album's folder.
 */
export function killRoad(rows: readonly KillRow[]): void {
  describe.each(rows.map((row) => [row.profile.name, row] as const))(
    'a photo on %s, and the app killed',
    (_name, { profile, underShare, saveCall, galleryFirst = false }) => {
      let app: PhoneApp;
      beforeEach(() => {
        cameraFake.setPermission('granted');
        mediaLibraryFake.answerPrompts('allow');
      });
      afterEach(() => app?.close());

      /** The photo the restart offers, opened in the editor: as it was left. */
      async function reopen(expected: { brightness: number; contrast: number }) {
        const { screen, fireEvent } = app.ui;
        fireEvent.press(await screen.findByRole('button', { name: 'Otevřít' }));
        await screen.findByTestId('photo-editor');
        const params = editorRoute()?.params;
        expect(params).toMatchObject({ aspectRatio: '4:5', graphic: { id: 'gfx-h01' } });
        fireEvent.press(await screen.findByRole('button', { name: 'Otevřít úpravy' }));
        expect(
          screen.getByText(
            expected.brightness > 0 ? `+${expected.brightness}` : `${expected.brightness}`,
          ),
        ).toBeTruthy();
        expect(screen.getByText(`${expected.contrast}`)).toBeTruthy();
        // only the kept capture is left of the earlier run
        expect(appFiles()).toEqual([params?.photoUri]);
      }

      /** Saves from the editor and waits for Home's confirmation. */
      async function save() {
        const { screen, fireEvent } = app.ui;
        fireEvent.press(await screen.findByRole('button', { name: 'Uložit fotku' }));
        await screen.findByTestId('saved-notice');
      }

      async function photoInEditor() {
        app = await launchPhoneApp({ profile });
        await takePhoto(app, '4:5');
        await adjust(app, 30, -20);
      }

      it('at the shutter: nothing reached the editor, so nothing is offered, and the capture is gone', async () => {
        app = await launchPhoneApp({ profile });
        phoneProcess.killAt({ named: 'takePicture', mode: 'after' });
        const { screen, fireEvent, waitFor } = app.ui;
        fireEvent.press(
          (await screen.findAllByRole('button', { name: 'Fotit s touto maskou' }))[0],
        );
        const shutter = await screen.findByRole('button', { name: 'Vyfotit' });
        await waitFor(() => expect(shutter).toBeEnabled());
        fireEvent.press(shutter);
        await phoneProcess.whenDead();
        expect(cameraFake.captures()).toHaveLength(1);
        await app.coldStart();
        await app.ui.act(() => restoreFinished());
        expect(app.ui.screen.queryByTestId('kept-notice')).toBeNull();
        expect(appFiles()).toEqual([]);
      });

      it('in the editor, left in the background', async () => {
        await photoInEditor();
        await app.leaveAndKill();
        await app.coldStart();
        await reopen({ brightness: 30, contrast: -20 });
        await save();
        expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 1 }]);
        expect(appFiles()).toEqual([]);
      });

      it('inside the album write', async () => {
        // a photo saved before: the album and its folder exist
        app = await launchPhoneApp({ profile });
        if (galleryFirst) {
          await openGallery(app);
          await app.ui.screen.findByText('Zatím nemáš žádné uložené fotky');
          app.ui.fireEvent.press(app.ui.screen.getByRole('button', { name: 'Prozkoumat' }));
        }
        await takePhoto(app, '9:16');
        await save();
        await takePhoto(app, '4:5');
        await adjust(app, 30, -20);
        phoneProcess.killAt({ named: saveCall, mode: 'inside' });
        app.ui.fireEvent.press(await app.ui.screen.findByRole('button', { name: 'Uložit fotku' }));
        await phoneProcess.whenDead();
        await app.coldStart();
        await app.ui.screen.findByTestId('kept-notice');
        // what the write left in the album's folder (a pending entry, a copy never scanned) has
        // gone with the start
        expect(mediaLibraryFake.unlistedFiles()).toEqual([]);
        await reopen({ brightness: 30, contrast: -20 });
        await save();
        expect(mediaLibraryFake.albums()).toEqual([{ title: 'Orvela Ovik', size: 2 }]);
        expect(appFiles()).toEqual([]);
      });

      it('under the share sheet', async () => {
        await photoInEditor();
        phoneProcess.killAt(underShare);
        app.ui.fireEvent.press(await app.ui.screen.findByRole('button', { name: 'Sdílet' }));
        await phoneProcess.whenDead();
        await app.coldStart();
        await reopen({ brightness: 30, contrast: -20 });
      });

      it('in the settings, where a permission is changed', async () => {
        await photoInEditor();
        // the visitor turns the camera off in the app's settings (iOS ends the app for it, and
        // Android for a permission taken back)
        await app.ui.act(async () =>
          phoneProcess.goToSettings({ change: () => cameraFake.setInSettings(false) }),
        );
        await phoneProcess.whenDead();
        await app.coldStart();
        await reopen({ brightness: 30, contrast: -20 });
      });
    },
  );
}

/** Lets the start-up's look for a kept photo finish (it finds nothing to show). */
async function restoreFinished(): Promise<void> {
  const { restoreKeptPhoto } = require('#/album') as typeof import('#/album');
  await restoreKeptPhoto();
}
