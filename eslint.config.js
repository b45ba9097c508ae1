// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'public/*',
      'bench-results/*',
      'test-results/*',
      'playwright-report/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    files: ['jest/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'plugins/**'],
    languageOptions: { globals: globals.node },
  },
]);
