// On a phone every screen is in the one bundle already: nothing to load later.
export { AboutScreen } from '#/screens/About/AboutScreen';
export { CameraScreen } from '#/screens/Camera/CameraScreen';
export { GalleryScreen } from '#/screens/Gallery/GalleryScreen';
export { HomeScreen } from '#/screens/Home/HomeScreen';
export { HowToUseScreen } from '#/screens/HowToUse/HowToUseScreen';
export { LegalScreen } from '#/screens/Legal/LegalScreen';
export { PhotoPreviewScreen } from '#/screens/PhotoPreview/PhotoPreviewScreen';

export function whenHomeReady(go: () => void): void {
  go();
}

export function preloadScreens(): void {}

export function preloadScreensNow(): void {}
