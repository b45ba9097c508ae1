import { useIsFocused } from '@react-navigation/native';
import { useCameraPermissions } from 'expo-camera';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keepNewCapture } from '#/album';
import { preloadComposition } from '#/composition/composition';
import { CompositionFrame } from '#/composition/CompositionFrame';
import { cameraControls, cropBands, sidePanels, stageFrame } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT, type Format } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { askForCamera, cameraRefusal, openCameraSettings } from '#/services/cameraPermission';
import { logError } from '#/services/log';
import { Black, Veil, White } from '#/theme';
import { showAlert } from '#/views/alert';
import { BACK_PILL_WIDTH, BackPill } from '#/views/chrome/BackPill';
import { ScreenHeading } from '#/views/Heading';
import { MessageView } from '#/views/MessageView';
import { PortraitOnly, useTurnedAway } from '#/views/PortraitOnly';

import { AspectRatioToggle, SWITCH_TOUCH_OVERHANG } from './AspectRatioToggle';
import {
  CameraLostError,
  LiveCamera,
  useCameraPermissionChange,
  useCameraPresence,
  type CameraLoss,
  type LiveCameraHandle,
} from './cameraDevice';

export function CameraScreen(props: RootScreenProps<'Camera'>) {
  const { navigation } = props;
  return (
    <PortraitOnly onBack={() => navigation.goBack()}>
      <CameraView {...props} />
    </PortraitOnly>
  );
}

function CameraView({ navigation, route }: RootScreenProps<'Camera'>) {
  const { graphic } = route.params;
  const { t } = useLanguage();
  const [permission, requestPermission, refreshPermission] = useCameraPermissions();
  const presence = useCameraPresence();
  // A camera that failed to start, or stopped while shown, stays unavailable on this screen.
  const [lost, setLost] = useState(false);

  // The editor draws with Skia; on the web that is a large download, started here.
  useEffect(() => preloadComposition(), []);

  const known = permission !== null && presence !== 'checking';
  const granted = permission?.granted ?? false;
  const missing = presence === 'missing' || lost;

  // Asked when first shown and whenever the state turns to "not granted"; a refusal leaves
  // the state as it was, so the screen does not ask again by itself: the button does.
  // The answer before the request: what it met tells whether the system still asks.
  const before = useRef(permission);
  useEffect(() => {
    before.current = permission;
  });
  const ask = useCallback(() => {
    askForCamera(requestPermission, before.current).catch((error: unknown) =>
      logError(null, error),
    );
  }, [requestPermission]);
  useEffect(() => {
    if (known && !granted && !missing) ask();
  }, [known, granted, missing, ask]);

  // A permission granted in the system settings shows up when the app comes back.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshPermission().catch(() => {});
    });
    return () => subscription.remove();
  }, [refreshPermission]);
  // In the browser the permission can change while the screen is shown.
  useCameraPermissionChange(() => {
    refreshPermission().catch(() => {});
  });

  // A withdrawn permission shows as the permission view, which asks again as on a first visit;
  // a camera refused while the permission reads granted has nothing to ask: it is unavailable.
  const handleLoss = useCallback(
    (loss: CameraLoss) => {
      if (loss !== 'permission') return setLost(true);
      refreshPermission().then(
        (now) => {
          if (now?.granted !== false) setLost(true);
        },
        () => setLost(true),
      );
    },
    [refreshPermission],
  );

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  if (missing) return <CameraMessage text={t('camera.unavailable')} onBack={goBack} />;
  if (!known) {
    return (
      <View style={styles.ground} testID="camera-screen">
        <ScreenHeading>{t('screens.camera')}</ScreenHeading>
      </View>
    );
  }
  if (!granted) {
    // Refused for good, the system asks no more: its settings are the way, or in the browser
    // the page says where the camera is allowed.
    const refusal = permission ? cameraRefusal(permission) : 'ask';
    const toSettings = refusal === 'settings';
    return (
      <CameraMessage
        text={t('camera.permissionRequest')}
        hint={
          refusal === 'ask'
            ? undefined
            : t(toSettings ? 'camera.settingsHint' : 'camera.browserHint')
        }
        action={t(toSettings ? 'camera.openSettings' : 'camera.permissionButton')}
        onAction={toSettings ? () => void openCameraSettings() : ask}
        onBack={goBack}
      />
    );
  }
  return (
    <CaptureView
      graphic={graphic}
      onBack={goBack}
      onCaptured={async (capture, aspectRatio) => {
        // kept before the editor opens: from here on the app's death does not lose it
        const photoUri = await keepNewCapture(capture, graphic, aspectRatio);
        navigation.navigate('PhotoPreview', { photoUri, graphic, aspectRatio });
      }}
      onLoss={handleLoss}
    />
  );
}

// Above the bottom safe-area inset.
const CONTROLS_ABOVE = 40;
/** Between the switch and the shutter where they stand beside the picture. */
const SIDE_GAP = 24;

/** Where the camera cannot be shown: a message, and the capture view's back control. */
function CameraMessage({
  text,
  hint,
  action,
  onAction,
  onBack,
}: {
  text: string;
  hint?: string;
  action?: string;
  onAction?: () => void;
  onBack: () => void;
}) {
  const insets = useSafeAreaInsets();
  const { t } = useLanguage();
  return (
    <MessageView
      tone="dark"
      message={text}
      hint={hint}
      action={action}
      onAction={onAction}
      testID="camera-screen"
    >
      <ScreenHeading>{t('screens.camera')}</ScreenHeading>
      <View style={[styles.messageBack, { bottom: CONTROLS_ABOVE + insets.bottom }]}>
        <BackPill onPress={onBack} />
      </View>
    </MessageView>
  );
}

function CaptureView({
  graphic,
  onBack,
  onCaptured,
  onLoss,
}: {
  graphic: RootScreenProps<'Camera'>['route']['params']['graphic'];
  onBack: () => void;
  onCaptured: (photoUri: string, format: Format) => Promise<void>;
  onLoss: (loss: CameraLoss) => void;
}) {
  const { t } = useLanguage();
  // Edge to edge, the window runs under the navigation bar: the controls stay above it.
  const stage = useCaptureStage();
  const [format, setFormat] = useState<Format>(DEFAULT_FORMAT);
  // The camera runs only while this screen is in front: under the editor it would keep the
  // sensor, and on a phone its light and battery, busy for nothing. Back in front it starts
  // again, in the format that was chosen.
  const focused = useIsFocused();
  const turnedAway = useTurnedAway();
  // On its side the phone shows the turn-upright view over the screen: nothing is framed and
  // the camera rests too (its light, its battery, and no picture taken that nobody aimed),
  // starting again once the phone is upright.
  const inFront = focused && !turnedAway;
  // Each time in front is a new camera, ready only once it says so.
  const visit = useMemo(() => ({ inFront }), [inFront]);
  const [readyVisit, setReadyVisit] = useState<object | null>(null);
  const ready = inFront && readyVisit === visit;
  const camera = useRef<LiveCameraHandle>(null);
  const shooting = useRef(false);
  const frame = stageFrame(stage, format);
  const bands = cropBands(stage, frame);
  const { rowBottom, switchBottom } = cameraControls(stage);
  const markReady = useCallback(() => setReadyVisit(visit), [visit]);

  const handleShutter = async () => {
    if (!ready || !camera.current || shooting.current) return;
    // One photo per press: a quick second tap must not open a second editor.
    shooting.current = true;
    try {
      const uri = await camera.current.takePhoto();
      if (uri !== null) await onCaptured(uri, format);
    } catch (error) {
      logError(null, error);
      if (error instanceof CameraLostError) return onLoss(error.loss);
      showAlert(t('camera.errorTitle'), t('camera.photoError'));
    } finally {
      shooting.current = false;
    }
  };

  const sides = sidePanels(stage);
  const shutter = (
    <Pressable
      onPress={handleShutter}
      accessibilityRole="button"
      accessibilityLabel={t('a11y.shutter')}
      // said until the camera is ready; a press before that does nothing
      accessibilityState={{ disabled: !ready }}
      style={({ pressed }) => [styles.shutter, pressed && styles.pressed]}
    >
      <View style={styles.shutterInner} />
    </Pressable>
  );

  return (
    <View style={styles.ground} testID="camera-screen">
      <ScreenHeading>{t('screens.camera')}</ScreenHeading>
      <View style={[styles.frame, { top: frame.top, left: frame.left }]} testID="camera-frame">
        <CompositionFrame width={frame.width} format={format} graphic={graphic}>
          {inFront && (
            <LiveCamera
              ref={camera}
              style={StyleSheet.absoluteFill}
              onReady={markReady}
              onLoss={onLoss}
            />
          )}
        </CompositionFrame>
      </View>
      {bands.map((band, i) => (
        <View key={i} style={[styles.band, band]} pointerEvents="none" testID="crop-band" />
      ))}
      {stage.beside ? (
        // A wide window has room beside the picture: the switch and the shutter on its right,
        // the way back on its left level with the shutter.
        <>
          <View style={[styles.side, sides.right]} pointerEvents="box-none">
            <View testID="format-toggle-row">
              <AspectRatioToggle selected={format} onSelect={setFormat} />
            </View>
            <View testID="camera-controls">{shutter}</View>
          </View>
          <View style={[styles.side, sides.left]} pointerEvents="box-none">
            <View style={styles.levelWithShutter}>
              <BackPill onPress={onBack} />
            </View>
          </View>
        </>
      ) : (
        <>
          <View
            style={[styles.toggleRow, { bottom: switchBottom - SWITCH_TOUCH_OVERHANG }]}
            pointerEvents="box-none"
            testID="format-toggle-row"
          >
            <AspectRatioToggle selected={format} onSelect={setFormat} />
          </View>
          <View
            style={[styles.controls, { bottom: rowBottom }]}
            pointerEvents="box-none"
            testID="camera-controls"
          >
            <BackPill onPress={onBack} />
            {shutter}
            <View style={styles.counterpart} />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Black },
  messageBack: { position: 'absolute', left: 20 },
  pressed: { opacity: 0.8 },
  frame: { position: 'absolute' },
  band: { position: 'absolute', backgroundColor: Veil.dim },
  toggleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  controls: {
    position: 'absolute',
    left: 20,
    right: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  shutter: {
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: White,
  },
  shutterInner: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: White,
    borderWidth: 3,
    borderColor: Black,
  },
  counterpart: { minWidth: BACK_PILL_WIDTH },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SIDE_GAP,
  },
  // as far down as the switch's touch and its gap put the shutter: the pill's middle is its
  levelWithShutter: { paddingTop: 44 + SIDE_GAP },
});
