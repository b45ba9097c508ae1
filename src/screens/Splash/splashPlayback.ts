import type { AudioMixingMode } from 'expo-video';
import { Platform } from 'react-native';

import type { StartSplashPlayback } from './splashPlayback.types';

/** Phones play the video as set up. */
export const startSplashPlayback: StartSplashPlayback = (player) => {
  player.play();
  return () => {};
};

/**
 * The splash is heard over the visitor's own audio (music, the museum's audio guide), which
 * must come back after it. Android: "duckOthers" asks for a transient focus that lets others
 * duck, and gives it back when the video stops or goes (expo-video AudioFocusManager.kt);
 * "auto" would take the focus for good, and the other player would stop and stay stopped.
 * iOS: expo-video sets its audio session active and never lets it go (VideoManager.swift
 * setAudioSession), so other audio interrupted ("auto") or ducked ("duckOthers") by it would stay
 * so for the whole visit: the splash mixes with it instead. Either way the session's playback
 * category keeps the splash heard with the silent switch on.
 */
export const splashAudioMixing: AudioMixingMode =
  Platform.OS === 'ios' ? 'mixWithOthers' : 'duckOthers';
