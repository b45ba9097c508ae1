import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, OnAccent, Spacing, Typography } from '#/theme';

/** A calm, centred page: an optional picture, a heading, a line of help and one way on. */
export function MessageView({
  icon,
  title,
  message,
  action,
  onAction,
  testID,
}: {
  icon?: ReactNode;
  title: string;
  message: string;
  action: string;
  onAction: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.centre} testID={testID}>
      {icon}
      <Text style={[styles.title, icon ? styles.belowIcon : null]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{action}</Text>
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
  title: { ...Typography.h2, textAlign: 'center' },
  belowIcon: { marginTop: Spacing.lg },
  message: {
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
