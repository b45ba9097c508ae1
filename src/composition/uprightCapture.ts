import { ImageFormat, Skia } from '@shopify/react-native-skia';
import { File } from 'expo-file-system';

import { logWarning } from '#/services/log';

/** A quarter turn clockwise, as the phone was held. */
export type QuarterTurn = 0 | 90 | 180 | 270;

const QUALITY = 92;
let serial = 0;

/**
 * Turns a capture that the camera wrote upright in the world, while the phone was turned by
 * `turn` (clockwise), back to the way the portrait preview showed it: `turn` counterclockwise.
 * The turned photo goes next to the capture (the camera's cache folder, which the editor clears
 * after it), and the capture itself is deleted. A capture that needs no turn is left as it is.
 */
export async function uprightCapture(uri: string, turn: QuarterTurn): Promise<string> {
  if (turn === 0) return uri;
  const source = new File(uri);
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(await source.bytes()));
  if (!image) throw new Error('Could not read the photo to turn it upright');
  const [w, h] = [image.width(), image.height()];
  const [width, height] = turn === 180 ? [w, h] : [h, w];
  const surface = Skia.Surface.MakeOffscreen(width, height);
  if (!surface) throw new Error('Could not make a surface to turn the photo on');
  const canvas = surface.getCanvas();
  // the picture's top left corner lands where a counterclockwise turn takes it
  if (turn === 90) canvas.translate(0, w);
  else if (turn === 180) canvas.translate(w, h);
  else canvas.translate(h, 0);
  canvas.rotate(-turn, 0, 0);
  canvas.drawImage(image, 0, 0);
  surface.flush();
  const snapshot = surface.makeImageSnapshot();
  const bytes = snapshot.encodeToBytes(ImageFormat.JPEG, QUALITY);
  snapshot.dispose?.();
  image.dispose?.();
  surface.dispose?.();
  if (!bytes || bytes.length === 0) throw new Error('Could not encode the turned photo');

  const folder = uri.slice(0, uri.lastIndexOf('/') + 1);
  const upright = new File(`${folder}upright-${Date.now()}-${++serial}.jpg`);
  upright.create({ overwrite: true });
  upright.write(bytes);
  try {
    source.delete();
  } catch (error) {
    logWarning('Could not delete the sideways capture:', error);
  }
  return upright.uri;
}
