import type { PlayerError, VideoPlayer, VideoView } from 'expo-video';
import type { RefObject } from 'react';

/**
 * Starts the splash video once its view is mounted. Phones play it as set up; the returned
 * function stops listening for the outcome (the screen is leaving).
 */
export function startSplashPlayback(
  player: VideoPlayer,
  _view: RefObject<VideoView | null>,
  _onUnplayable: (error: PlayerError) => void,
): () => void {
  player.play();
  return () => {};
}
