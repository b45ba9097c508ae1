import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlbumListing } from '#/album';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { getAppWindow } from '#/services/appWindow';
import { canOpenMediaSettings, openMediaSettings } from '#/services/mediaPermission';
import { Colors, Spacing, Typography } from '#/theme';
import { MenuScreen } from '#/views/chrome';
import { Heading } from '#/views/Heading';
import { MessageView } from '#/views/MessageView';

import { GalleryEmpty } from './GalleryEmpty';
import { tileWidth } from './galleryLayout';
import { MasonryGrid } from './MasonryGrid';

export function GalleryScreen({ navigation }: RootScreenProps<'Gallery'>) {
  const { t } = useLanguage();
  // Read once: the tiles keep their size for as long as the screen is shown.
  const [appWindow] = useState(getAppWindow);
  const width = tileWidth(appWindow.width);

  // Listed once per screen; a photo deleted in the viewer (or in another tab) leaves the grid.
  const { photos, status, more, blocked, access, retry, loadMore } = useAlbumListing();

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

  const body = () => {
    if (blocked || (photos !== null && status === 'blocked')) {
      // Another tab of an older build holds the album; it opens by itself once that closes.
      return (
        <View style={styles.centre} testID="gallery-blocked" accessibilityLiveRegion="polite">
          <Heading level={2} style={styles.title}>
            {t('gallery.blocked')}
          </Heading>
          <Text style={styles.hint}>{t('gallery.blockedHint')}</Text>
        </View>
      );
    }
    if (photos === null) {
      return (
        <View style={styles.centre}>
          <Text style={styles.loading}>{t('common.loading')}</Text>
        </View>
      );
    }
    if (status === 'failed') {
      return (
        <MessageView
          testID="gallery-failed"
          title={t('gallery.loadFailed')}
          message={t('gallery.loadFailedHint')}
          action={t('gallery.retry')}
          onAction={retry}
        />
      );
    }
    if (status === 'refused') {
      // While the system would still ask, the visitor's tap asks; after that only its settings
      // can give access (and the browser has none).
      const ask = access === 'ask';
      return (
        <MessageView
          testID="gallery-refused"
          title={t('gallery.accessRefused')}
          message={t(ask ? 'gallery.accessAskHint' : 'gallery.accessRefusedHint')}
          action={
            ask
              ? t('gallery.allowAccess')
              : canOpenMediaSettings
                ? t('gallery.openSettings')
                : t('gallery.explore')
          }
          onAction={ask ? retry : canOpenMediaSettings ? () => void openMediaSettings() : goHome}
        />
      );
    }
    if (photos.length === 0) return <GalleryEmpty onExplore={goHome} />;
    return (
      <MasonryGrid
        photos={photos}
        tileWidth={width}
        viewportHeight={appWindow.height}
        onOpen={openPhoto}
        onEnd={more ? loadMore : undefined}
        footer={more ? t('gallery.loadingMore') : undefined}
      />
    );
  };

  return <MenuScreen title={t('nav.gallery')}>{body()}</MenuScreen>;
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xl,
  },
  loading: { ...Typography.body, color: Colors.textPrimary },
  title: { ...Typography.h2, textAlign: 'center' },
  hint: {
    ...Typography.body,
    marginTop: Spacing.sm,
    color: Colors.textSecondary,
    textAlign: 'center',
  },
});
