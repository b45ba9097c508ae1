/*
 * Draws the whole app with a splash that throws, then follows the error page's button to Home.
 * Storage is filled before the render, so that the app finds the language whose texts the queries
 * use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cs } from '#/i18n/cs';
import { StorageKeys } from '#/services/storageSchema';
import { markTutorialSeen } from '#/services/tutorialFlag';

import App from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// screens that need the phone's own modules; this test never opens them
jest.mock('#/screens/Camera/CameraScreen', () => ({ CameraScreen: () => null }));
jest.mock('#/screens/PhotoPreview/PhotoPreviewScreen', () => ({ PhotoPreviewScreen: () => null }));
// Throws at every drawing, so the test can pass only if the restart begins at Home and not at the
// splash again.
jest.mock('#/screens/Splash/SplashScreen', () => ({
  SplashScreen: () => {
    throw new Error('splash failed');
  },
}));

it('turns a fault on a screen into a page that leads on to Home', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  await AsyncStorage.setItem(StorageKeys.language, 'cs');
  await markTutorialSeen();
  render(<App />);

  fireEvent.press(await screen.findByRole('button', { name: cs.renderError.home }));

  // Home's code is fetched lazily and may first draw as nothing, so this query waits for it.
  expect(await screen.findByRole('button', { name: cs.a11y.openMenu })).toBeTruthy();
  expect(screen.queryByTestId('render-error')).toBeNull();
  consoleError.mockRestore();
});
