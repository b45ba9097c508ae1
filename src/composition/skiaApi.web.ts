// The Skia values the composition uses, each from its own module: the package's entry also
// carries the React renderer (react-reconciler and the declarative components), which nothing
// here draws with and which would otherwise double the composition chunk.

// Sets up the registry the browser's Skia views join (the package's entry does it otherwise).
import '@shopify/react-native-skia/lib/module/specs/NativeSkiaModule';

export { fitRects } from '@shopify/react-native-skia/lib/module/dom/nodes/datatypes/Fitting';
export { loadData } from '@shopify/react-native-skia/lib/module/skia/core/Data';
export { Skia } from '@shopify/react-native-skia/lib/module/skia/Skia';
export { ClipOp, FilterMode, MipmapMode } from '@shopify/react-native-skia/lib/module/skia/types';
export { SkiaPictureView } from '@shopify/react-native-skia/lib/module/views/SkiaPictureView';
