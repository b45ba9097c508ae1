import type { SkCanvas } from '@shopify/react-native-skia';

import type { Box } from './geometry';

export interface PlaceholderArtModule {
  /** Paints the stand-in for a mask image the registry does not know, centred in `box`. */
  paintPlaceholder(canvas: SkCanvas, box: Box, name: string, scale: number): void;
}
