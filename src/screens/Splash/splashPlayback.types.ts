import type { AudioMixingMode, PlayerError, VideoPlayer, VideoView } from 'expo-video';
import type { ComponentRef, RefObject } from 'react';

/** What a ref on the splash's video view holds: an instance on phones, a handle in browsers. */
export type SplashVideoHandle = ComponentRef<typeof VideoView>;

/**
 * Starts the splash video once its view is mounted; `onUnplayable` hears of a video that cannot
 * play at all. The returned function stops listening for the outcome (the screen is leaving).
 */
export type StartSplashPlayback = (
  player: VideoPlayer,
  view: RefObject<SplashVideoHandle | null>,
  onUnplayable: (error: PlayerError) => void,
) => () => void;

export interface SplashPlaybackModule {
  startSplashPlayback: StartSplashPlayback;
  /** How the splash's sound shares the speaker with the visitor's own audio. */
  splashAudioMixing: AudioMixingMode;
}
