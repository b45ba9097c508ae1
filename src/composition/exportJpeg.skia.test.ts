import { Skia } from '@shopify/react-native-skia';
import { File } from 'expo-file-system';

import { exportJpeg } from './exportJpeg';

// Real CanvasKit and expo-file-system's own in-memory file system: the export's cache file.

describe('the exported JPEG', () => {
  it('is a JPEG in the cache until released, and gone after', async () => {
    const jpeg = await exportJpeg(12, 15, (canvas) => canvas.drawColor(Skia.Color('red')));
    const file = new File(jpeg.uri);
    expect(file.exists).toBe(true);
    expect([...file.bytesSync().slice(0, 2)]).toEqual([0xff, 0xd8]);

    jpeg.release();
    expect(file.exists).toBe(false);
    // a second release (the share's, after the save's) is harmless
    expect(() => jpeg.release()).not.toThrow();
  });

  it('leaves nothing in the cache after ten exports, each released', async () => {
    const made: string[] = [];
    for (let i = 0; i < 10; i++) {
      const jpeg = await exportJpeg(12, 15, (canvas) => canvas.drawColor(Skia.Color('blue')));
      made.push(jpeg.uri);
      jpeg.release();
    }
    expect(made.filter((uri) => new File(uri).exists)).toEqual([]);
  });
});
