import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps } from 'react-native';

export type HeadingLevel = 1 | 2 | 3;

/**
 * A heading at its level: the screen's own at 1, its sections below. In the browser the level
 * makes the h1 … h3 that outlines the page; phones' screen readers know headings without
 * levels.
 */
export function Heading({
  level,
  children,
  ...props
}: Omit<TextProps, 'role' | 'accessibilityRole'> & { level: HeadingLevel; children: ReactNode }) {
  // React Native's types know no aria-level; react-native-web reads it.
  const levelled = { 'aria-level': level } as object;
  return (
    <Text {...props} accessibilityRole="header" {...levelled}>
      {children}
    </Text>
  );
}

/**
 * The level-1 heading of a screen that shows no title of its own (the camera, the editor, the
 * viewer, the splash, the tutorial): read by screen readers, drawn nowhere. Phones announce the
 * screen by its title already.
 */
export function ScreenHeading({ children }: { children: string }) {
  if (Platform.OS !== 'web') return null;
  return (
    <Heading level={1} style={styles.unseen}>
      {children}
    </Heading>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  },
});
