import { SkiaPictureView } from '@shopify/react-native-skia';

import type { PictureViewProps } from './PictureView.types';

/** Draws one recorded picture; a new picture is drawn on the next frame. */
export function PictureView({ picture, width, height }: PictureViewProps) {
  return <SkiaPictureView picture={picture} style={{ width, height }} />;
}
