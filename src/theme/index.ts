/*
 * Holds the colours, distances, corner radii, shadows and text styles as constants that views
 * import by name or spread into their own style sheets. `Typography` and `OnAccent` take their
 * colours from `Colors`, so a change there reaches them too, and `Colors` has to stay declared
 * above them.
 */
import type { TextStyle } from 'react-native';

export const Colors = {
  background: '#091938',
  surface: '#0e2b5d',
  accent: '#E67E22',
  textPrimary: '#FFFFFF',
  textSecondary: '#B0BEC5',
  textLight: '#FFFFFF',
  border: 'rgba(255,255,255,0.15)',
} as const;

/**
 * Text and icons on accent fills. White on the accent orange reads at 2.8:1, below the 4.5:1
 * that text needs; the navy ground reads at 6.1:1.
 */
export const OnAccent = Colors.background;

export const Spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export const BorderRadius = {
  md: 12,
  lg: 16,
  xl: 24,
} as const;

/**
 * iOS draws from the shadow properties and Android from `elevation`, so change the two together.
 */
export const Shadows = {
  card: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
  elevated: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 12,
    elevation: 6,
  },
} as const;

/**
 * `satisfies` checks the entries against TextStyle while `as const` keeps literals such as '700',
 * which would not fit `fontWeight` once widened to string.
 */
export const Typography = {
  h1: { fontSize: 32, fontWeight: '700', color: Colors.textPrimary, letterSpacing: 0.5 },
  h2: { fontSize: 24, fontWeight: '600', color: Colors.textPrimary, letterSpacing: 0.3 },
  h3: { fontSize: 18, fontWeight: '600', color: Colors.textPrimary, letterSpacing: 0.2 },
  body: { fontSize: 16, fontWeight: '400', color: Colors.textPrimary, lineHeight: 24 },
  button: {
    fontSize: 16,
    fontWeight: '600',
    color: Colors.textLight,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
} as const satisfies Record<string, TextStyle>;
