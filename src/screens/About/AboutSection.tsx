import { StyleSheet, Text } from 'react-native';

import { Spacing, Typography } from '#/theme';

/** The heading of one of About's sections. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={sectionStyles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

export const sectionStyles = StyleSheet.create({
  title: {
    ...Typography.h2,
    textAlign: 'center',
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  pressed: { opacity: 0.7 },
});
