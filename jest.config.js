// Native-side tests by default (as Android); *.ios.test.* run as iOS, *.web.test.* against the
// web build of each module, and *.skia.test.* with the real CanvasKit (slower to start, so only
// where pixels matter).
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|lucide-react-native|@shopify/react-native-skia|idb))',
  '/node_modules/@react-native/babel-preset/',
];

const common = {
  transformIgnorePatterns,
  moduleNameMapper: {
    // the per-icon entry points are ES modules; Jest takes their CommonJS twins
    '^lucide-react-native/icons/(.*)$':
      '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    // metro/stackElements.js reaches the package's own files by path, as metro.config.js lets it
    '^@react-navigation/elements/lib/module/(.*)$':
      '<rootDir>/node_modules/@react-navigation/elements/lib/module/$1',
  },
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
};

// The native side runs over contract fakes of the native modules (jest/fakes/).
const nativeFakes = {
  setupFiles: [...common.setupFiles, '<rootDir>/jest/nativeFakes.js'],
  setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/nativeFakesReset.js'],
};

module.exports = {
  // Budgets for a loaded machine (tests never sleep; a slow one is not a wrong one); a test that
  // hangs still fails.
  testTimeout: 30_000,
  projects: [
    {
      ...common,
      ...nativeFakes,
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.',
        '\\.skia\\.test\\.',
        '\\.ios\\.test\\.',
      ],
    },
    {
      ...common,
      ...nativeFakes,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.ios.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
    },
    {
      ...common,
      displayName: 'skia',
      preset: 'jest-expo/android',
      testEnvironment: '@shopify/react-native-skia/jestEnv.js',
      setupFiles: ['@shopify/react-native-skia/jestSetup.js', ...nativeFakes.setupFiles],
      setupFilesAfterEnv: [...nativeFakes.setupFilesAfterEnv, '<rootDir>/jest/skiaPhone.js'],
      testMatch: ['<rootDir>/src/**/*.skia.test.{ts,tsx}'],
    },
  ],
};
