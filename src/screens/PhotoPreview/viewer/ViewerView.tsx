import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { deletePhoto as deleteFromAlbum } from '#/album';
import { stageFrameTop } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { logError } from '#/services/log';
import { Black } from '#/theme';
import { showAlert } from '#/views/alert';

import { useShareAction } from '../share';

import { ViewerBottomBar, ViewerTopBar } from './ViewerChrome';
import { PhotoBox, ViewerPager } from './ViewerPager';
import { currentPhotoUri, viewerPages } from './viewerRules';

/** Saved photos full screen: a pager over the gallery's list, or one photo alone. */
export function ViewerView({ navigation, route }: RootScreenProps<'PhotoPreview'>) {
  const { params } = route;
  const galleryIndex = params.galleryIndex ?? 0;
  const pages = viewerPages(params);
  const { t } = useLanguage();
  // Pages as wide as the column; the photo in each as wide as the editor's frame was.
  const stage = useCaptureStage();

  // Share and delete wait for the pager to be still and act on the page it then shows: never
  // on the page a swipe has just left.
  const settledPage = useRef<(() => Promise<number>) | null>(null);
  const photoOnScreen = useCallback(
    async () => currentPhotoUri(params, settledPage.current ? await settledPage.current() : 0),
    [params],
  );

  // Only while shown: a second tap, or a delete finishing after the user has left, would
  // otherwise close the gallery below.
  const goBack = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const share = useShareAction(t);
  const handleShare = useCallback(() => share(photoOnScreen), [share, photoOnScreen]);

  const deleting = useRef(false);
  const deletePhoto = useCallback(
    async (uri: string) => {
      if (deleting.current) return;
      deleting.current = true;
      try {
        await deleteFromAlbum(uri);
      } catch (error) {
        // Refused (the system's own question answered no) or failed: the photo is still
        // there, and so is the viewer.
        logError('Delete error:', error);
        deleting.current = false;
        if (navigation.isFocused()) showAlert(t('common.error'), t('photoPreview.errorDelete'));
        return;
      }
      goBack();
    },
    [goBack, navigation, t],
  );

  // One question per tap, asked about the photo on screen once the pager is still.
  const asking = useRef(false);
  const handleDelete = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    let uri: string;
    try {
      uri = await photoOnScreen();
    } finally {
      asking.current = false;
    }
    showAlert(t('gallery.deleteTitle'), t('gallery.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('gallery.deleteConfirm'),
        style: 'destructive',
        onPress: () => void deletePhoto(uri),
      },
    ]);
  }, [t, deletePhoto, photoOnScreen]);

  const onDelete = useCallback(() => void handleDelete(), [handleDelete]);

  const single = useMemo(() => {
    if (pages) return null;
    const format = params.aspectRatio ?? DEFAULT_FORMAT;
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
          <PhotoBox
            uri={params.photoUri}
            format={format}
            width={stage.width}
            label={t('a11y.photo')}
          />
        </View>
      </ScrollView>
    );
  }, [pages, params.aspectRatio, params.photoUri, stage, t]);

  return (
    <View style={styles.ground} testID="photo-viewer">
      <StatusBar style="light" />
      {pages ? (
        <ViewerPager
          photos={pages}
          galleryIndex={galleryIndex}
          stage={stage}
          settledPage={settledPage}
        />
      ) : (
        single
      )}
      <ViewerTopBar onBack={goBack} />
      <ViewerBottomBar onShare={handleShare} onDelete={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Black },
  single: { alignItems: 'center' },
});
