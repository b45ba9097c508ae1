import { AboutScreen } from '#/screens/About/AboutScreen';
import { CameraScreen } from '#/screens/Camera/CameraScreen';
import { GalleryScreen } from '#/screens/Gallery/GalleryScreen';
import { HomeScreen } from '#/screens/Home/HomeScreen';
import { HowToUseScreen } from '#/screens/HowToUse/HowToUseScreen';
import { LegalScreen } from '#/screens/Legal/LegalScreen';
import { PhotoPreviewScreen } from '#/screens/PhotoPreview/PhotoPreviewScreen';

import type { Screens } from './screenTable';

// On a phone every screen is in the one bundle already: nothing to load later. `Screens` is made
// from screenTable, so a route missing here (or one too many) does not compile.
export const screens: Screens = {
  Home: HomeScreen,
  Camera: CameraScreen,
  PhotoPreview: PhotoPreviewScreen,
  Gallery: GalleryScreen,
  HowToUse: HowToUseScreen,
  About: AboutScreen,
  Legal: LegalScreen,
};

export function whenHomeReady(go: () => void): void {
  go();
}

export function preloadScreens(): void {}

export function preloadScreensNow(): void {}
