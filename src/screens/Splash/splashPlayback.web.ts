import type { AudioMixingMode, PlayerError } from 'expo-video';
import type { RefObject } from 'react';

import { startOfflineCache } from '#/services/appUpdate';

import type { SplashVideoHandle, StartSplashPlayback } from './splashPlayback.types';

function videoElement(view: RefObject<SplashVideoHandle | null>): HTMLVideoElement | null {
  // On web the view's handle carries the <video> element itself.
  const handle = view.current as { nativeRef?: RefObject<HTMLVideoElement | null> } | null;
  return handle?.nativeRef?.current ?? null;
}

function asPlayerError(error: unknown): PlayerError {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { message };
}

/**
 * Browsers may refuse to start a video with sound before the user has touched the page; the
 * player then just stays paused at 0 and reports nothing. Play through the element so that the
 * refusal is seen, and fall back to muted playback, which every browser allows: the splash
 * still plays and still hands over at its end. Only if even that is refused is the video
 * reported as unplayable. Load and decode failures arrive through the player's own error.
 */
export const startSplashPlayback: StartSplashPlayback = (player, view, onUnplayable) => {
  const video = videoElement(view);
  if (!video) {
    player.play();
    return () => {};
  }
  let active = true;
  // The offline cache downloads megabytes: only once the video has what it needs to play.
  video.addEventListener('playing', startOfflineCache, { once: true });
  video.play().catch((error: unknown) => {
    if (!active || !(error instanceof DOMException) || error.name !== 'NotAllowedError') return;
    player.muted = true;
    video.play().catch((mutedError: unknown) => {
      if (active && mutedError instanceof DOMException && mutedError.name === 'NotAllowedError')
        onUnplayable(asPlayerError(mutedError));
    });
  });
  return () => {
    active = false;
  };
};

/** A browser mixes a page's sound with the rest of the system's by itself. */
export const splashAudioMixing: AudioMixingMode = 'auto';
