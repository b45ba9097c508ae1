import { lazyScreens } from './lazyScreen';
import { screenTable } from './screenTable';
import type { Screens } from './screenTable';

// On a phone every screen is in the one bundle already: each is made ready as the app starts,
// long before the splash hands over, so none is ever drawn through a fallback.
const lazy = lazyScreens(screenTable);
for (const screen of Object.values(lazy)) screen.preload().catch(() => {});

export const screens: Screens = lazy;

export const whenHomeReady = lazy.Home.whenReady;

export function preloadScreens(): void {}

export function preloadScreensNow(): void {}
