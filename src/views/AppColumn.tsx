import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The area the app draws in. On a phone that is the whole window. `overlay`: inside a Modal,
 * where the screen below must stay visible (it only matters in the browser).
 */
export function AppColumn({ children }: { children: ReactNode; overlay?: boolean }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
