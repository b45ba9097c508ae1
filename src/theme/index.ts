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

/** Pure black and white: grounds under photos, the camera and the video, and marks over them. */
export const Black = '#000000';
export const White = '#FFFFFF';

/** Black veils over a picture or the screen, by how much they hide. */
export const Veil = {
  faint: 'rgba(0,0,0,0.45)',
  half: 'rgba(0,0,0,0.5)',
  dim: 'rgba(0,0,0,0.6)',
  bar: 'rgba(0,0,0,0.7)',
  textShadow: 'rgba(0,0,0,0.75)',
  panel: 'rgba(0,0,0,0.85)',
} as const;

/** Black at the given opacity, for shadows written as CSS. */
export const blackAt = (opacity: number) => `rgba(0,0,0,${opacity})`;

/** The controls over a photo or the camera: camera, editor, viewer, messages on black. */
export const PhotoControls = {
  pillBorder: 'rgba(255,255,255,0.3)',
  toggleGround: 'rgba(28,28,30,0.88)',
  toggleOtherText: '#E5E5EA',
  hint: '#D1D1D6',
  sliderValue: '#C7C7CC',
  panelTitle: '#8E8E93',
  sliderFill: '#FF9F0A',
  sliderTrack: '#48484A',
} as const;

/** The browser's own alert dialog. */
export const Dialog = {
  surface: '#1C2333',
  destructive: '#FF5A4F',
} as const;

/** Home's cards and promotions. */
export const HomePalette = {
  cardFallbackGround: '#9A9A9A',
  cardHalo: '#06101F',
  expandedCardShadow: blackAt(0.25),
  promoText: 'rgba(255,255,255,0.95)',
  promoYellow: '#FFD200',
  promoBlue: '#005FA5',
} as const;

/** The tutorial's pages. */
export const TutorialPalette = {
  yellow: '#FDB913',
  ink: '#1A1A1A',
} as const;

/** The splash on its white ground. */
export const SplashPalette = {
  ground: White,
  ink: '#1A1A1A',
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
