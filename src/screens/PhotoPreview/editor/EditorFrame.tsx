import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { stageFrameTop, type Stage } from '#/composition/stage';
import { frameHeight, type Format } from '#/domain/format';
import { useLanguage } from '#/i18n';
import { Black, White } from '#/theme';

import type { Adjustments } from './adjustments';
import { DrawingBoundary } from './DrawingBoundary';
import { frameGlide } from './panelScroll';
import type { CompositionState } from './useEditorComposition';

/**
 * The photo's frame: the drawing once it has loaded, a spinner while it loads. It stands where
 * the camera's frame stood, and glides to the top while the panel is open.
 */
export function EditorFrame({
  stage,
  format,
  panelOpen,
  state,
  adjustments,
  onDrawingFailed,
}: {
  stage: Stage;
  format: Format;
  panelOpen: boolean;
  state: CompositionState;
  adjustments: Adjustments;
  onDrawingFailed: (again: () => void) => void;
}) {
  const { t } = useLanguage();
  const { width } = stage;
  return (
    <View
      style={[
        styles.frame,
        {
          width,
          height: frameHeight(width, format),
          // the panel opens below it on a phone, and beside it where there is room
          marginTop: panelOpen && !stage.beside ? 0 : stageFrameTop(stage, format),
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
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', alignSelf: 'center', backgroundColor: Black },
});
