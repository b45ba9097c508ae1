import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GalleryPhoto } from '#/domain/routes';
import { Colors, Spacing, Typography } from '#/theme';

import { masonryColumns, type GridTile } from './galleryLayout';
import { GridColumn } from './GridColumn';
import { useFirstScreenFirst, useGridWindow } from './useGridWindow';

/**
 * Two columns in one scroll view. Every tile is laid out (the grid's height and the screen
 * reader's list are whole), but only tiles near the screen show their picture, so scrolling
 * through a hundred photos keeps about three screens of them decoded. The first frame draws only
 * the tiles of the first screen over a spacer of the rest's height; the others (the rest of the
 * pictures' band too) follow right after, without holding up the first screen.
 */
export function MasonryGrid({
  photos,
  tileWidth,
  viewportHeight,
  onOpen,
  onEnd,
  footer,
}: {
  photos: readonly GalleryPhoto[];
  tileWidth: number;
  /** A first guess of the visible height, until the scroll view has measured itself. */
  viewportHeight: number;
  onOpen: (galleryIndex: number) => void;
  /** Called when the visitor comes near the grid's end (where more photos wait). */
  onEnd?: () => void;
  /** A line under the grid while more photos wait. */
  footer?: string;
}) {
  const columns = useMemo(() => masonryColumns(photos, tileWidth), [photos, tileWidth]);

  const { band, handleScroll, handleContentSize, handleLayout } = useGridWindow(
    viewportHeight,
    onEnd,
  );
  const { firstScreen, whole } = useFirstScreenFirst(viewportHeight);
  const column = (tiles: readonly GridTile[]) => (
    <GridColumn
      tiles={tiles}
      firstScreen={whole ? null : firstScreen}
      tileWidth={tileWidth}
      band={band}
      onOpen={onOpen}
    />
  );

  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
      scrollEventThrottle={16}
      testID="gallery-grid"
    >
      <View style={styles.columns}>
        {column(columns.left)}
        {column(columns.right)}
      </View>
      {footer ? (
        <Text style={styles.footer} testID="gallery-more">
          {footer}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.sm,
  },
  columns: { flexDirection: 'row' },
  footer: {
    ...Typography.body,
    color: Colors.textSecondary,
    textAlign: 'center',
    paddingVertical: Spacing.lg,
  },
});
