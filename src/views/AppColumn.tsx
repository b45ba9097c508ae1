import { StyleSheet, View } from 'react-native';

import type { AppColumnProps } from './AppColumn.types';

/** The area the app draws in. On a phone that is the whole window. */
export function AppColumn({ children }: AppColumnProps) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
