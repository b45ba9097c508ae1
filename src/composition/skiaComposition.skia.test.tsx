/*
 * Checks scene loading, on-screen drawing and JPEG export by reading pixels back. Small
 * solid-colour scenes built in memory cover export size, colour adjustment and the recorded
 * picture. Scenes loaded from files then run under an Android and an iOS profile, where missing or
 * broken captures are also tried. The last group covers how the composition module itself is
 * loaded, including a retry after a failure.
 */
import { readFileSync } from 'fs';
import { resolve } from 'path';

import {
  AlphaType,
  ColorType,
  ImageFormat,
  Skia,
  type SkImage,
  type SkPicture,
} from '@shopify/react-native-skia';
import { render, screen } from '@testing-library/react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';

import { ANDROID_14, IOS, usePhone, type PhoneProfile } from '../../jest/fakes/phone';
import { skiaReadsDone } from '../../jest/fakes/skia';

import { adjustmentMatrix } from './colorMatrix';
import { loadComposition, preloadComposition } from './composition';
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
  // Drops the alpha byte, leaving red, green and blue.
  return [...px!.slice(0, 3)];
}

function decodeFile(uri: string): SkImage {
  const bytes = new File(uri).bytesSync();
  const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not an image');
  return image;
}

/**
 * JPEG is lossy, so each channel may be off by up to 12: for an expected 200, a 189 passes and a
 * 187 fails.
 */
const near = (actual: number[], expected: number[]) =>
  actual.every((v, i) => Math.abs(v - expected[i]) <= 12);

/**
 * One flat colour gives the same expected pixel however the 3:4 photo is fitted to the frame, and
 * the transparent logo leaves it unchanged. With no photoUri, CompositionCanvas takes its Skia
 * path.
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
    // A JPEG stream opens with these two bytes, so this proves the encoding and not just that some
    // decodable image was written.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const image = decodeFile(jpeg.uri);
    expect([image.width(), image.height()]).toEqual([60, 80]);
    expect(near(rgb(image, 30, 40), [0, 0, 255])).toBe(true);
  });

  it('a smaller export after a larger one is its own size and clean of the earlier drawing', async () => {
    await exportJpeg(100, 100, (canvas) => canvas.drawColor(Skia.Color('white')));
    // Draws nothing on purpose: white left over from the larger export would show up here, while
    // an untouched frame comes out black, as JPEG has no transparency.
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
    // With the clock frozen, the time alone cannot tell the two files apart.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const [a, b] = await Promise.all([
      exportJpeg(10, 10, (canvas) => canvas.drawColor(Skia.Color('white'))),
      exportJpeg(10, 10, () => {}),
    ]);
    expect(a.uri).not.toBe(b.uri);
    // Distinct addresses are not enough: the first file must still hold its white drawing after
    // the empty export that ran beside it.
    expect(near(rgb(decodeFile(a.uri), 5, 5), [255, 255, 255])).toBe(true);
    jest.restoreAllMocks();
  });
});

describe('the composite', () => {
  it.each<[CompositionScene['format'], number]>([
    ['4:5', 1350],
    ['9:16', 1920],
  ])('exports %s at 1080 wide, the photo filling the frame', async (format, height) => {
    // The frame width of 360 gives a drawing scale of 1080 / 360 = 3. Heights follow from the
    // format: 1080 × 5 / 4 = 1350 and 1080 × 16 / 9 = 1920.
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
    // Red is the channel to compare, because the photo's 200 leaves room to fall by more than 30,
    // while its green and blue start at only 40.
    const [r0] = rgb(decodeFile(plain.uri), 540, 675);
    const [r1] = rgb(decodeFile(darker.uri), 540, 675);
    expect(r1).toBeLessThan(r0 - 30);
  });

  it('shows on screen the same frame, at the width it is given', async () => {
    const shown = scene('4:5');
    // A matrix that stays null and a subscription that never reports, so the canvas has just its
    // initial state to draw.
    const adjustment: LiveMatrix = { matrix: () => null, subscribe: () => () => {} };
    render(<composition.CompositionCanvas scene={shown} adjustment={adjustment} width={100} />);
    const canvas = await screen.findByTestId('composition-canvas');
    expect(canvas.props.style).toMatchObject({ width: 100, height: 125 });
    // the native picture view, under PictureView
    const [view] = screen.UNSAFE_root.findAll(
      (n: { props: Record<string, unknown> }) => !!n.props.picture && !!n.props.style,
    );
    expect(view.props.style).toEqual({ width: 100, height: 125 });
    const surface = Skia.Surface.Make(100, 125)!;
    // Replays the recorded picture at the view's own size, 100 × 125, so the middle pixel can be
    // read without a native view.
    surface.getCanvas().drawPicture(view.props.picture as SkPicture);
    expect(near(rgb(surface.makeImageSnapshot(), 50, 60), [200, 40, 40])).toBe(true);
  });
});

describe('the scene, decoded from the capture and the images of the app as the phone decodes them', () => {
  const graphic = graphics.find((g) => g.mask_full)!;
  // Differs from the real graphic in its mask name alone, so any change in the result comes from
  // the mask lookup.
  const unknownMask: Graphic = { ...graphic, mask_full: 'no_such_mask_full.webp' };

  /** A camera capture in the cache, a JPEG as the camera writes it. */
  function capture(name: string, width: number, height: number, color: string): string {
    // The folder is created on first use, as several tests write their captures into it.
    const folder = new Directory(Paths.cache, 'Camera');
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(folder, name);
    const bytes = solid(width, height, color).encodeToBytes(ImageFormat.JPEG, 90);
    file.write(bytes);
    return file.uri;
  }

  /** An image of the app read straight from the repository. */
  function ownImage(path: string): SkImage {
    // Bypasses the app's own asset lookup and loader, which gives the tests an independent size to
    // compare against.
    const bytes = new Uint8Array(readFileSync(resolve(__dirname, '../assets/images', path)));
    return Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes))!;
  }
  const size = (image: SkImage | null) => image && [image.width(), image.height()];

  /** How many of the export's pixels differ clearly between two exports. */
  async function differing(a: CompositionScene, b: CompositionScene): Promise<number> {
    // Both scenes are exported without an adjustment and at the same frame width. They must share
    // a format too, since the pixel buffers are compared index by index.
    const [one, two] = await Promise.all(
      [a, b].map((s) => composition.exportComposite(s, null, 360)),
    );
    const [x, y] = [decodeFile(one.uri), decodeFile(two.uri)];
    const read = (image: SkImage) =>
      image.readPixels(0, 0, {
        width: image.width(),
        height: image.height(),
        colorType: ColorType.RGBA_8888,
        alphaType: AlphaType.Unpremul,
      })!;
    const [p, q] = [read(x), read(y)];
    let count = 0;
    // Four bytes per pixel, of which the alpha is skipped. The three channel differences are
    // summed: 25 + 25 + 5 = 55 is put down to compression, 25 + 25 + 15 = 65 counts.
    for (let i = 0; i < p.length; i += 4) {
      if (
        Math.abs(p[i] - q[i]) + Math.abs(p[i + 1] - q[i + 1]) + Math.abs(p[i + 2] - q[i + 2]) >
        60
      ) {
        count++;
      }
    }
    // The result is a share from 0 to 1, not a number of pixels. A 4:5 export has 1080 × 1350 =
    // 1,458,000 pixels, so 0.01 stands for 14,580 of them.
    return count / (p.length / 4);
  }

  const phones: [string, PhoneProfile][] = [
    ['Android', ANDROID_14],
    ['iOS', IOS],
  ];

  describe.each(phones)('on %s', (_name, profile) => {
    beforeEach(() => usePhone(profile));
    afterEach(() => jest.restoreAllMocks());

    it.each<[CompositionScene['format'], string]>([
      ['4:5', 'ui/maska_loga_45.png'],
      ['9:16', 'ui/maska_loga_916.png'],
    ])(
      'takes the capture, the mask and the %s logo frame, each as its file is',
      async (format, logo) => {
        const photoUri = capture('one.jpg', 300, 400, 'rgb(200,40,40)');
        const scene = await composition.loadScene({ photoUri, graphic, format });
        // The overlay's folder is the mask's file name without its suffix:
        // "no_such_mask_full.webp" would give "no_such".
        const base = graphic.mask_full!.replace('_mask_full.webp', '');
        expect(size(scene.photo)).toEqual([300, 400]);
        expect(size(scene.mask)).toEqual(
          size(ownImage(`../images/overlays/${base}/${graphic.mask_full}`)),
        );
        expect(size(scene.logo)).toEqual(size(ownImage(logo)));
        // the mask is drawn over the photo
        const bare = await composition.loadScene({ photoUri, format });
        // The two scenes differ only in the graphic, so more than one percent of changed pixels
        // must come from the mask.
        expect(await differing(scene, bare)).toBeGreaterThan(0.01);
        composition.disposeScene(scene);
        composition.disposeScene(bare);
      },
    );

    it('has no mask for a graphic whose mask it has no image of, and draws the stand-in', async () => {
      const photoUri = capture('two.jpg', 300, 400, 'rgb(40,40,200)');
      const scene = await composition.loadScene({ photoUri, graphic: unknownMask, format: '4:5' });
      // An unresolved mask source yields null instead of a failed decode, so the scene still
      // loads.
      expect(scene.mask).toBeNull();
      const bare = await composition.loadScene({ photoUri, format: '4:5' });
      expect(await differing(scene, bare)).toBeGreaterThan(0.005);
    });

    it('rejects a capture that is no image', async () => {
      const folder = new Directory(Paths.cache, 'Camera');
      if (!folder.exists) folder.create({ intermediates: true });
      const file = new File(folder, 'broken.jpg');
      // The file exists and can be read, so it is the decoding that fails. loadScene waits for the
      // mask and logo to settle, frees them, and only then rethrows the photo's error.
      file.write('not a picture');
      await expect(
        composition.loadScene({ photoUri: file.uri, graphic, format: '4:5' }),
      ).rejects.toThrow('Could not decode the photo');
    });
  });

  it.each<[string, PhoneProfile, 'pending' | 'rejected']>([
    // getJniStreamFromSource answers null and the loader never calls back
    ['never answers on Android', ANDROID_14, 'pending'],
    // dataWithContentsOfURL is nil: empty data, which decodes to nothing
    ['rejects on iOS', IOS, 'rejected'],
  ])('a capture whose file is gone %s', async (_case, profile, outcome) => {
    usePhone(profile);
    const missing = `${Paths.cache.uri}Camera/gone.jpg`;
    let state: 'pending' | 'resolved' | 'rejected' = 'pending';
    // Both outcomes are handled here, so a rejection is recorded in the state and awaiting this
    // promise does not throw.
    const loading = composition.loadScene({ photoUri: missing, graphic, format: '4:5' }).then(
      () => (state = 'resolved'),
      () => (state = 'rejected'),
    );
    await skiaReadsDone();
    // Awaited only when an answer is due: on Android the promise stays pending and awaiting it
    // would hang the test. There the state is read once the pending reads are done.
    if (outcome === 'rejected') await loading;
    expect(state).toBe(outcome);
    jest.restoreAllMocks();
  });
});

describe('the composition, loaded as the camera and the editor load it', () => {
  it('is loaded once: the early load of the camera and the load of the editor are one', async () => {
    preloadComposition();
    const [one, two] = await Promise.all([loadComposition(), loadComposition()]);
    // Same object as the one imported at the top, so a lazy load does not create a second
    // composition with its own state.
    expect(one).toBe(composition);
    expect(two).toBe(one);
  });

  it('tries a load that failed again, rather than answering with the failure', async () => {
    // The load remembered by the earlier test lives in the module registry, so it is cleared
    // before the loader is replaced.
    jest.resetModules();
    let failures = 1;
    jest.doMock('./skiaLoader', () => ({
      // The counter is tested before it drops: the first call sees 1 and rejects, the second sees
      // 0 and resolves.
      loadSkia: () => (failures-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve()),
    }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the loader's mock
    const fresh = require('./composition') as typeof import('./composition');
    await expect(fresh.loadComposition()).rejects.toThrow('offline');
    // Checked by a property and not by identity, because the reset registry builds a new
    // composition object that is not the one imported above.
    await expect(fresh.loadComposition()).resolves.toHaveProperty('loadScene');
    jest.dontMock('./skiaLoader');
  });
});
