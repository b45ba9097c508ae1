import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlbumListing } from '#/album';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { getAppWindow } from '#/services/appWindow';
import { Colors, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';

import { GalleryEmpty } from './GalleryEmpty';
import { tileWidth } from './galleryLayout';
import { MasonryGrid } from './MasonryGrid';

export function GalleryScreen({ navigation }: RootScreenProps<'Gallery'>) {
  const { t } = useLanguage();
  // Read once: the tiles keep their size for as long as the screen is shown.
  const [appWindow] = useState(getAppWindow);
  const width = tileWidth(appWindow.width);

  // Listed once per screen; a photo deleted in the viewer just leaves the grid.
  const photos = useAlbumListing();

  const openPhoto = useCallback(
    (galleryIndex: number) => {
      // A second tap before the viewer has taken over must not open a second viewer.
      if (!photos || !navigation.isFocused()) return;
      const photo = photos[galleryIndex];
      navigation.navigate('PhotoPreview', {
        photoUri: photo.uri,
        viewOnly: true,
        aspectRatio: photo.aspectRatio,
        galleryPhotos: photos,
        galleryIndex,
      });
    },
    [navigation, photos],
  );

  // Back to the Home entry at the root, not a second one on top.
  const goHome = useCallback(() => navigation.popTo('Home'), [navigation]);

  return (
    <MenuScreen title={t('nav.gallery')}>
      {photos === null ? (
        <View style={styles.centre}>
          <Text style={styles.loading}>{t('common.loading')}</Text>
        </View>
      ) : photos.length === 0 ? (
        <GalleryEmpty onExplore={goHome} />
      ) : (
        <MasonryGrid
          photos={photos}
          tileWidth={width}
          viewportHeight={appWindow.height}
          onOpen={openPhoto}
        />
      )}
    </MenuScreen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { ...Typography.body, color: Colors.textPrimary },
});
