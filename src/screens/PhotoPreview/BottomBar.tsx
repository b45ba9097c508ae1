import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Veil, White } from '#/theme';

/** Least height of the bottom bar, without the safe-area inset. */
export const BOTTOM_BAR_HEIGHT = 52;

/** A white icon button of the bottom bar, the editor's and the viewer's alike. */
export function BarButton({
  Icon,
  label,
  onPress,
}: {
  Icon: ComponentType<{ color?: string; size?: number }>;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.barButton, pressed && styles.pressed]}
    >
      <Icon color={White} size={22} />
    </Pressable>
  );
}

/**
 * The bar over the window's bottom, its buttons spread evenly above the safe area; where the
 * screen has room beside its picture, `beside` is the panel whose foot it takes instead.
 */
export function BottomBar({
  beside,
  children,
}: {
  beside?: { left: number; width: number };
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bottomBar,
        { paddingBottom: insets.bottom + 4 },
        beside && [styles.beside, beside],
      ]}
      testID="bottom-bar"
    >
      <View style={styles.barRow}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Veil.bar,
  },
  // on the black beside the picture, no veil is needed to read the icons
  beside: { right: undefined, backgroundColor: 'transparent' },
  barRow: {
    minHeight: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  barButton: { height: 44, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
});
