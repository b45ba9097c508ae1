import { Platform, StatusBar } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The status bar's height as Android reports it; 0 where the platform reports none. */
export function statusBarHeight(): number {
  return Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
}

/**
 * What the headers keep clear of at the top: the status bar's height where Android reports
 * it; elsewhere (iOS, with its notch or Dynamic Island; a browser) the safe area's top inset.
 */
export function useTopInset(): number {
  const { top } = useSafeAreaInsets();
  const reported = Platform.OS === 'android' ? StatusBar.currentHeight : undefined;
  return reported ?? top;
}
