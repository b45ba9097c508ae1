globalThis.__orvelaNativeFakes = true;

// The native modules behind the photo library, Android's runtime permissions and the share
// sheet are replaced by fakes that apply the installed native code's rules (see jest/fakes/).
// The libraries' own JavaScript still runs on top of them. Native-side projects only.

jest.mock(
  require('path').join(__dirname, '../node_modules/expo-media-library/src/ExpoMediaLibrary.ts'),
  () => ({ __esModule: true, default: require('./fakes/mediaLibrary').nativeMediaLibrary }),
);

jest.mock(
  require('path').join(
    __dirname,
    '../node_modules/react-native-share/lib/commonjs/codegenSpec/NativeRNShare.js',
  ),
  () => ({ __esModule: true, default: require('./fakes/share').nativeShare }),
);

jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () => ({
  __esModule: true,
  default: require('./fakes/mediaLibrary').nativePermissionsAndroid,
}));

// expo-camera's native module and view, under its own CameraView and permission hook.
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-camera/build/ExpoCameraManager.js'),
  () => ({ __esModule: true, default: require('./fakes/camera').nativeCameraModule }),
);
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-camera/build/ExpoCamera.js'),
  () => ({ __esModule: true, default: require('./fakes/camera').NativeCameraView }),
);

// expo-sensors' accelerometer and device motion, under their own JavaScript; the phone's hold
// and its display's turn are the fake's.
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-sensors/build/ExponentAccelerometer.js'),
  () => ({ __esModule: true, default: require('./fakes/sensors').nativeAccelerometer }),
);
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-sensors/build/ExponentDeviceMotion.js'),
  () => ({ __esModule: true, default: require('./fakes/sensors').nativeDeviceMotion }),
);

// The app's lifecycle and its trips out of the app (the settings, the browser) are the phone
// process's (jest/fakes/process.ts): React Native's own AppState and Linking run over them, in
// place of the preset's bare mocks.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: require('./fakes/process').nativeAppState,
}));
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: require('./fakes/process').nativeLinking,
}));
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: require('./fakes/process').nativeLinking,
}));

// expo-video's native player and view, under its own useVideoPlayer and VideoView.
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-video/build/NativeVideoModule.js'),
  () => ({ __esModule: true, default: require('./fakes/video').nativeVideoModule }),
);
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-video/build/NativeVideoView.js'),
  () => ({
    __esModule: true,
    default: require('./fakes/video').NativeVideoView,
    NativeTextureVideoView: null,
  }),
);
