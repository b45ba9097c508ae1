/*
 * Renders real screens on iOS under four top insets and measures where the headers and the menu
 * panel start. The insets are passed in through the render helper, and the positions are read from
 * the flattened styles, not from a layout pass. The expected gap below the inset is 8 throughout,
 * except that the menu panel has a floor of 60.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { AboutScreen } from '#/screens/About/AboutScreen';
import { HomeHeader } from '#/screens/Home/HomeHeader';
import { LegalScreen } from '#/screens/Legal/LegalScreen';
import { TEST_INSETS, renderStack } from '#/test/render';

// iOS reports no status-bar height: the safe area's top inset is what keeps the headers out
// from under the status bar, the notch and the Dynamic Island.
const notches = [
  ['no inset', 0],
  ['a status bar', 20],
  ['a notch', 47],
  ['the Dynamic Island', 59],
] as const;

/**
 * The headers take an array of styles, so it has to be flattened before the padding can be read.
 */
const topPadding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingTop as number;

/**
 * Replaces the top inset alone; the other three sides keep the test defaults.
 */
const renderOn = (top: number, options: Parameters<typeof renderStack>[0]) =>
  renderStack({ ...options, insets: { ...TEST_INSETS, top } });

describe.each(notches)('under %s (%s)', (_, top) => {
  it.each([
    ['About', () => renderOn(top, { screens: { About: AboutScreen }, initial: 'About' })],
    [
      'Legal',
      () =>
        renderOn(top, {
          screens: { Legal: LegalScreen },
          initial: 'Legal',
          params: { section: 'privacy' },
        }),
    ],
  ])('the %s header starts 8 below the inset', async (_name, open) => {
    await open();
    expect(topPadding('screen-header')).toBe(top + 8);
  });

  it('the menu panel opens at least 8 below the inset, and never above 60', async () => {
    // Guards the measurement: on Android the panel is placed from the status bar's height, by
    // another branch.
    expect(Platform.OS).toBe('ios');
    await renderOn(top, { screens: { About: AboutScreen }, initial: 'About' });
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    // Insets 0, 20 and 47 all give 60; only 59 passes the floor, with 67.
    expect(StyleSheet.flatten(screen.getByTestId('menu-panel').props.style).top).toBe(
      Math.max(60, top + 8),
    );
  });

  it('Home keeps its menu button and logo 8 below the inset', async () => {
    function Home() {
      return <HomeHeader onMenuPress={() => {}} />;
    }
    await renderOn(top, { screens: { Home }, initial: 'Home' });
    expect(topPadding('home-header')).toBe(top + 8);
  });
});
