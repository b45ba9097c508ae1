import { memo, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, type ListRenderItem } from 'react-native';

import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';
import { useLanguage } from '#/i18n';

import { DinosaurCard, MuseumCard } from './cards';
import { ITEM_LENGTH, OPENING_ROOM, buildCarousel } from './carousel';
import type { CarouselItem } from './carousel';
import { useCarouselCentre } from './useCarouselCentre';
import { useCarouselSteps } from './useCarouselSteps';
import { useInitialOffset } from './useInitialOffset';

const keyOf = (_: CarouselItem, index: number) => String(index);

const layoutOf = (_: ArrayLike<CarouselItem> | null | undefined, index: number) => ({
  length: ITEM_LENGTH,
  offset: ITEM_LENGTH * index,
  index,
});

/**
 * The endless-looking list of mask cards and museum tiles. Only the centre index lives here, so
 * a new centre redraws the list (and, through the cards' memo, just the two cards that change),
 * not the rest of the screen.
 */
export const Carousel = memo(function Carousel({
  onCameraPress,
  onMuseumPress,
}: {
  onCameraPress: (graphic: Graphic) => void;
  onMuseumPress: () => void;
}) {
  const { t } = useLanguage();
  const [{ items, initialIndex }] = useState(() => buildCarousel(graphics));
  const listRef = useRef<FlatList<CarouselItem>>(null);
  const initialOffset = initialIndex * ITEM_LENGTH - OPENING_ROOM;
  const [opening] = useState(() => ({ x: 0, y: initialOffset }));
  useInitialOffset(listRef, initialOffset);
  const { centre, centreRef, viewportHeight, handleLayout, handleScroll } = useCarouselCentre(
    items.length,
    initialIndex,
    initialOffset,
  );
  useCarouselSteps(listRef, items.length, centreRef, viewportHeight);

  // One stable action per mask, so that the cards' memo holds.
  const cameraActions = useMemo(
    () => new Map(graphics.map((g) => [g.id, () => onCameraPress(g)] as const)),
    [onCameraPress],
  );

  const renderItem: ListRenderItem<CarouselItem> = ({ item, index }) =>
    item.type === 'museum' ? (
      <MuseumCard isExpanded={index === centre} onPress={onMuseumPress} />
    ) : (
      <DinosaurCard
        graphic={item.graphic}
        isExpanded={index === centre}
        onCameraPress={cameraActions.get(item.graphic.id)!}
      />
    );

  return (
    <FlatList
      ref={listRef}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      initialScrollIndex={initialIndex}
      // where the list opens: the initial item, with room above it (the index alone would
      // put it at the very top)
      contentOffset={opening}
      extraData={centre}
      onScroll={handleScroll}
      onLayout={handleLayout}
      // on web the list takes focus and the arrow keys move it card by card
      focusable={Platform.OS === 'web'}
      // a focusable scroller is announced as the labelled region it is
      role="region"
      accessibilityLabel={t('a11y.carousel')}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      // Three viewports above and below are drawn ahead: enough that no gap shows at any
      // scrolling speed tried, while every change of the drawn range stays cheap in the browser.
      windowSize={7}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="carousel"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 24 },
});
