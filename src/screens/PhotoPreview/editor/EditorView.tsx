import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prepareAlbum } from '#/album';
import { stageFrameTop } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT, frameHeight } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Black, White } from '#/theme';
import { showAlert } from '#/views/alert';

import { BOTTOM_BAR_HEIGHT } from '../BottomBar';
import { useShareComposite } from '../share';

import { createAdjustments } from './adjustments';
import { CompositionFailed } from './CompositionFailed';
import { DrawingBoundary } from './DrawingBoundary';
import { AdjustmentPanel, EditorBottomBar, SaveBar } from './EditorChrome';
import { useLeaveAfterTap } from './leaveAfterTap';
import { PANEL_FRAME_SHOWN, frameGlide, usePanelScroll } from './panelScroll';
import { releaseCapture } from './releaseCapture';
import { useEditorComposition, useExportAhead } from './useEditorComposition';
import { useSavePhoto } from './useSavePhoto';

// Layout animations are opt-in on Android's old architecture; elsewhere this is a no-op.
if (Platform.OS === 'android' && !('nativeFabricUIManager' in globalThis)) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function EditorView({ navigation, route }: RootScreenProps<'PhotoPreview'>) {
  const { photoUri, graphic } = route.params;
  const format = route.params.aspectRatio ?? DEFAULT_FORMAT;
  const { t } = useLanguage();
  // The frame's width: the column's, unless the frame and its logos need a narrower one.
  const stage = useCaptureStage();
  const { width, height } = stage;
  const insets = useSafeAreaInsets();

  const [adjustments] = useState(createAdjustments);
  const { state, whenLoaded, retry } = useEditorComposition(photoUri, graphic, format);
  useExportAhead(state, adjustments, width);
  // The capture lives as long as the editor: a failed drawing can be tried again with it.
  useEffect(() => () => releaseCapture(photoUri), [photoUri]);
  // The save is the next step: its album should be open by the time it is tapped.
  useEffect(() => prepareAlbum(), []);
  const { panelOpen, togglePanel, scroll } = usePanelScroll(width, height, format);

  // The save takes the adjustments and the width of the moment it is tapped, without being
  // re-created (and the bars re-rendered) when they change.
  const currentWidth = useRef(width);
  useLayoutEffect(() => {
    currentWidth.current = width;
  });

  // Back to the Home entry below, not a new one above: the camera under the editor closes.
  const goHome = useCallback(() => navigation.popTo('Home'), [navigation]);
  // As the system back: to the camera, without asking.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  // Save and share draw the same composite: the adjustments of the moment of the tap.
  const exportCurrent = useCallback(async () => {
    const adjustment = adjustments.matrix();
    const frameWidth = currentWidth.current;
    const { module, scene } = await whenLoaded;
    return module.exportComposite(scene, adjustment, frameWidth);
  }, [whenLoaded, adjustments]);

  const leaveAfterTap = useLeaveAfterTap();
  const onSaved = useCallback(
    () =>
      leaveAfterTap(() => {
        // Home confirms the save; a new mark for every save, so a second one shows again.
        if (navigation.isFocused()) navigation.popTo('Home', { savedAt: Date.now() });
      }),
    [navigation, leaveAfterTap],
  );
  const { saving, handleSave } = useSavePhoto({
    graphic,
    format,
    exportComposite: exportCurrent,
    onSaved,
    t,
  });
  const onSave = useCallback(() => void handleSave(), [handleSave]);

  const handleShare = useShareComposite(exportCurrent, t);

  // A drawing that failed, with its retry: said over the whole screen, not only in the frame,
  // which may reach beyond the window.
  const [drawingRetry, setDrawingRetry] = useState<(() => void) | null>(null);
  const onDrawingFailed = useCallback((again: () => void) => setDrawingRetry(() => again), []);
  const retryDrawing = useCallback(() => {
    setDrawingRetry(null);
    drawingRetry?.();
  }, [drawingRetry]);
  const failure =
    state.status === 'failed'
      ? { reason: state.reason, retry }
      : drawingRetry
        ? { reason: 'draw' as const, retry: retryDrawing }
        : null;

  const handleDiscard = useCallback(() => {
    showDiscard(t, goHome);
  }, [t, goHome]);

  const boxHeight = frameHeight(width, format);
  // Room to scroll the panel's end above the bottom bar.
  const bottomSpace = BOTTOM_BAR_HEIGHT + insets.bottom + 20;
  return (
    <View style={styles.ground} testID="photo-editor">
      <StatusBar style="light" />
      <ScrollView
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="editor-scroll"
      >
        <View
          style={[
            styles.frame,
            {
              width,
              height: boxHeight,
              marginTop: panelOpen ? 0 : stageFrameTop(stage, format),
            },
            frameGlide,
          ]}
          accessible
          accessibilityRole="image"
          accessibilityLabel={t('a11y.photo')}
          testID="editor-frame"
        >
          {state.status === 'ready' ? (
            <DrawingBoundary onFailed={onDrawingFailed}>
              <state.loaded.module.CompositionCanvas
                scene={state.loaded.scene}
                adjustment={adjustments}
                width={width}
              />
            </DrawingBoundary>
          ) : state.status === 'loading' ? (
            <ActivityIndicator color={White} style={StyleSheet.absoluteFill} />
          ) : null}
        </View>
        {panelOpen ? (
          <>
            <AdjustmentPanel
              minHeight={Math.max(0, height * (1 - PANEL_FRAME_SHOWN) - bottomSpace)}
              adjustments={adjustments}
            />
            <View style={{ height: bottomSpace }} />
          </>
        ) : null}
      </ScrollView>
      {failure ? <CompositionFailed reason={failure.reason} onRetry={failure.retry} /> : null}
      <SaveBar saving={saving} onSave={onSave} onBack={goBack} />
      <EditorBottomBar
        panelOpen={panelOpen}
        onTogglePanel={togglePanel}
        onShare={handleShare}
        onDiscard={handleDiscard}
      />
    </View>
  );
}

function showDiscard(t: ReturnType<typeof useLanguage>['t'], goHome: () => void) {
  showAlert(t('photoPreview.discardTitle'), t('photoPreview.discardMessage'), [
    { text: t('common.cancel'), style: 'cancel' },
    { text: t('photoPreview.discardConfirm'), style: 'destructive', onPress: goHome },
  ]);
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Black },
  frame: { overflow: 'hidden', alignSelf: 'center', backgroundColor: Black },
});
