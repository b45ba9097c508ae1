import { StyleSheet, View } from 'react-native';

import { useLanguage } from '#/i18n';
import { Spacing } from '#/theme';

import { columnHead, inBand, type GridTile, type ImageBand } from './galleryLayout';
import { GalleryTile } from './GalleryTile';

/**
 * One column of the grid. While `firstScreen` is given, only the tiles of that first screen are
 * drawn, over a spacer of the rest's height.
 */
export function GridColumn({
  tiles: all,
  firstScreen,
  tileWidth,
  band,
  onOpen,
}: {
  tiles: readonly GridTile[];
  firstScreen: number | null;
  tileWidth: number;
  band: ImageBand;
  onOpen: (galleryIndex: number) => void;
}) {
  const { t } = useLanguage();
  const { head: tiles, restHeight: rest } =
    firstScreen === null ? { head: all, restHeight: 0 } : columnHead(all, firstScreen);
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
}

const styles = StyleSheet.create({
  // A tile is Spacing.sm / 2 wider than its column and reaches past its trailing edge.
  column: { flex: 1, marginHorizontal: Spacing.sm / 2, alignItems: 'flex-start' },
});
