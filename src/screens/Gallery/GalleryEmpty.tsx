import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { Colors, OnAccent, Spacing, Typography } from '#/theme';
import { CameraIcon } from '#/views/icons';

export function GalleryEmpty({ onExplore }: { onExplore: () => void }) {
  const { t } = useLanguage();
  return (
    <View style={styles.centre} testID="gallery-empty">
      <CameraIcon size={80} color={Colors.textSecondary} />
      <Text style={styles.title} accessibilityRole="header">
        {t('gallery.emptyAll')}
      </Text>
      <Text style={styles.hint}>{t('gallery.emptyAllHint')}</Text>
      <Pressable
        onPress={onExplore}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{t('gallery.explore')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  title: { ...Typography.h2, marginTop: Spacing.lg, textAlign: 'center' },
  hint: {
    ...Typography.body,
    marginTop: Spacing.sm,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  button: {
    marginTop: Spacing.xl,
    minHeight: 48,
    paddingHorizontal: Spacing.xl,
    justifyContent: 'center',
    borderRadius: 24,
    backgroundColor: Colors.accent,
  },
  buttonText: { ...Typography.button, color: OnAccent },
  pressed: { opacity: 0.8 },
});
