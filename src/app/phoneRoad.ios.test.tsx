import { refusedGalleryRoad, splashAudioRoad } from '#/test/phoneRoads';

import { IOS } from '../../jest/fakes/phone';

// The roads of phoneRoad.test.tsx on iOS, in the iOS project (iOS's own modules of React
// Native: Alert, AppState, Linking).

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const SETTINGS = 'Otevřít nastavení';

refusedGalleryRoad([
  // iOS asks once; after that only the settings can change it
  { profile: IOS, answer: 'deny', offers: [SETTINGS, SETTINGS], prompts: 1 },
]);

splashAudioRoad([
  // mixed with the splash: the session is never let go, so ducking would last the visit
  { profile: IOS, during: 'playing' },
]);
