/*
 * Checks exports and the on-screen preview by their size and by the colour of single pixels. Solid
 * images go in as a scene, and a file or picture comes back out to be sampled and compared within
 * a tolerance. The exports share one module-level surface that only grows, so an earlier export
 * can affect what a later one draws on.
 */
import {
  AlphaType,
  ColorType,
  Skia,
  type SkImage,
  type SkPicture,
} from '@shopify/react-native-skia';
import { render, screen } from '@testing-library/react-native';
import { File, Paths } from 'expo-file-system';

import { adjustmentMatrix } from './colorMatrix';
import type { CompositionScene } from './drawComposition';
import { exportJpeg } from './exportJpeg';
import type { LiveMatrix } from './liveMatrix';
import composition, { EXPORT_WIDTH } from './skiaComposition';

// The phone's composition on real CanvasKit: the export is decoded back from its JPEG file and
// the on-screen picture is replayed onto a surface, so what is checked is pixels.

function solid(width: number, height: number, color: string): SkImage {
  const surface = Skia.Surface.Make(width, height)!;
  surface.getCanvas().drawColor(Skia.Color(color));
  return surface.makeImageSnapshot();
}

function rgb(image: SkImage, x: number, y: number): number[] {
  const px = image.readPixels(x, y, {
    width: 1,
    height: 1,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  return [...px!.slice(0, 3)];
}

/**
 * Reads the file from the cache, so it has to run before the export is released.
 */
function decodeFile(uri: string): SkImage {
  const bytes = new File(uri).bytesSync();
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not an image');
  return image;
}

/**
 * JPEG is lossy, so each channel may be off by 12: a red of 200 passes from 188 to 212.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((v, i) => Math.abs(v - expected[i]) <= 12);

/**
 * With no mask and a transparent logo, only the photo gives colour, and being solid it looks the
 * same however it is cropped to the frame.
 */
const scene = (format: CompositionScene['format']): CompositionScene => ({
  format,
  photo: solid(30, 40, 'rgb(200,40,40)'),
  mask: null,
  logo: solid(8, 8, 'transparent'),
});

describe('the JPEG export', () => {
  it('writes a JPEG of the asked size into the cache, as drawn', async () => {
    const jpeg = await exportJpeg(60, 80, (canvas) => canvas.drawColor(Skia.Color('rgb(0,0,255)')));
    expect(jpeg.uri.startsWith(Paths.cache.uri)).toBe(true);
    const bytes = new File(jpeg.uri).bytesSync();
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const image = decodeFile(jpeg.uri);
    expect([image.width(), image.height()]).toEqual([60, 80]);
    expect(near(rgb(image, 30, 40), [0, 0, 255])).toBe(true);
  });

  it('a smaller export after a larger one is its own size and clean of the earlier drawing', async () => {
    await exportJpeg(100, 100, (canvas) => canvas.drawColor(Skia.Color('white')));
    // Draws nothing on purpose: the larger surface is reused, so the pixel is black only if the
    // export cleared the white left by the one before.
    const small = await exportJpeg(20, 30, () => {});
    const image = decodeFile(small.uri);
    expect([image.width(), image.height()]).toEqual([20, 30]);
    expect(near(rgb(image, 10, 15), [0, 0, 0])).toBe(true);
  });

  it('release removes the file once the library holds its copy', async () => {
    const jpeg = await exportJpeg(10, 10, () => {});
    expect(new File(jpeg.uri).exists).toBe(true);
    jpeg.release();
    expect(new File(jpeg.uri).exists).toBe(false);
    // a second release (share, then the editor leaving) is harmless
    expect(() => jpeg.release()).not.toThrow();
  });

  it('two exports in the same millisecond are two files', async () => {
    // With the clock held still, only the export counter can tell the file names apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [a, b] = await Promise.all([
      exportJpeg(10, 10, (canvas) => canvas.drawColor(Skia.Color('white'))),
      exportJpeg(10, 10, () => {}),
    ]);
    expect(a.uri).not.toBe(b.uri);
    // Had both used one file, the second export's black would have replaced this white.
    expect(near(rgb(decodeFile(a.uri), 5, 5), [255, 255, 255])).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('the composite', () => {
  // Heights follow from the width of 1080: 1080 / 0.8 = 1350, and 1080 × 16 / 9 = 1920.
  it.each<[CompositionScene['format'], number]>([
    ['4:5', 1350],
    ['9:16', 1920],
  ])('exports %s at 1080 wide, the photo filling the frame', async (format, height) => {
    // The 360 is the on-screen frame width, so the drawing is enlarged 1080 / 360 = 3 times.
    const exported = await composition.exportComposite(scene(format), null, 360);
    expect([exported.width, exported.height]).toEqual([EXPORT_WIDTH, height]);
    const image = decodeFile(exported.uri);
    expect([image.width(), image.height()]).toEqual([1080, height]);
    expect(near(rgb(image, 540, height / 2), [200, 40, 40])).toBe(true);
    exported.release();
  });

  it('exports the adjustment the editor shows', async () => {
    const plain = await composition.exportComposite(scene('4:5'), null, 360);
    const darker = await composition.exportComposite(scene('4:5'), adjustmentMatrix(-50, 0), 360);
    const [r0] = rgb(decodeFile(plain.uri), 540, 675);
    const [r1] = rgb(decodeFile(darker.uri), 540, 675);
    // The margin of 30 is more than twice the tolerance of 12, so encoding loss is not mistaken
    // for darkening.
    expect(r1).toBeLessThan(r0 - 30);
  });

  it('shows on screen the same frame, at the width it is given', async () => {
    // This scene has no `photoUri`, so the canvas takes the Skia path and there is a picture to
    // replay.
    const shown = scene('4:5');
    // A matrix that never changes; `subscribe` still has to return a function, as the hook hands
    // it to React as the effect's cleanup.
    const adjustment: LiveMatrix = { matrix: () => null, subscribe: () => () => {} };
    render(<composition.CompositionCanvas scene={shown} adjustment={adjustment} width={100} />);
    const canvas = await screen.findByTestId('composition-canvas');
    expect(canvas.props.style).toMatchObject({ width: 100, height: 125 });
    // the native picture view, under PictureView
    const [view] = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => !!n.props.picture && !!n.props.style,
    );
    expect(view.props.style).toEqual({ width: 100, height: 125 });
    // The picture is recorded in layout units, 100 wide and 100 / 0.8 = 125 high, so it fits this
    // surface without scaling.
    const surface = Skia.Surface.Make(100, 125)!;
    surface.getCanvas().drawPicture(view.props.picture as SkPicture);
    expect(near(rgb(surface.makeImageSnapshot(), 50, 60), [200, 40, 40])).toBe(true);
  });
});
