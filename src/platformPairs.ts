// Every module with a phone file and a `.web` twin, held to the one contract both answer: each
// tsconfig resolves these imports to its own platform's file (tsconfig.web.json to the `.web`
// twin), so the three type-checks together prove both files of every pair. A twin that lacks a
// member fails here, and so does one that exports more than its contract. A new pair gets its
// `.types.ts` and a row below. Nothing imports this file: it only takes part in type-checking.
import type { SafeAreaStartModule } from './app/safeAreaStart.types';
import type { BrowserPreviewModule } from './composition/BrowserPreview.types';
import type { ExportJpegModule } from './composition/exportJpeg.types';
import type { PictureViewModule } from './composition/PictureView.types';
import type { PlaceholderArtModule } from './composition/placeholderArt.types';
import type { SkiaApiModule } from './composition/skiaApi.types';
import type { SkiaLoaderModule } from './composition/skiaLoader.types';
import type { DocumentLanguageModule } from './i18n/documentLanguage.types';
import type { CameraDeviceModule } from './screens/Camera/cameraDevice.types';
import type { PhoneHoldModule } from './screens/Camera/phoneHold.types';
import type { CardBoxModule } from './screens/Home/cards/CardBox.types';
import type { CardMotionModule } from './screens/Home/cards/cardMotion.types';
import type { CarouselKeysModule } from './screens/Home/carouselKeys.types';
import type { InitialOffsetModule } from './screens/Home/useInitialOffset.types';
import type { AdjustmentSliderModule } from './screens/PhotoPreview/editor/AdjustmentSlider.types';
import type { LeaveAfterTapModule } from './screens/PhotoPreview/editor/leaveAfterTap.types';
import type { SliderKeysModule } from './screens/PhotoPreview/editor/sliderKeys.types';
import type { PagerRestModule } from './screens/PhotoPreview/viewer/pagerRest.types';
import type { SplashPlaybackModule } from './screens/Splash/splashPlayback.types';
import type { AppUpdate } from './services/appUpdate.types';
import type { CameraPermissionModule } from './services/cameraPermission.types';
import type { KeptCaptureModule } from './services/keptCapture.types';
import type { LaunchScreenModule } from './services/launchScreen.types';
import type { MediaLibraryModule } from './services/mediaLibrary.types';
import type { MediaPermissionModule } from './services/mediaPermission.types';
import type { PointerModule } from './services/pointer.types';
import type { ShareModule } from './services/share.types';
import type { StorageModule } from './services/storage.types';
import type { AlertModule } from './views/alert.types';
import type { IconsModule } from './views/icons.types';
import type { ModalTabStopsModule } from './views/modalTabStops.types';
import type { PagerTurnsModule } from './views/pagerTurns.types';
import type { PictureModule } from './views/Picture.types';
import type { RadioKeysModule } from './views/radioKeys.types';
import type { SystemBackModule } from './views/systemBack.types';

/** True when module M has every member of contract C and nothing else; otherwise what differs. */
type Answers<M, C> = [M] extends [C]
  ? [Exclude<keyof M, keyof C>] extends [never]
    ? true
    : { exportsBeyondTheContract: Exclude<keyof M, keyof C> }
  : { misses: Exclude<keyof C, keyof M> | 'a member of another type' };

/**
 * The constraint turns a verdict into a compile error: anything but true is refused at its row,
 * and the message shows the object that says what differs. A module without applyDocumentLanguage
 * gives "misses" with that name; if the member is there with a wrong type, only "a member of
 * another type" is left. One extra exported function gives "exportsBeyondTheContract" with its
 * name. Exported types don't count, because the type of a module lists only its values. Without
 * this wrapper, a failed verdict would be just another type in the list and nothing would stop.
 */
type Holds<Verdict extends true> = Verdict;

/**
 * The order of rows is free, but their spelling is not: the test beside this file searches the
 * source text for the import, with single quotes, a path relative to this folder and no extension.
 * For i18n/documentLanguage.web.ts it looks for import('./i18n/documentLanguage'). Leaving out
 * ".web" is also what lets each tsconfig pick its own platform's file. A long row may wrap as long
 * as the import stays in one piece. These imports stand in type positions, so they load no module
 * at run time.
 */
export type PlatformPairs = [
  Holds<Answers<typeof import('./app/safeAreaStart'), SafeAreaStartModule>>,
  Holds<Answers<typeof import('./composition/BrowserPreview'), BrowserPreviewModule>>,
  Holds<Answers<typeof import('./composition/exportJpeg'), ExportJpegModule>>,
  Holds<Answers<typeof import('./composition/PictureView'), PictureViewModule>>,
  Holds<Answers<typeof import('./composition/placeholderArt'), PlaceholderArtModule>>,
  Holds<Answers<typeof import('./composition/skiaApi'), SkiaApiModule>>,
  Holds<Answers<typeof import('./composition/skiaLoader'), SkiaLoaderModule>>,
  Holds<Answers<typeof import('./i18n/documentLanguage'), DocumentLanguageModule>>,
  Holds<Answers<typeof import('./screens/Camera/cameraDevice'), CameraDeviceModule>>,
  Holds<Answers<typeof import('./screens/Camera/phoneHold'), PhoneHoldModule>>,
  Holds<Answers<typeof import('./screens/Home/cards/CardBox'), CardBoxModule>>,
  Holds<Answers<typeof import('./screens/Home/cards/cardMotion'), CardMotionModule>>,
  Holds<Answers<typeof import('./screens/Home/carouselKeys'), CarouselKeysModule>>,
  Holds<Answers<typeof import('./screens/Home/useInitialOffset'), InitialOffsetModule>>,
  Holds<
    Answers<typeof import('./screens/PhotoPreview/editor/AdjustmentSlider'), AdjustmentSliderModule>
  >,
  Holds<Answers<typeof import('./screens/PhotoPreview/editor/leaveAfterTap'), LeaveAfterTapModule>>,
  Holds<Answers<typeof import('./screens/PhotoPreview/viewer/pagerRest'), PagerRestModule>>,
  Holds<Answers<typeof import('./screens/PhotoPreview/editor/sliderKeys'), SliderKeysModule>>,
  Holds<Answers<typeof import('./screens/Splash/splashPlayback'), SplashPlaybackModule>>,
  Holds<Answers<typeof import('./services/appUpdate'), AppUpdate>>,
  Holds<Answers<typeof import('./services/cameraPermission'), CameraPermissionModule>>,
  Holds<Answers<typeof import('./services/keptCapture'), KeptCaptureModule>>,
  Holds<Answers<typeof import('./services/launchScreen'), LaunchScreenModule>>,
  Holds<Answers<typeof import('./services/mediaLibrary'), MediaLibraryModule>>,
  Holds<Answers<typeof import('./services/mediaPermission'), MediaPermissionModule>>,
  Holds<Answers<typeof import('./services/pointer'), PointerModule>>,
  Holds<Answers<typeof import('./services/share'), ShareModule>>,
  Holds<Answers<typeof import('./services/storage'), StorageModule>>,
  Holds<Answers<typeof import('./views/alert'), AlertModule>>,
  Holds<Answers<typeof import('./views/icons'), IconsModule>>,
  Holds<Answers<typeof import('./views/modalTabStops'), ModalTabStopsModule>>,
  Holds<Answers<typeof import('./views/pagerTurns'), PagerTurnsModule>>,
  Holds<Answers<typeof import('./views/Picture'), PictureModule>>,
  Holds<Answers<typeof import('./views/radioKeys'), RadioKeysModule>>,
  Holds<Answers<typeof import('./views/systemBack'), SystemBackModule>>,
];
