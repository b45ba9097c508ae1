// The Skia values the composition uses. On a phone the package's entry also installs the
// native module, so everything comes from there.
export {
  ClipOp,
  FilterMode,
  MipmapMode,
  Skia,
  SkiaPictureView,
  fitRects,
  loadData,
} from '@shopify/react-native-skia';
