import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Black, Colors, OnAccent, PhotoControls, Spacing, Typography, White } from '#/theme';

import { Heading, type HeadingLevel } from './Heading';

/**
 * A calm, centred page: an optional picture and heading, a line of text and one way on. The
 * dark tone stands where the camera's picture would be. `children` are drawn over the page
 * (a back control, say).
 */
export function MessageView({
  icon,
  title,
  message,
  hint,
  action,
  onAction,
  tone = 'light',
  testID,
  headingLevel = 2,
  children,
}: {
  icon?: ReactNode;
  title?: string;
  message: string;
  /** A further line that tells the way on, read out as it appears. */
  hint?: string;
  action?: string;
  onAction?: () => void;
  tone?: 'light' | 'dark';
  testID?: string;
  /** 2 where the page sits under a screen's own heading; 1 where it is the screen. */
  headingLevel?: HeadingLevel;
  children?: ReactNode;
}) {
  const dark = tone === 'dark';
  return (
    <View style={[styles.centre, dark && styles.darkGround]} testID={testID}>
      {icon}
      {title ? (
        <Heading level={headingLevel} style={[styles.title, icon ? styles.belowIcon : null]}>
          {title}
        </Heading>
      ) : null}
      <Text style={[styles.message, title ? styles.belowTitle : null, dark && styles.onDark]}>
        {message}
      </Text>
      {hint ? (
        <Text style={[styles.hint, dark && styles.hintOnDark]} accessibilityLiveRegion="polite">
          {hint}
        </Text>
      ) : null}
      {action && onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{action}</Text>
        </Pressable>
      ) : null}
      {children}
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
  darkGround: { backgroundColor: Black },
  title: { ...Typography.h2, textAlign: 'center' },
  belowIcon: { marginTop: Spacing.lg },
  message: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  belowTitle: { marginTop: Spacing.sm },
  onDark: { color: White, fontSize: 18 },
  hint: {
    ...Typography.body,
    marginTop: Spacing.md,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
  hintOnDark: { color: PhotoControls.hint, fontSize: 15, lineHeight: 21 },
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
