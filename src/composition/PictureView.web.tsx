import type { SkPicture } from '@shopify/react-native-skia';
import { useLayoutEffect, useRef, type ComponentRef } from 'react';

import type { PictureViewProps } from './PictureView.types';
import { SkiaPictureView } from './skiaApi';

type Handle = ComponentRef<typeof SkiaPictureView> & { setPicture(picture: SkPicture): void };

/**
 * Draws one recorded picture; a new picture is drawn on the next frame. The browser's view
 * draws a picture given as a prop twice (at once and again on the next frame), and every draw
 * costs a full canvas upload, so the picture is handed over for the frame only.
 */
export function PictureView({ picture, width, height }: PictureViewProps) {
  const view = useRef<Handle>(null);
  useLayoutEffect(() => {
    view.current?.setPicture(picture);
  }, [picture]);
  return <SkiaPictureView ref={view as never} style={{ width, height }} />;
}
