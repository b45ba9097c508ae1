/*
 * Gives the app's drawing area as the window with its width capped at 480, through a hook that
 * follows resizing and a one-time read that share one rule.
 */
import { useMemo } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

import type { AppWindow } from './appWindow.types';

export type { AppWindow } from './appWindow.types';

/** Wider browser windows show the app in a centred phone-wide column. */
const MAX_COLUMN_WIDTH = 480;

/**
 * Height never limits the width: 844 × 390 becomes 480 × 390.
 */
function column(width: number, height: number): AppWindow {
  return { width: Math.min(width, MAX_COLUMN_WIDTH), height };
}

export function useAppWindow(): AppWindow {
  const { width, height } = useWindowDimensions();
  return useMemo(() => column(width, height), [width, height]);
}

export function getAppWindow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  return column(width, height);
}
