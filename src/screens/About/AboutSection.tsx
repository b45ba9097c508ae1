/*
 * Holds the centred second-level heading and the pressed look that the sections of the About
 * screen share, so that they stay alike.
 */
import { StyleSheet } from 'react-native';

import { Spacing, Typography } from '#/theme';
import { Heading } from '#/views/Heading';

/** The heading of one of About's sections. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Heading level={2} style={sectionStyles.title}>
      {children}
    </Heading>
  );
}

/**
 * The dimming is meant to come last in a style array, where it overrides any earlier opacity.
 */
export const sectionStyles = StyleSheet.create({
  title: {
    ...Typography.h2,
    textAlign: 'center',
    marginTop: Spacing.xl,
    marginBottom: Spacing.md,
  },
  pressed: { opacity: 0.7 },
});
