import { killRoad, refusedGalleryRoad, splashAudioRoad } from '#/test/phoneRoads';

import { IOS } from '../../jest/fakes/phone';

// The roads of phoneRoad.test.tsx on iOS, in the iOS project (iOS's own modules of React
// Native: Alert, AppState, Linking).

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// the editor's drawing: a text, and an export written to the cache as the real one writes it
jest.mock(
  '#/composition/composition',
  () => jest.requireActual('#/test/fakeComposition').fakeComposition,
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

killRoad([
  // iOS's share sheet is a view of the app's own: the app dies while it is up
  {
    profile: IOS,
    underShare: { named: 'RNShare.open', mode: 'inside' },
    saveCall: 'createAssetAsync',
  },
]);
