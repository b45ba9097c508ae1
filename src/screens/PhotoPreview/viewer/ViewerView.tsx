import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { sidePanels } from '#/composition/stage';
import { useCaptureStage } from '#/composition/useCaptureStage';
import { DEFAULT_FORMAT } from '#/domain/format';
import type { RootScreenProps } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Black } from '#/theme';
import { ScreenHeading } from '#/views/Heading';

import { useShareAction } from '../share';

import { usePhotoOnScreen } from './usePhotoOnScreen';
import { useViewerDelete } from './useViewerDelete';
import { ViewerBottomBar, ViewerTopBar } from './ViewerChrome';
import { ViewerPager } from './ViewerPager';
import { viewerPages } from './viewerRules';
import { ViewerSingle } from './ViewerSingle';

/** Saved photos full screen: a pager over the gallery's list, or one photo alone. */
export function ViewerView({ navigation, route }: RootScreenProps<'PhotoPreview'>) {
  const { params } = route;
  const galleryIndex = params.galleryIndex ?? 0;
  const pages = viewerPages(params);
  const { t } = useLanguage();
  // Pages as wide as the column; the photo in each as wide as the editor's frame was.
  const stage = useCaptureStage();
  const beside = stage.beside ? sidePanels(stage) : undefined;
  const { settledPage, photoOnScreen } = usePhotoOnScreen(params);

  // Only while shown: a second tap, or a delete finishing after the user has left, would
  // otherwise close the gallery below.
  const goBack = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  const share = useShareAction(t);
  const onShare = useCallback(() => share(photoOnScreen), [share, photoOnScreen]);
  const onDelete = useViewerDelete({ photoOnScreen, navigation, leave: goBack, t });

  return (
    <View style={styles.ground} testID="photo-viewer">
      <StatusBar style="light" />
      <ScreenHeading>{t('screens.viewer')}</ScreenHeading>
      {pages ? (
        <ViewerPager
          photos={pages}
          galleryIndex={galleryIndex}
          stage={stage}
          settledPage={settledPage}
        />
      ) : (
        <ViewerSingle
          uri={params.photoUri}
          format={params.aspectRatio ?? DEFAULT_FORMAT}
          stage={stage}
          label={t('a11y.photo')}
        />
      )}
      <ViewerTopBar onBack={goBack} beside={beside} />
      <ViewerBottomBar onShare={onShare} onDelete={onDelete} beside={beside} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Black },
});
