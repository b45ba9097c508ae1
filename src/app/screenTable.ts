import type { ComponentType } from 'react';

import type { RootScreenProps, RouteName } from '#/domain/routes';

// The one list of the stack's screens. The navigator declares its routes from it, both screen
// loaders (screens.ts on the phones, screens.web.ts in the browser) make their screens from it,
// and the test renderer stubs its routes from it. Adding a screen: its params in
// `RootStackParamList`, then one line here; the compiler points to a line that is missing.

type Load<R extends RouteName> = () => Promise<ComponentType<RootScreenProps<R>>>;

/** Every route after the splash, in the stack's order, with the code of its screen. */
export const screenTable = {
  Home: () => import('#/screens/Home/HomeScreen').then((m) => m.HomeScreen),
  Camera: () => import('#/screens/Camera/CameraScreen').then((m) => m.CameraScreen),
  PhotoPreview: () =>
    import('#/screens/PhotoPreview/PhotoPreviewScreen').then((m) => m.PhotoPreviewScreen),
  Gallery: () => import('#/screens/Gallery/GalleryScreen').then((m) => m.GalleryScreen),
  HowToUse: () => import('#/screens/HowToUse/HowToUseScreen').then((m) => m.HowToUseScreen),
  About: () => import('#/screens/About/AboutScreen').then((m) => m.AboutScreen),
  Legal: () => import('#/screens/Legal/LegalScreen').then((m) => m.LegalScreen),
} satisfies { [R in Exclude<RouteName, 'Splash'>]: Load<R> };

/** The routes that screenTable holds. The splash is in the start-up script and drawn at once. */
export type LaterRoute = keyof typeof screenTable;

/** Every route of the stack, in the order it declares them: the splash first. */
export const routeNames: readonly RouteName[] = [
  'Splash',
  ...(Object.keys(screenTable) as LaterRoute[]),
];

/** What a screen loader hands the navigator: one component per later route. */
export type Screens = { [R in LaterRoute]: ComponentType<RootScreenProps<R>> };
