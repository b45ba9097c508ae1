import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GalleryPhoto } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Colors, Spacing, Typography } from '#/theme';

import {
  columnHead,
  imageBand,
  inBand,
  masonryColumns,
  type GridTile,
  type ImageBand,
} from './galleryLayout';
import { GalleryTile } from './GalleryTile';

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
  const { t } = useLanguage();
  const columns = useMemo(() => masonryColumns(photos, tileWidth), [photos, tileWidth]);

  const view = useRef({ y: 0, height: viewportHeight, content: 0 });
  // Within a screen of the end, the next photos are asked for.
  const nearEnd = useCallback(() => {
    const { y, height, content } = view.current;
    if (content > 0 && y + 2 * height >= content) onEnd?.();
  }, [onEnd]);
  const [band, setBand] = useState<ImageBand>(() => imageBand(0, viewportHeight));
  const [firstScreen] = useState(viewportHeight);
  const [whole, setWhole] = useState(false);
  useEffect(() => startTransition(() => setWhole(true)), []);
  const update = useCallback(() => {
    const next = imageBand(view.current.y, view.current.height);
    setBand((current) =>
      current.start === next.start && current.end === next.end ? current : next,
    );
  }, []);
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.y = event.nativeEvent.contentOffset.y;
      update();
      nearEnd();
    },
    [update, nearEnd],
  );
  const handleContentSize = useCallback(
    (_width: number, height: number) => {
      view.current.content = height;
      nearEnd();
    },
    [nearEnd],
  );
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.height = event.nativeEvent.layout.height;
      update();
    },
    [update],
  );

  const renderColumn = (all: readonly GridTile[]) => {
    const { head: tiles, restHeight: rest } = whole
      ? { head: all, restHeight: 0 }
      : columnHead(all, firstScreen);
    return (
      <View style={styles.column} testID="gallery-column">
        {tiles.map((tile) => (
          <GalleryTile
            key={`${tile.photo.uri}-${tile.galleryIndex}`}
            uri={tile.photo.uri}
            galleryIndex={tile.galleryIndex}
            width={tileWidth}
            height={tile.height}
            showImage={inBand(tile, band)}
            label={t('a11y.photoNumber', { n: tile.galleryIndex + 1 })}
            onOpen={onOpen}
          />
        ))}
        {rest > 0 ? <View style={{ height: rest }} /> : null}
      </View>
    );
  };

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
        {renderColumn(columns.left)}
        {renderColumn(columns.right)}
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
  // A tile is Spacing.sm / 2 wider than its column and reaches past its trailing edge.
  column: { flex: 1, marginHorizontal: Spacing.sm / 2, alignItems: 'flex-start' },
});
