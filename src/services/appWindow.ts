import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';

/** The window the app draws in: the whole window on a phone, the phone column in a browser. */
export interface AppWindow {
  readonly width: number;
  readonly height: number;
}

/** The widest the app is drawn: a phone's width. */
export const MAX_COLUMN_WIDTH = 480;
/** The column is never wider than this part of its height, so that it keeps a phone's shape. */
export const MAX_COLUMN_ASPECT = 0.75;

/**
 * The phone-shaped column the app draws in, centred in the window: the whole window on a
 * phone held upright; in a wider window (a browser, a tablet or an unfolded phone, which may
 * turn the app sideways whatever it asks for) as wide as a phone and no wider than three
 * quarters of the height, so that every screen keeps the proportions it was made for.
 */
export function columnFor(width: number, height: number): AppWindow {
  return {
    width: Math.min(width, MAX_COLUMN_WIDTH, Math.floor(height * MAX_COLUMN_ASPECT)),
    height,
  };
}

/**
 * Below this height a window wider than tall is a phone on its side: every phone held upright
 * is taller (568 the smallest), and so is every tablet on its side (600 the smallest).
 */
export const SIDEWAYS_MAX_HEIGHT = 500;

/** A screen whose shorter side is below this is a phone's; a tablet's is 600 or more. */
const PHONE_SCREEN_MAX = 600;

/**
 * A phone on its side: touch first, its window wider than tall and too low for a phone's
 * screens, on a phone's screen (a tablet's app sharing the screen is as low, and has room).
 */
export function isSidewaysPhone(
  window: AppWindow,
  touchFirst: boolean,
  screen: AppWindow,
): boolean {
  return (
    touchFirst &&
    window.width > window.height &&
    window.height < SIDEWAYS_MAX_HEIGHT &&
    Math.min(screen.width, screen.height) < PHONE_SCREEN_MAX
  );
}

/** A window size that stands in for the real one below it (the last upright one, say). */
const HeldWindow = createContext<AppWindow | null>(null);

/**
 * Lays out `children` as in a window of `size` while it is given, whatever the real window
 * does meanwhile; with none, in the real window.
 */
export function HoldWindow({ size, children }: { size: AppWindow | null; children: ReactNode }) {
  return createElement(HeldWindow.Provider, { value: size }, children);
}

/** The whole window (or the one held for this part of the app). */
export function useWholeWindow(): AppWindow {
  const held = useContext(HeldWindow);
  const { width, height } = useWindowDimensions();
  return useMemo(() => held ?? { width, height }, [held, width, height]);
}

/**
 * The column the app draws in. Every size rule that depends on the window reads it here,
 * never from the platform directly.
 */
export function useAppWindow(): AppWindow {
  const { width, height } = useWholeWindow();
  return useMemo(() => columnFor(width, height), [width, height]);
}

/** The same, read once: for sizes that a unit computes when it is first used. */
export function getAppWindow(): AppWindow {
  const { width, height } = Dimensions.get('window');
  return columnFor(width, height);
}
