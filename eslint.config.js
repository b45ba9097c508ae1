// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The app's layers, top first. A layer imports from the layers below it and never from one
// above, so that a screen can use any view but no view, service or table knows the screens.
const layers = [
  ['app'], // start-up, the root view, the screen stack
  ['screens'], // one unit per screen
  ['composition'], // the photo's frame, its drawing and its export as a file
  ['views'], // views that screens share, the alert dialog, the system-back bridge
  ['i18n'], // the language context and the string tables
  ['album'], // the saved photos
  ['services'], // storage and platform seams, the window size
  ['domain', 'data', 'assets', 'theme'], // shared types, constant tables
];

const layerZones = layers.flatMap((folders, index) => {
  const above = layers.slice(0, index).flat();
  if (above.length === 0) return [];
  return folders.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((name) => `./src/${name}`),
    message: `src/${folder} sits below ${above.join(', ')}: move the shared piece down instead.`,
  }));
});

// Nor does a screen reach into another screen's folder; what two screens share goes down.
const screenZones = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map(({ name }) => ({
    target: `./src/screens/${name}`,
    from: './src/screens',
    except: [`./${name}`],
    message: `src/screens/${name} keeps to its own folder: move the shared piece down instead.`,
  }));

// The photo screen's editor and viewer share only what sits at the screen folder's root.
const partZones = [
  ['editor', 'viewer'],
  ['viewer', 'editor'],
].map(([part, other]) => ({
  target: `./src/screens/PhotoPreview/${part}`,
  from: `./src/screens/PhotoPreview/${other}`,
  message: `PhotoPreview/${part} keeps apart from PhotoPreview/${other}: move the shared piece to PhotoPreview/ instead.`,
}));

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
      // matched by the config's patterns for .web files, but JSON
      'tsconfig.web.json',
    ],
  },
  {
    rules: {
      // within a layer too, two modules never need each other
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '#/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // App code only: a test may take pieces of any layer to check how they fit together,
    // and the test helpers stay out of the app's bundle.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...screenZones, ...partZones] },
      ],
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '^#/test/', message: 'Only tests use the test helpers.' }] },
      ],
    },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'src/test/**'],
    languageOptions: { globals: globals.jest },
  },
  {
    // The web project renders into the page with react-dom, as the browser build does; the
    // test renderer is made for React Native and is deprecated anywhere else.
    files: ['**/*.web.test.ts', '**/*.web.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              importNames: ['render', 'renderHook', 'screen'],
              message: 'Render with #/test/renderPage in the web project.',
            },
            { name: '#/test/render', message: 'Render with #/test/renderPage in the web project.' },
          ],
        },
      ],
    },
  },
  {
    files: ['jest/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    files: [
      'scripts/**',
      'e2e/**',
      '*.config.js',
      '*.config.ts',
      'plugins/**',
      'metro/upstream.js',
    ],
    languageOptions: { globals: globals.node },
  },
]);
