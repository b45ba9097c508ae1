import { memo, useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { FlatList, Platform, StyleSheet, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { usePhotoSource } from '#/album';
import { stageFrameTop, type Stage } from '#/composition/stage';
import { frameAspect, type Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import { useLanguage } from '#/i18n';
import { Black } from '#/theme';
import { Picture } from '#/views/Picture';

import { usePagerRest } from './pagerRest';
import { openingPage } from './viewerRules';

/** A saved photo as it was stored: the full window width, in the box of its format. */
export const PhotoBox = memo(function PhotoBox({
  uri,
  format,
  width,
  label,
}: {
  uri: string;
  format: Format;
  width: number;
  label: string;
}) {
  const source = usePhotoSource(uri);
  return (
    <View
      style={[styles.box, { width, height: width / frameAspect(format) }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="viewer-photo"
    >
      {source !== null ? (
        <Picture
          source={{ uri: source }}
          contentFit="cover"
          allowDownscaling
          enforceEarlyResizing
          loading="eager"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
});

const noRest = () => {};

const keyOf = (photo: GalleryPhoto, index: number) => `${photo.uri}-${index}`;

/**
 * One page per photo, each exactly the column wide, so the list can move by whole pages and
 * place a page without measuring it. The photo stands where the editor's frame stood.
 */
export const ViewerPager = memo(function ViewerPager({
  photos,
  galleryIndex,
  stage,
  onPageRest,
  settledPage,
}: {
  photos: readonly GalleryPhoto[];
  galleryIndex: number;
  stage: Stage;
  onPageRest?: (page: number) => void;
  /** Filled with the pager's wait for the page on screen once it is still. */
  settledPage: RefObject<(() => Promise<number>) | null>;
}) {
  const { columnWidth: width, height } = stage;
  const { t } = useLanguage();
  const list = useRef<FlatList<GalleryPhoto>>(null);
  const opening = openingPage(galleryIndex, photos.length);
  const rest = usePagerRest(list, width, opening, onPageRest ?? noRest);
  useLayoutEffect(() => {
    settledPage.current = rest.settledPage;
  }, [settledPage, rest]);

  const renderPage = useCallback(
    ({ item, index }: ListRenderItemInfo<GalleryPhoto>) => (
      <View
        style={[styles.page, { width, height, paddingTop: stageFrameTop(stage, item.aspectRatio) }]}
      >
        <PhotoBox
          uri={item.uri}
          format={item.aspectRatio}
          width={stage.width}
          label={t('a11y.photoNumber', { n: index + 1 })}
        />
      </View>
    ),
    [width, height, stage, t],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<GalleryPhoto> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <FlatList
      ref={list}
      testID="viewer-pager"
      // on web the arrow keys move a page once the pager has focus
      focusable={Platform.OS === 'web'}
      role="region"
      accessibilityLabel={t('a11y.viewerPages')}
      style={StyleSheet.absoluteFill}
      data={photos}
      renderItem={renderPage}
      keyExtractor={keyOf}
      extraData={stage}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      getItemLayout={getItemLayout}
      initialScrollIndex={opening}
      // The page on screen and two on each side: a fast flick never lands on a blank page,
      // and no more than five full-screen photos are decoded at a time.
      initialNumToRender={1}
      maxToRenderPerBatch={2}
      windowSize={5}
      {...rest.props}
    />
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center', overflow: 'hidden', backgroundColor: Black },
  box: { backgroundColor: Black },
});
