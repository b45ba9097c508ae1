/*
 * Checks how wide AppColumn draws for a given window and that its children still show, with the
 * window size coming from a mock that the cases fill in before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppColumn } from './AppColumn';

/**
 * Jest lifts the mock call below above the imports and lets its factory name outer variables only
 * when they start with "mock".
 */
const mockWindow = { width: 0, height: 0, scale: 2, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

describe('AppColumn', () => {
  it.each([
    ['a phone held upright', 390, 844, 390],
    ['a tablet turned sideways, which ignores the portrait lock', 1280, 800, 480],
  ])('on %s draws the app %s wide', (_, width, height, column) => {
    Object.assign(mockWindow, { width, height });
    render(
      <AppColumn>
        <Text>app</Text>
      </AppColumn>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-column').props.style).width).toBe(column);
    expect(screen.getByText('app')).toBeTruthy();
  });
});
