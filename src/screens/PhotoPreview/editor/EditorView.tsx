/*
 * Puts the editor screen together from hooks and memoised bars. The route gives the photo, graphic
 * and format; from these the composition is loaded, and one adjustments object links the sliders,
 * the canvas and the export. Saving and sharing use the same export function, so both give the
 * picture as it is currently adjusted. The stage decides the layout: the panel scrolls in below
 * the frame, or stands beside it where there is room.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import { Platform, ScrollView, StyleSheet, UIManager, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { sidePanels } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Black } from '#/theme';
import { ScreenHeading } from '#/views/Heading';

import { BOTTOM_BAR_HEIGHT } from '../BottomBar';
import { useShareComposite } from '../share';

import { createAdjustments } from './adjustments';
import { CompositionFailed } from './CompositionFailed';
import { AdjustmentPanel, EditorBottomBar, SaveBar } from './EditorChrome';
import { EditorFrame } from './EditorFrame';
import { PANEL_FRAME_SHOWN, usePanelScroll } from './panelScroll';
import { useCurrentExport } from './useCurrentExport';
import { useDrawingFailure } from './useDrawingFailure';
import { useEditorComposition, useExportAhead } from './useEditorComposition';
import { useEditorExits } from './useEditorExits';
import { useEditorSession } from './useEditorSession';
import { useSavePhoto } from './useSavePhoto';

// Layout animations are opt-in on Android's old architecture; elsewhere this is a no-op.
if (Platform.OS === 'android' && !('nativeFabricUIManager' in globalThis)) {
  // The optional call skips this where the method doesn't exist.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

export function EditorView({ navigation, route }: RootScreenProps<'PhotoPreview'>) {
  const { photoUri, graphic } = route.params;
  // The camera may pass no format; the default then applies to the frame, the export and the
  // metadata alike.
  const format = route.params.aspectRatio ?? DEFAULT_FORMAT;
  const { t } = useLanguage();
  // The frame's width: the column's, unless the frame and its logos need a narrower one.
  const stage = useCaptureStage();
  const { width, height } = stage;
  const insets = useSafeAreaInsets();

  // Created once, by the state initialiser, and then kept: the sliders write to this object and
  // the canvas reads from it, so a move needs no render here.
  const [adjustments] = useState(() => createAdjustments(route.params.adjustment));
  const { state, whenLoaded, retry } = useEditorComposition(photoUri, graphic, format);
  useExportAhead(state, adjustments, width);
  useEditorSession(photoUri, adjustments, navigation);
  // Beside the picture the panel needs no room under it: nothing scrolls.
  const { panelOpen, togglePanel, scroll } = usePanelScroll(width, height, format, !stage.beside);
  // Undefined means "no room beside the picture", and the bars and the panel choose their layout
  // by that.
  const beside = stage.beside ? sidePanels(stage) : undefined;
  // Built on `whenLoaded`, so a save or share tapped early can wait for the composition instead of
  // failing at once.
  const exportCurrent = useCurrentExport(whenLoaded, adjustments, width);
  const { goBack, onSaved, onDiscard } = useEditorExits(navigation, t);
  const { saving, handleSave } = useSavePhoto({
    photoUri,
    graphic,
    format,
    exportComposite: exportCurrent,
    onSaved,
    t,
  });
  // Drops the promise for the press handler and keeps the function's identity, so the memoised top
  // bar isn't rendered again needlessly.
  const onSave = useCallback(() => void handleSave(), [handleSave]);
  const handleShare = useShareComposite(exportCurrent, t);
  // Joins failures in loading with those the canvas reports while drawing, so one message and one
  // retry serve both.
  const { failure, onDrawingFailed } = useDrawingFailure(state, retry);

  // Room to scroll the panel's end above the bottom bar.
  const bottomSpace = BOTTOM_BAR_HEIGHT + insets.bottom + 20;
  // The panel's minimum height and the spacer under it add up to the window's part below the
  // visible frame. At 400 × 800 with 0.35 shown that is 520; with a 500 high frame the content is
  // 1020, which allows exactly the 220 of scrolling that opening needs.
  return (
    <View style={styles.ground} testID="photo-editor">
      <StatusBar style="light" />
      <ScreenHeading>{t('screens.editor')}</ScreenHeading>
      <ScrollView
        ref={scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID="editor-scroll"
      >
        <EditorFrame
          stage={stage}
          format={format}
          panelOpen={panelOpen}
          state={state}
          adjustments={adjustments}
          onDrawingFailed={onDrawingFailed}
        />
        {panelOpen && !beside ? (
          <>
            <AdjustmentPanel
              minHeight={Math.max(0, height * (1 - PANEL_FRAME_SHOWN) - bottomSpace)}
              adjustments={adjustments}
            />
            <View style={{ height: bottomSpace }} />
          </>
        ) : null}
      </ScrollView>
      {panelOpen && beside ? (
        <AdjustmentPanel minHeight={0} adjustments={adjustments} beside={beside} />
      ) : null}
      {failure ? <CompositionFailed reason={failure.reason} onRetry={failure.retry} /> : null}
      <SaveBar saving={saving} onSave={onSave} onBack={goBack} beside={beside} />
      <EditorBottomBar
        beside={beside}
        panelOpen={panelOpen}
        onTogglePanel={togglePanel}
        onShare={handleShare}
        onDiscard={onDiscard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Black },
});
