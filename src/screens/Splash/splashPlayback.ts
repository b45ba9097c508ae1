import type { StartSplashPlayback } from './splashPlayback.types';

/** Phones play the video as set up. */
export const startSplashPlayback: StartSplashPlayback = (player) => {
  player.play();
  return () => {};
};
