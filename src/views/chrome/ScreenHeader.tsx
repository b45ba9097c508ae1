/*
 * Draws the bar at the top of a screen: a back control, a one-line title and a slot for the menu
 * button, which appears only when `onMenuPress` is given. Back goes to the navigator that
 * `useNavigation` finds, so the header has to be rendered inside one.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Spacing, Typography } from '#/theme';
import { Heading } from '#/views/Heading';
import { ChevronLeftIcon } from '#/views/icons';

import { HamburgerMenuButton } from './HamburgerMenuButton';
import { useTopInset } from './statusBarHeight';

export function ScreenHeader({ title, onMenuPress }: { title: string; onMenuPress?: () => void }) {
  const navigation = useNavigation();
  // The inset goes into the bar's padding, not a margin, so the bar's own ground also fills the
  // strip behind the status bar.
  const top = useTopInset();
  return (
    <View style={[styles.bar, { paddingTop: top + Spacing.sm }]} testID="screen-header">
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.slot, styles.left]}
          accessibilityRole="button"
          // The same label in both languages.
          accessibilityLabel="Zpět"
        >
          <ChevronLeftIcon size={32} color={Colors.textPrimary} />
        </Pressable>
        {/* One line, cut at its end where it is too long: the legal pages say their whole
            title again below. */}
        <Heading level={1} style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Heading>
        <View style={[styles.slot, styles.right]} testID="header-right-slot">
          {onMenuPress ? <HamburgerMenuButton onPress={onMenuPress} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The title is centred between two slots of equal width, so the right one keeps its 48 even when
 * empty; without it the title would shift right. The negative margins are equal too, and move both
 * controls towards the screen's edges without upsetting that balance.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.background,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    paddingBottom: Spacing.sm,
  },
  row: {
    minHeight: 56,
    paddingHorizontal: Spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  slot: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  left: { marginLeft: -Spacing.sm, padding: Spacing.sm },
  right: { marginRight: -Spacing.sm },
  title: { ...Typography.h2, flex: 1, textAlign: 'center', color: Colors.textPrimary },
});
