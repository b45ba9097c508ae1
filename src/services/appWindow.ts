import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow } from './appWindow.types';

export type { AppWindow } from './appWindow.types';

/**
 * The window the app draws in. Every size rule that depends on the window reads it here,
 * never from the platform directly, so that the web build can draw inside a phone column.
 */
export function useAppWindow(): AppWindow {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}

/** The same, read once: for sizes that a unit computes when it is first used. */
export function getAppWindow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
