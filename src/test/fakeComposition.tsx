// The editor's Skia drawing, for tests of the whole app: drawn as a text, exported as
// exportJpeg.ts does (a JPEG file in the cache, released by deleting it; proven with real Skia in
// exportJpeg.skia.test.ts). Mocked in place of #/composition/composition.
import { File, Paths } from 'expo-file-system';
import { Text } from 'react-native';

let made = 0;

const composition = {
  loadScene: async () => ({ kind: 'scene' }),
  disposeScene: () => {},
  prepare: () => {},
  CompositionCanvas: () => <Text testID="composition-canvas">drawn</Text>,
  exportComposite: async (_scene: unknown, _matrix: unknown, _width: number) => {
    const file = new File(Paths.cache, `orvela-${Date.now()}-${++made}.jpg`);
    file.create({ overwrite: true });
    file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return {
      uri: file.uri,
      width: 1080,
      height: 1350,
      release: () => {
        if (file.exists) file.delete();
      },
    };
  },
};

export const fakeComposition = {
  loadComposition: () => Promise.resolve(composition),
  preloadComposition: () => {},
};
