/*
 * Draws one photo at the stage's full width, pushed down to the stage's frame top for its format,
 * inside a scroll view so that a box taller than the window can still be seen whole.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { stageFrameTop, type Stage } from '#/composition/stage';
import type { Format } from '#/domain/format';

import { PhotoBox } from './ViewerPager';

/** One photo alone, where the editor's frame stood; scrolls where it is taller than the window. */
export const ViewerSingle = memo(function ViewerSingle({
  uri,
  format,
  stage,
  label,
}: {
  uri: string;
  format: Format;
  /**
   * Sets the photo's width and, with `format`, its top margin: 400 × 800 with 4:5 puts it 150
   * down.
   */
  stage: Stage;
  label: string;
}) {
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      testID="viewer-scroll"
    >
      <View
        style={[styles.single, { marginTop: stageFrameTop(stage, format) }]}
        testID="viewer-single"
      >
        <PhotoBox uri={uri} format={format} width={stage.width} label={label} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  single: { alignItems: 'center' },
});
