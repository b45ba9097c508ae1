import { StyleSheet, View } from 'react-native';

import { useAppWindow } from '#/services/appWindow';

import type { AppColumnProps } from './AppColumn.types';

/**
 * In a browser wider than a phone, the app draws in a centred column on a dark surround.
 * Modals render outside the app's tree on web, so they wrap their content in this too.
 */
export function AppColumn({ children }: AppColumnProps) {
  const { width } = useAppWindow();
  return (
    <View style={styles.surround}>
      <View style={[styles.column, { width }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The dark surround is the page's own background, so that overlays stay see-through.
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
});
