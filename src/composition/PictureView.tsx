import { SkiaPictureView, type SkPicture } from '@shopify/react-native-skia';

/** Draws one recorded picture; a new picture is drawn on the next frame. */
export function PictureView({
  picture,
  width,
  height,
}: {
  picture: SkPicture;
  width: number;
  height: number;
}) {
  return <SkiaPictureView picture={picture} style={{ width, height }} />;
}
