import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Black, BorderRadius, HomePalette, Shadows, Spacing, White } from '#/theme';

/**
 * A promotion's action button, yellow or blue. The pressable area reaches a little beyond the
 * drawn button (with margins that give the room back) so that it is at least 44 tall.
 */
export function PromoButton({
  label,
  tone,
  onPress,
}: {
  label: string;
  tone: 'yellow' | 'blue';
  onPress: () => void;
}) {
  const t = tone === 'yellow' ? yellow : blue;
  return (
    <Pressable
      onPress={onPress}
      style={t.target}
      accessibilityRole="link"
      accessibilityLabel={label}
    >
      {({ pressed }) => (
        <View style={[t.button, pressed && styles.pressed]}>
          <Text style={t.text}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.85 },
});

const yellow = StyleSheet.create({
  target: { paddingVertical: 6, marginVertical: -6 },
  button: {
    backgroundColor: HomePalette.promoYellow,
    borderRadius: BorderRadius.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    ...Shadows.elevated,
  },
  text: { color: Black, fontWeight: 'bold', fontSize: 15 },
});

const blue = StyleSheet.create({
  target: { paddingVertical: 8, marginVertical: -8 },
  button: {
    backgroundColor: HomePalette.promoBlue,
    borderRadius: BorderRadius.lg,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xs + 2,
  },
  text: { color: White, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
});
