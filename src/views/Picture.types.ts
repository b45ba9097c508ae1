import type { ImageProps } from 'expo-image';
import type { JSXElementConstructor } from 'react';

export type PictureProps = ImageProps;

export interface PictureModule {
  /** A still picture in a box; decorative unless it is given a label. */
  Picture: JSXElementConstructor<PictureProps>;
}
