import { AlphaType, ColorType, ImageFormat, Skia } from '@shopify/react-native-skia';
import { File } from 'expo-file-system';

// A capture as the camera writes it with the phone sideways: 1920 × 1080, upright in the world,
// white with a red marker in the world's top left corner. Needs real CanvasKit (skia project).

export const MARKER = 240;

export function sidewaysJpeg(width = 1920, height = 1080): Uint8Array {
  const surface = Skia.Surface.MakeOffscreen(width, height)!;
  const canvas = surface.getCanvas();
  canvas.drawColor(Skia.Color('white'));
  const red = Skia.Paint();
  red.setColor(Skia.Color('red'));
  canvas.drawRect(Skia.XYWHRect(0, 0, MARKER, MARKER), red);
  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes(ImageFormat.JPEG, 95);
}

export type Corner = 'top left' | 'top right' | 'bottom left' | 'bottom right';

/** The photo's size, and which of its corners is red. */
export async function readPhoto(uri: string): Promise<{
  width: number;
  height: number;
  red: Corner[];
}> {
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(await new File(uri).bytes()));
  if (!image) throw new Error(`Not a photo: ${uri}`);
  const [width, height] = [image.width(), image.height()];
  const at = MARKER / 2;
  const corners: [Corner, number, number][] = [
    ['top left', at, at],
    ['top right', width - at, at],
    ['bottom left', at, height - at],
    ['bottom right', width - at, height - at],
  ];
  const red = corners.flatMap(([corner, x, y]) => {
    const px = image.readPixels(x, y, {
      width: 1,
      height: 1,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Unpremul,
    })!;
    return px[0] > 200 && px[1] < 60 && px[2] < 60 ? [corner] : [];
  });
  return { width, height, red };
}
