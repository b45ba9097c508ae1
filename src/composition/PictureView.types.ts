import type { SkPicture } from '@shopify/react-native-skia';
import type { JSXElementConstructor } from 'react';

export interface PictureViewProps {
  picture: SkPicture;
  width: number;
  height: number;
}

export interface PictureViewModule {
  /** Draws one recorded picture; a new picture is drawn on the next frame. */
  PictureView: JSXElementConstructor<PictureViewProps>;
}
