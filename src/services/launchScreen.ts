import * as NativeSplash from 'expo-splash-screen';

/**
 * Keeps the platform's launch screen up past the first render, so that it is replaced by a
 * drawn splash and never by an empty frame. Called once at start-up.
 */
export function keepLaunchScreen(): void {
  NativeSplash.preventAutoHideAsync().catch(() => undefined);
}

/** Lets the launch screen go; again is harmless. */
export function hideLaunchScreen(): void {
  NativeSplash.hide();
}
