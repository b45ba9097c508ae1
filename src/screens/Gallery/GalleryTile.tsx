import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePhotoSource } from '#/album';
import { BorderRadius, Colors, Shadows, Spacing } from '#/theme';
import { Picture } from '#/views/Picture';

/**
 * One photo of the grid. Off the screen's neighbourhood it is an empty tile of the right size:
 * the picture is decoded only while `showImage` is set, and then at the tile's size.
 */
export const GalleryTile = memo(function GalleryTile({
  uri,
  galleryIndex,
  width,
  height,
  showImage,
  label,
  onOpen,
}: {
  uri: string;
  galleryIndex: number;
  width: number;
  height: number;
  showImage: boolean;
  label: string;
  onOpen: (galleryIndex: number) => void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(galleryIndex)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
      testID="gallery-tile"
    >
      <View style={styles.clip}>{showImage ? <TilePicture uri={uri} /> : null}</View>
    </Pressable>
  );
});

function TilePicture({ uri }: { uri: string }) {
  const source = usePhotoSource(uri);
  if (source === null) return null;
  return (
    <Picture
      source={{ uri: source }}
      contentFit="cover"
      // Phones decode the file at the tile's size, not the photo's full 1080 px width.
      allowDownscaling
      enforceEarlyResizing
      cachePolicy="memory-disk"
      // the grid mounts only the pictures near the screen: no need to wait for the browser's
      // own check of which are, a frame later
      loading="eager"
      transition={120}
      style={styles.image}
      testID="tile-image"
    />
  );
}

const styles = StyleSheet.create({
  tile: {
    marginBottom: Spacing.sm,
    borderRadius: BorderRadius.md,
    backgroundColor: Colors.surface,
    ...Shadows.card,
  },
  // The shadow stays outside the clip, or iOS would clip it away with the corners.
  clip: { flex: 1, borderRadius: BorderRadius.md, overflow: 'hidden' },
  image: { flex: 1 },
  pressed: { opacity: 0.85 },
});
