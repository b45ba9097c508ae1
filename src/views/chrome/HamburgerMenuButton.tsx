/*
 * A pressable menu icon, labelled in the current language because it shows no text; what a press
 * does is left to the caller, as is the colour where the light default does not suit.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useLanguage } from '#/i18n';
import { Colors } from '#/theme';
import { MenuIcon } from '#/views/icons';

export function HamburgerMenuButton({
  onPress,
  color = Colors.textLight,
}: {
  onPress: () => void;
  color?: string;
}) {
  const { t } = useLanguage();
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.openMenu')}
    >
      <MenuIcon size={32} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 32 + 8 on every side: a 48 × 48 target
  button: { padding: 8 },
});
