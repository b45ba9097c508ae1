import { Platform, StatusBar } from 'react-native';

/** The status bar's height as Android reports it; 0 where the platform reports none. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}
