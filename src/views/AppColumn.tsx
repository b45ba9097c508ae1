import { type ReactNode, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow, useWholeWindow } from '#/services/appWindow';

import { useModalTabStops } from './modalTabStops';
import { useWholeWindowRequested } from './wholeWindow';

/**
 * The phone-shaped column the app draws in, centred in the window: the whole window on a
 * phone held upright, and in a wide window while a screen that lays out beside its picture is
 * in front. Modals draw outside the app's tree, so they wrap their content in this too.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const column = useAppWindow();
  const whole = useWholeWindow();
  const { width } = useWholeWindowRequested() ? whole : column;
  const surround = useRef<View>(null);
  useModalTabStops(surround);
  return (
    <View style={styles.surround} ref={surround}>
      <View style={[styles.column, { width }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The surround stays see-through, so that overlays do too: behind the app it shows the
  // page's (or the window's) own dark background.
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
