/*
 * Drives the error boundary with a small child that can be made to throw on demand. The child
 * shows its starting route and a press counter, so one text such as "Splash 0" tells both where
 * the app began and whether its state is fresh. The `faulty` flag and the launch screen's count
 * are shared by the tests and reset before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { cs } from '#/i18n/cs';
import { en } from '#/i18n/en';
import { renderWithLanguage } from '#/test/render';

import { RenderErrorBoundary } from './RenderErrorBoundary';

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outer variables only if
 * their names begin with `mock`.
 */
const mockLaunchScreen = { hides: 0 };
jest.mock('#/services/launchScreen', () => ({
  hideLaunchScreen: () => {
    mockLaunchScreen.hides += 1;
  },
}));

let faulty = false;

/** Draws its route and a counter; throws while drawing once `faulty` is set. */
function Child({ firstRoute }: { firstRoute: string }) {
  // The counter is state, so a press redraws the child, and only a new mount sets it back to 0.
  const [count, setCount] = useState(0);
  if (faulty) throw new Error('drawing failed');
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${firstRoute} ${count}`}</Text>
    </Pressable>
  );
}

const renderApp = (language: 'cs' | 'en' = 'cs') =>
  renderWithLanguage(
    <RenderErrorBoundary>{(firstRoute) => <Child firstRoute={firstRoute} />}</RenderErrorBoundary>,
    language,
  );

let consoleError: jest.SpyInstance;
beforeEach(() => {
  faulty = false;
  mockLaunchScreen.hides = 0;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

/**
 * Sets the flag before the press, since the redraw caused by the press is what throws. Needs the
 * child on screen: the pattern finds it by the digit its text ends with.
 */
function breakDrawing() {
  faulty = true;
  // any press re-renders the child, which now throws
  fireEvent.press(screen.getByText(/\d$/));
}

describe('RenderErrorBoundary', () => {
  it('draws the app from the splash while nothing fails', async () => {
    await renderApp();
    expect(screen.getByText('Splash 0')).toBeTruthy();
    expect(screen.queryByTestId('render-error')).toBeNull();
  });

  it.each([
    ['cs', cs],
    ['en', en],
  ] as const)(
    'shows a page with a way home in %s when a screen throws',
    async (language, table) => {
      await renderApp(language);
      breakDrawing();

      expect(screen.getByRole('header', { name: table.renderError.title })).toBeTruthy();
      expect(screen.getByText(table.renderError.message)).toBeTruthy();
      expect(screen.getByRole('button', { name: table.renderError.home })).toBeTruthy();
      expect(screen.queryByText(/^Splash/)).toBeNull();
      expect(consoleError).toHaveBeenCalledWith('Render error:', expect.any(Error));
    },
  );

  it('lets the launch screen go, which would otherwise cover the page of a fault before the splash', async () => {
    await renderApp();
    expect(mockLaunchScreen.hides).toBe(0);
    breakDrawing();
    expect(screen.getByTestId('render-error')).toBeTruthy();
    // Checks only that the call was made, not how often.
    expect(mockLaunchScreen.hides).toBeGreaterThan(0);
  });

  it('draws the app afresh from Home, and catches a later fault again', async () => {
    await renderApp();
    // Moves the counter to 1, so that the 0 seen after the restart can come only from a new mount.
    fireEvent.press(screen.getByText('Splash 0'));
    breakDrawing();

    // Cleared before the button is pressed; otherwise the new child would throw at its first
    // drawing and the error page would come back.
    faulty = false;
    fireEvent.press(screen.getByRole('button', { name: cs.renderError.home }));
    // fresh state: the counter starts again
    expect(screen.getByText('Home 0')).toBeTruthy();
    expect(screen.queryByTestId('render-error')).toBeNull();

    // The second fault strikes the restarted child, showing that the boundary's failed state was
    // truly reset. The restart that follows begins at Home with 0 again.
    breakDrawing();
    expect(screen.getByTestId('render-error')).toBeTruthy();
    faulty = false;
    fireEvent.press(screen.getByRole('button', { name: cs.renderError.home }));
    expect(screen.getByText('Home 0')).toBeTruthy();
  });
});
