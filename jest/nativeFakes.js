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

// expo-sensors' accelerometer, under its own Accelerometer; the phone's hold is the fake's.
jest.mock(
  require('path').join(__dirname, '../node_modules/expo-sensors/build/ExponentAccelerometer.js'),
  () => ({ __esModule: true, default: require('./fakes/sensors').nativeAccelerometer }),
);
