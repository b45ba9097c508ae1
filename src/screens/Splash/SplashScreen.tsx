import { useEventListener } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { PlayerError } from 'expo-video';
import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localizedAsset, logoSizesFor, Media } from '#/assets';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { startOfflineCache } from '#/services/appUpdate';
import { useAppWindow } from '#/services/appWindow';
import { hideLaunchScreen } from '#/services/launchScreen';
import { logWarning } from '#/services/log';
import { Spacing, SplashPalette } from '#/theme';
import { ScreenHeading } from '#/views/Heading';
import { Picture } from '#/views/Picture';

import { splashAudioMixing, startSplashPlayback } from './splashPlayback';
import type { SplashVideoHandle } from './splashPlayback.types';

// The browser's view is typed for the browser's own player class, which its player hook
// returns under the shared player interface.
type ViewPlayer = ComponentProps<typeof VideoView>['player'];

const LAUNCH_SCREEN_LIMIT_MS = 2000;

interface Props extends RootScreenProps<'Splash'> {
  /** Calls `go` once Home can be drawn (in the browser its code may still be on its way). */
  readonly whenHomeReady?: (go: () => void) => void;
}

const goNow = (go: () => void) => go();

export function SplashScreen({ navigation, whenHomeReady = goNow }: Props) {
  const { language, t } = useLanguage();
  const handedOver = useRef(false);
  const videoView = useRef<SplashVideoHandle>(null);

  // The video's end, its failure and a tap can all arrive, in any order; only the first counts.
  const navigateToHome = useCallback(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    // on the web, where the video did not get to play, the offline cache starts now
    startOfflineCache();
    whenHomeReady(() => {
      hideLaunchScreen();
      navigation.replace('Home');
    });
  }, [navigation, whenHomeReady]);

  const handleVideoError = useCallback(
    (error: PlayerError) => {
      logWarning('Splash video error:', JSON.stringify(error));
      navigateToHome();
    },
    [navigateToHome],
  );

  const player = useVideoPlayer(Media.splashVideo, (p) => {
    p.loop = false;
    p.muted = false;
    p.volume = 1;
    // Heard over the visitor's own audio, which comes back after it (see splashPlayback.ts).
    p.audioMixingMode = splashAudioMixing;
  });

  useEventListener(player, 'playToEnd', navigateToHome);
  useEventListener(player, 'statusChange', ({ error }) => {
    if (error) handleVideoError(error);
  });

  // Started once the view is mounted: on web the player has no element before that.
  useEffect(
    () => startSplashPlayback(player, videoView, handleVideoError),
    [player, handleVideoError],
  );

  // The launch screen goes once the video shows its first frame, so no empty frame shows in
  // between; a video that draws nothing must not hold the launch screen up for good.
  useEffect(() => {
    const fallback = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(fallback);
  }, []);

  const { width, height } = useAppWindow();
  const fit = splashFit(width, height, logoSizesFor(language).splash);

  return (
    <View style={styles.fill}>
      <ScreenHeading>{t('titles.app')}</ScreenHeading>
      <Pressable
        testID="splash"
        style={styles.screen}
        onPress={navigateToHome}
        accessibilityRole="button"
        accessibilityLabel={t('a11y.skipSplash')}
      >
        <StatusBar hidden />
        <VideoView
          ref={videoView}
          player={player as ViewPlayer}
          style={[styles.video, fit.video]}
          contentFit="contain"
          nativeControls={false}
          playsInline
          allowsPictureInPicture={false}
          fullscreenOptions={{ enable: false }}
          onFirstFrameRender={hideLaunchScreen}
        />
        <View style={[styles.overlay, { paddingVertical: fit.edge }]} pointerEvents="none">
          <Picture
            testID="splash-logo"
            source={localizedAsset('logoHomescreenDark', language)}
            // the first thing the page shows that matters: never waiting for a lazy load
            loading="eager"
            priority="high"
            contentFit="contain"
            style={{ marginTop: fit.inset, width: fit.logo, height: fit.logo }}
          />
          <View style={[styles.foot, { marginBottom: fit.inset }]}>
            {/* The museum's name, the same in both languages. */}
            <Text style={styles.museum}>Muzeum Tessaro</Text>
            <Picture
              testID="splash-producer"
              source={Media.producerLogoBlack}
              loading="eager"
              contentFit="contain"
              style={styles.producer}
            />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/** The museum's name and the producer's logo below it. */
const FOOT_HEIGHT = 26 + Spacing.xs * 2 + 44;
/** The splash video's frame, and where its picture lies in it (the mark and the raven's flight). */
const VIDEO = { width: 720, height: 1280, pictureTop: 559, pictureBottom: 989 };
const PICTURE_HEIGHT = VIDEO.pictureBottom - VIDEO.pictureTop;
/** The least room kept between the picture and the logo above it or the names below it. */
const PICTURE_GAP = Spacing.md;
/** The picture is never drawn smaller than this while the logo still has room to give. */
const PICTURE_LEAST = 110;
const FULL_MARGIN = Spacing.xl * 3;
const LEAST_MARGIN = Spacing.md + Spacing.sm;

export interface SplashFit {
  /** Space above the logo and below the names: the screen's edge, and the groups' own inset. */
  readonly edge: number;
  readonly inset: number;
  readonly logo: number;
  /** The video's box: "contain" over the whole screen, unless that would meet the logo or names. */
  readonly video: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
  };
}

/**
 * The splash's margins, logo and video box in a window of `width` × `height`. Where they fit,
 * as drawn on a phone: the video fitted "contain" over the whole screen and its picture in the
 * free space between the logo at the top and the names at the foot. Where the picture would
 * meet either, it moves into that space; where the space is too low for it, the margins close
 * up first, then the picture shrinks, and last the logo, so that the three never overlap or
 * leave the screen. The video's white ground is the splash's own, so moving it shows no edge.
 * In the browser the page draws the same layout before this script runs (public/index.html):
 * a change here goes there too, and a browser test holds the two together.
 */
export function splashFit(width: number, height: number, logo: number): SplashFit {
  const fitted = Math.min(width / VIDEO.width, height / VIDEO.height);
  const natural = fitted * PICTURE_HEIGHT;
  const free = height - FOOT_HEIGHT - 2 * PICTURE_GAP;
  const margin = Math.min(FULL_MARGIN, Math.max(LEAST_MARGIN, (free - logo - natural) / 2));
  const shownLogo = Math.max(
    0,
    Math.min(logo, free - 2 * margin - Math.min(natural, PICTURE_LEAST)),
  );
  const picture = Math.max(0, Math.min(natural, free - 2 * margin - shownLogo));
  const scale = picture / PICTURE_HEIGHT;
  const highest = margin + shownLogo + PICTURE_GAP;
  const lowest = height - margin - FOOT_HEIGHT - PICTURE_GAP - picture;
  const placed = (height - VIDEO.height * fitted) / 2 + VIDEO.pictureTop * fitted;
  const top = Math.max(highest, Math.min(placed, lowest));
  return {
    edge: (margin * 2) / 3,
    inset: margin / 3,
    logo: shownLogo,
    video: {
      left: (width - VIDEO.width * scale) / 2,
      top: top - VIDEO.pictureTop * scale,
      width: VIDEO.width * scale,
      height: VIDEO.height * scale,
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: SplashPalette.ground },
  // Sized outright: in the browser the view is a bare <video>, which insets alone leave at the
  // video's own pixel size, far larger than a phone's screen.
  video: { position: 'absolute' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  foot: { alignItems: 'center' },
  museum: { fontSize: 18, fontWeight: '600', color: SplashPalette.ink },
  producer: { width: 150, height: 44, marginTop: Spacing.xs * 2, opacity: 0.8 },
});
