// The skia project runs the real CanvasKit under the package's Jest mock; what the phone's Skia
// adds to it (reading by address, the app's images, the system's fonts) is the fake's.
require('./fakes/skia').installSkiaPhone();
