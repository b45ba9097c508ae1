import { killRoad, refusedGalleryRoad, splashAudioRoad } from '#/test/phoneRoads';

import { ANDROID_10, ANDROID_11, ANDROID_14 } from '../../jest/fakes/phone';

// The whole app on Android phones through the contract fakes and the phone's lifecycle (the
// roads are in src/test/phoneRoads.tsx; iOS runs them in phoneRoad.ios.test.tsx).

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// the editor's drawing: a text, and an export written to the cache as the real one writes it
jest.mock(
  '#/composition/composition',
  () => jest.requireActual('#/test/fakeComposition').fakeComposition,
);

const ASK = 'Povolit přístup k fotkám';
const SETTINGS = 'Otevřít nastavení';

refusedGalleryRoad([
  // Android 10 asks again after every refusal until "Don't ask again" is ticked
  { profile: ANDROID_10, answer: 'deny', offers: [ASK, ASK], prompts: 2 },
  // 11+: the second refusal is for good
  { profile: ANDROID_11, answer: 'deny', offers: [ASK, SETTINGS], prompts: 2 },
  { profile: ANDROID_14, answer: 'deny', offers: [ASK, SETTINGS], prompts: 2 },
]);

splashAudioRoad([
  // ducked under the splash (a transient focus that may duck), and given back after
  { profile: ANDROID_14, during: 'ducked' },
]);

killRoad([
  {
    profile: ANDROID_14,
    underShare: { dialog: 'share sheet' },
    saveCall: 'createAssetAsync',
    galleryFirst: true,
  },
  { profile: ANDROID_10, underShare: { dialog: 'share sheet' }, saveCall: 'createAssetAsync' },
]);
