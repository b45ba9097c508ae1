import { useEventListener } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import type { PlayerError } from 'expo-video';
import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { localizedAsset, logoSizesFor, Media } from '#/assets';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { startOfflineCache } from '#/services/appUpdate';
import { hideLaunchScreen } from '#/services/launchScreen';
import { logWarning } from '#/services/log';
import { Spacing, SplashPalette } from '#/theme';
import { Picture } from '#/views/Picture';

import { startSplashPlayback } from './splashPlayback';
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
    // While it plays with sound this takes the audio over from other apps; expo-video also puts
    // the iOS audio session in the playback category, which is heard with the silent switch on.
    p.audioMixingMode = 'auto';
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

  const { height } = useWindowDimensions();
  const fit = splashFit(height, logoSizesFor(language).splash);

  return (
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
        style={styles.video}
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
  );
}

/** The museum's name and the producer's logo below it. */
const FOOT_HEIGHT = 26 + Spacing.xs * 2 + 44;

/**
 * The splash's margins and logo size: as drawn on a phone wherever they fit; in a low window
 * (a phone on its side) the margins close up first, then the logo shrinks, so that the logo
 * and the names below it never meet or leave the screen. In the browser the page draws the
 * same layout before this script runs (public/index.html): a change here goes there too, and
 * a browser test holds the two together.
 */
export function splashFit(height: number, logo: number) {
  const full = { edge: Spacing.xl * 2, inset: Spacing.xl, logo };
  if (height >= 2 * (full.edge + full.inset) + logo + FOOT_HEIGHT + Spacing.md) return full;
  const edge = Spacing.md;
  const inset = Spacing.sm;
  const room = height - 2 * (edge + inset) - FOOT_HEIGHT - Spacing.md;
  return { edge, inset, logo: Math.max(0, Math.min(logo, room)) };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SplashPalette.ground },
  // Sized outright: in the browser the view is a bare <video>, which insets alone leave at the
  // video's own pixel size, far larger than a phone's screen.
  video: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  foot: { alignItems: 'center' },
  museum: { fontSize: 18, fontWeight: '600', color: SplashPalette.ink },
  producer: { width: 150, height: 44, marginTop: Spacing.xs * 2, opacity: 0.8 },
});
