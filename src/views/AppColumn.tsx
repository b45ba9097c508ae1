import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The area the app draws in. On a phone that is the whole window. */
export function AppColumn({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
