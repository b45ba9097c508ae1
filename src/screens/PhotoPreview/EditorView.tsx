import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  UIManager,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prepareAlbum, savePhoto } from '#/album';
import { stageFrameTop } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT, frameHeight } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { logError } from '#/services/log';
import {
  canOpenMediaSettings,
  isMediaAccessRefusal,
  openMediaSettings,
} from '#/services/mediaPermission';
import { showAlert } from '#/views/alert';

import { createAdjustments } from './adjustments';
import { AdjustmentPanel, BOTTOM_BAR_HEIGHT, EditorBottomBar, SaveBar } from './EditorChrome';
import { PANEL_FRAME_SHOWN, frameGlide, panelScrollTarget } from './panelScroll';
import { releaseCapture } from './releaseCapture';
import { useShareComposite } from './share';
import { useEditorComposition, useExportAhead } from './useEditorComposition';

// Layout animations are opt-in on Android's old architecture; elsewhere this is a no-op.
if (Platform.OS === 'android' && !('nativeFabricUIManager' in globalThis)) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/** The wait before the opened panel is scrolled into view: its layout has settled by then. */
const PANEL_SCROLL_DELAY_MS = 50;

export function EditorView({ navigation, route }: RootScreenProps<'PhotoPreview'>) {
  const { photoUri, graphic } = route.params;
  const format = route.params.aspectRatio ?? DEFAULT_FORMAT;
  const { t } = useLanguage();
  // The frame's width: the column's, unless the frame and its logos need a narrower one.
  const stage = useCaptureStage();
  const { width, height } = stage;
  const insets = useSafeAreaInsets();

  const [panelOpen, setPanelOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const [adjustments] = useState(createAdjustments);
  const { state, whenLoaded } = useEditorComposition(photoUri, graphic, format);
  useExportAhead(state, adjustments, width);
  useEffect(() => () => releaseCapture(photoUri), [photoUri]);
  // The save is the next step: its album should be open by the time it is tapped.
  useEffect(() => prepareAlbum(), []);

  // The save takes the adjustments and the width of the moment it is tapped, without being
  // re-created (and the bars re-rendered) when they change.
  const currentWidth = useRef(width);
  useLayoutEffect(() => {
    currentWidth.current = width;
  });

  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelScroll = useCallback(() => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  }, []);
  useEffect(() => cancelScroll, [cancelScroll]);

  const togglePanel = useCallback(() => {
    const opening = !panelOpen;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPanelOpen(opening);
    cancelScroll();
    if (opening) {
      const y = panelScrollTarget(width, height, format);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scroll.current?.scrollTo({ y, animated: true });
      }, PANEL_SCROLL_DELAY_MS);
    } else {
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  }, [panelOpen, width, height, format, cancelScroll]);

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

  // A ref, not the state: two taps within one frame must not start two saves.
  const savingNow = useRef(false);
  const handleSave = useCallback(async () => {
    if (savingNow.current || !graphic) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const file = await exportCurrent();
      try {
        // Rejects only while the photo is not in the album yet.
        await savePhoto(file.uri, graphic.id, format, file.blob);
      } finally {
        file.release();
      }
      // Home confirms the save; a new mark for every save, so a second one shows again.
      navigation.popTo('Home', { savedAt: Date.now() });
    } catch (error) {
      logError('Save error:', error);
      // Access refused: the settings are where it can be given later (where there are some).
      const refused = isMediaAccessRefusal(error) && canOpenMediaSettings;
      // iOS "Limit Access…": the album needs access to all photos, which only the settings give.
      const limited = isMediaAccessRefusal(error) && error.access.status === 'limited';
      showAlert(
        t('common.error'),
        t(limited ? 'photoPreview.errorSaveLimited' : 'photoPreview.errorSave'),
        refused
          ? [
              { text: t('common.cancel'), style: 'cancel' },
              { text: t('photoPreview.openSettings'), onPress: () => void openMediaSettings() },
            ]
          : undefined,
      );
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [graphic, exportCurrent, format, navigation, t]);

  const handleShare = useShareComposite(exportCurrent, t);

  const handleDiscard = useCallback(() => {
    showAlert(t('photoPreview.discardTitle'), t('photoPreview.discardMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('photoPreview.discardConfirm'), style: 'destructive', onPress: goHome },
    ]);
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
            <state.loaded.module.CompositionCanvas
              scene={state.loaded.scene}
              adjustment={adjustments}
              width={width}
            />
          ) : state.status === 'loading' ? (
            <ActivityIndicator color="#FFFFFF" style={StyleSheet.absoluteFill} />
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
      <SaveBar saving={saving} onSave={handleSave} onBack={goBack} />
      <EditorBottomBar
        panelOpen={panelOpen}
        onTogglePanel={togglePanel}
        onShare={handleShare}
        onDiscard={handleDiscard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: '#000000' },
  frame: { overflow: 'hidden', alignSelf: 'center', backgroundColor: '#000000' },
});
