/*
 * Stretches a picture over its whole area and draws the children after it, so they lie on top; the
 * theme's background colour fills the view wherever the picture does not show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Media } from '#/assets';
import { Colors } from '#/theme';
import { Picture } from '#/views/Picture';

/** The dark background picture behind the content screens. */
export function ScreenBackground({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      <Picture source={Media.background} contentFit="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background },
});
