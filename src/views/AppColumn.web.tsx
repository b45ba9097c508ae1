import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';

/**
 * In a browser wider than a phone, the app draws in a centred column on a dark surround.
 * Modals render outside the app's tree on web, so they wrap their content in this too.
 */
export function AppColumn({ children }: { children: ReactNode }) {
  const { width } = useAppWindow();
  return (
    <View style={styles.surround}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: '#02060f' },
  column: { flex: 1, overflow: 'hidden' },
});
