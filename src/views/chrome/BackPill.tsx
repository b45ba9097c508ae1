import { Pressable, StyleSheet, Text } from 'react-native';

import { useLanguage } from '#/i18n';
import { PhotoControls, Veil, White } from '#/theme';

/**
 * The back control of the full-screen camera and editor, which have no header: a text pill
 * on half-transparent black that reads on any picture, and on black.
 */
export function BackPill({ onPress }: { onPress: () => void }) {
  const { t } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{t('camera.back')}</Text>
    </Pressable>
  );
}

/** Its least width: the camera's controls row keeps as much room on the other side. */
export const BACK_PILL_WIDTH = 80;

const styles = StyleSheet.create({
  pill: {
    minWidth: BACK_PILL_WIDTH,
    minHeight: 44,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Veil.half,
    // the pill's edge, where it stands on black (the message views, the editor's top)
    borderWidth: 1,
    borderColor: PhotoControls.pillBorder,
  },
  pressed: { opacity: 0.8 },
  text: { color: White, fontSize: 16 },
});
