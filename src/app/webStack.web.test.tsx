import fs from 'fs';
import path from 'path';

import { act } from 'react';
import { Animated, Text } from 'react-native';

import { LanguageProvider } from '#/i18n';
import { renderPage } from '#/test/renderPage';

import { AppNavigator, navigationRef } from './AppNavigator';

// The browser build gives the screen stack a cut-down @react-navigation/elements without the
// header, and only the two parts of Animated it uses (metro.config.js); these tests check those
// stand-ins against the library files they serve and run the app's own stack on them.
const stackElements = '../../metro/stackElements';
const stackAnimated = '../../metro/stackAnimated';
jest.mock('@react-navigation/elements', () => jest.requireActual('../../metro/stackElements'));

function mockScreen(name: string) {
  return function MockScreen() {
    return <Text>{`screen ${name}`}</Text>;
  };
}
// every screen as a stub, whether AppNavigator takes it straight or through the lazy loaders
jest.mock('./screens', () => ({
  screens: Object.fromEntries(
    jest.requireActual('./screenTable').routeNames.map((name: string) => [name, mockScreen(name)]),
  ),
  preloadScreens() {},
  preloadScreensNow() {},
  whenHomeReady(go: () => void) {
    go();
  },
}));
jest.mock('#/screens/Splash/SplashScreen', () => ({ SplashScreen: mockScreen('Splash') }));
jest.mock('#/screens/Home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));

// jsdom has no ResizeObserver; the stack's frame size listens with one in the browser
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;
});

function libraryFile(pkg: string, file: string) {
  return fs.readFileSync(
    path.join(path.dirname(require.resolve(`${pkg}/package.json`)), file),
    'utf8',
  );
}

it('gives the screen stack every part its browser view imports', () => {
  const view = libraryFile('@react-navigation/native-stack', 'lib/module/views/NativeStackView.js');
  const imported = view
    .match(/import \{([^}]*)\} from '@react-navigation\/elements'/)?.[1]
    .split(',')
    .map((name) => name.trim());
  expect(imported?.length).toBeGreaterThan(0);
  expect(Object.keys(jest.requireActual(stackElements)).sort()).toEqual(imported?.sort());
});

it.each([
  ['@react-navigation/native-stack', 'lib/module/views/NativeStackView.js'],
  ['@react-navigation/elements', 'lib/module/Background.js'],
])('gives %s/%s the very parts of Animated it uses', (pkg, file) => {
  const source = libraryFile(pkg, file);
  expect(source).toMatch(/import \{[^}]*\bAnimated\b[^}]*\} from 'react-native'/);
  const used = [...new Set([...source.matchAll(/\bAnimated\.(\w+)/g)].map((m) => m[1]))];
  expect(used.length).toBeGreaterThan(0);
  const narrow = jest.requireActual(stackAnimated).default;
  for (const name of used) {
    expect([name, narrow[name]]).toEqual([name, Animated[name as keyof typeof Animated]]);
  }
});

it('opens every screen of the app without a header, each under its own title in the tab', async () => {
  const { container } = renderPage(
    <LanguageProvider>
      <AppNavigator firstRoute="Home" />
    </LanguageProvider>,
  );
  // the language is read before anything is drawn
  await act(async () => {});
  const routeNames = navigationRef.getRootState()?.routeNames ?? [];
  expect(routeNames.length).toBeGreaterThan(2);
  const titles = new Set<string>();
  for (const name of routeNames) {
    // params do not matter to the stubs; a header would be drawn (and fail) whatever they are
    await act(async () => navigationRef.navigate(name as never));
    expect(container.textContent).toContain(`screen ${name}`);
    expect(document.title).toMatch(/^Orvela( – .+)?$/);
    titles.add(document.title);
  }
  expect(titles.size).toBe(routeNames.length);
});
