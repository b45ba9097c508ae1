import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/app/appWindow';

/**
 * In a browser wider than a phone, the app draws in a centred column on a dark surround.
 * Modals render outside the app's tree on web, so they wrap their content in this too, with
 * `overlay`: their surround stays clear, or it would hide the screen below.
 */
export function AppColumn({
  children,
  overlay = false,
}: {
  children: ReactNode;
  overlay?: boolean;
}) {
  const { width } = useAppWindow();
  return (
    <View style={[styles.surround, !overlay && styles.dark]}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  dark: { backgroundColor: '#02060f' },
  column: { flex: 1, overflow: 'hidden' },
});
