// The roads a visitor takes through the app on a phone, as one table per road over the phone
// profiles, run by phoneRoad.test.tsx (Android) and phoneRoad.ios.test.tsx (iOS, in the iOS
// project). Each road starts the whole app (src/test/phoneApp.tsx) on the contract fakes.
import { mediaLibraryFake, type PromptAnswer } from '../../jest/fakes/mediaLibrary';
import type { PhoneProfile } from '../../jest/fakes/phone';
import { phoneProcess } from '../../jest/fakes/process';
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
