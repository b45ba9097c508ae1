import { Pressable, StyleSheet } from 'react-native';

import { Spacing, White } from '#/theme';
import { CloseIcon } from '#/views/icons';

const CLOSE_REACH = 2;
/** The close icon with the room drawn around it. */
export const CLOSE_SIZE = 24 + 2 * Spacing.sm;

/** The tutorial's close button, its icon `top` from the window's top. */
export function TutorialClose({
  top,
  label,
  onPress,
}: {
  top: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.close, { top: top - CLOSE_REACH }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <CloseIcon size={24} color={White} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the icon stays where it is drawn; the touch area grows around it to 44
  close: {
    position: 'absolute',
    right: Spacing.md - CLOSE_REACH,
    padding: Spacing.sm + CLOSE_REACH,
  },
});
