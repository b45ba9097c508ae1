/*
 * Shows a modal list of three destinations above the current screen. The caller owns the open
 * flag: `visible` comes in, and `onClose` asks the caller to clear it after a backdrop press, a
 * back request or a chosen entry. A chosen entry also navigates, through the `navigation` object
 * the caller hands over. The only state kept here is `leaving`, which switches the fade off for
 * that one way of closing.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import type { StringKey } from '#/i18n';
import { BorderRadius, Colors, Spacing, Typography, Veil, White } from '#/theme';
import { AppColumn } from '#/views/AppColumn';
import { HelpIcon, ImageIcon, InfoIcon } from '#/views/icons';
import { useBackRequest } from '#/views/systemBack';

import { statusBarHeight } from './statusBarHeight';

/**
 * Entries navigate with a route name alone, so a route added here must be one that needs no
 * params.
 */
type MenuRoute = 'Gallery' | 'HowToUse' | 'About';

/**
 * The array order is the order on screen. `route` doubles as the React key, so each route may
 * stand here once; `label` is a key, translated at render.
 */
const entries: readonly {
  icon: ComponentType<{ size?: number; color?: string }>;
  label: StringKey;
  route: MenuRoute;
}[] = [
  { icon: ImageIcon, label: 'hamburger.gallery', route: 'Gallery' },
  { icon: HelpIcon, label: 'hamburger.howToUse', route: 'HowToUse' },
  { icon: InfoIcon, label: 'hamburger.about', route: 'About' },
];

export function HamburgerMenu({
  visible,
  onClose,
  navigation,
}: {
  visible: boolean;
  onClose: () => void;
  /**
   * Only `navigate` is asked for, so a screen's own navigation prop and the result of
   * `useNavigation` both fit.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}) {
  const { t } = useLanguage();
  useBackRequest(visible, onClose);
  // Left for another screen, the menu goes at once: a fade would linger over the next screen.
  const [leaving, setLeaving] = useState(false);
  // Adjusted during render, not in an effect, so a reopened menu already has its fade back in the
  // first frame shown. The condition keeps this from looping: once `leaving` is false it no longer
  // holds.
  if (visible && leaving) setLeaving(false);
  // The inset counts only off Android: a top inset of 59 puts the panel at 67, while one of 20
  // gives 28 and the minimum of 60 wins.
  const insets = useSafeAreaInsets();
  // Under the status bar on Android; elsewhere 60 down, and never under a notch.
  const panelTop = Platform.OS === 'android' ? statusBarHeight() + 8 : Math.max(60, insets.top + 8);

  return (
    <Modal
      visible={visible}
      transparent
      animationType={leaving ? 'none' : 'fade'}
      onRequestClose={onClose}
      accessibilityLabel={t('a11y.menu')}
    >
      <AppColumn>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={t('a11y.closeMenu')}
          accessibilityRole="button"
          testID="menu-backdrop"
        />
        {/* The glow sits outside the clipping, or iOS would clip it away. */}
        <View style={[styles.glow, { top: panelTop }]} testID="menu-panel">
          <View style={styles.panel} role="menu">
            {entries.map(({ icon: Icon, label, route }) => (
              <Pressable
                key={route}
                role="menuitem"
                accessibilityLabel={t(label)}
                style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                onPress={() => {
                  // React batches this with the state change behind `onClose`, so the modal gets
                  // `visible` false and `animationType` 'none' in the same render. Set any later,
                  // the fade would already have begun.
                  setLeaving(true);
                  onClose();
                  navigation.navigate(route);
                }}
              >
                <Icon size={24} color={Colors.textLight} />
                <Text style={styles.label}>{t(label)}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </AppColumn>
    </Modal>
  );
}

/**
 * `glow` and `panel` repeat one radius and one ground: the outer view casts the shadow (`shadow*`
 * on iOS, `elevation` on Android), the inner one clips the entries to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Veil.half },
  glow: {
    position: 'absolute',
    right: Spacing.md,
    minWidth: 220,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface,
    shadowColor: White,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.15,
    shadowRadius: 16,
    elevation: 12,
  },
  panel: { borderRadius: BorderRadius.md, overflow: 'hidden', backgroundColor: Colors.surface },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  pressed: { opacity: 0.6 },
  label: { ...Typography.h3, color: Colors.textLight },
});
