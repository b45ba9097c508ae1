import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';
import type {
  LayoutChangeEvent,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';

import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';
import { useLanguage } from '#/i18n';

import { DinosaurCard, MuseumCard } from './cards';
import { ITEM_LENGTH, OPENING_ROOM, buildCarousel, centreIndex, offsetToCentre } from './carousel';
import type { CarouselItem } from './carousel';
import { useCarouselKeys } from './carouselKeys';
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
  const [centre, setCentre] = useState(initialIndex);
  const centreRef = useRef(initialIndex);
  const moved = useRef(false);
  const listRef = useRef<FlatList<CarouselItem>>(null);
  const initialOffset = initialIndex * ITEM_LENGTH - OPENING_ROOM;
  const [opening] = useState(() => ({ x: 0, y: initialOffset }));

  useInitialOffset(listRef, initialOffset);

  // Keys step from where the last key sent the list, so quick presses add up before the
  // scroll has caught up with them.
  const viewportHeight = useRef(0);
  const keyTarget = useRef<{ index: number; at: number } | null>(null);
  const step = useCallback(
    (by: number) => {
      const now = Date.now();
      const last = keyTarget.current;
      const from = last && now - last.at < 700 ? last.index : centreRef.current;
      const index = Math.max(0, Math.min(items.length - 1, from + by));
      keyTarget.current = { index, at: now };
      listRef.current?.scrollToOffset({
        offset: offsetToCentre(index, viewportHeight.current, ITEM_LENGTH),
        animated: true,
      });
    },
    [items.length],
  );
  useCarouselKeys(listRef, step);
  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    viewportHeight.current = e.nativeEvent.layout.height;
  }, []);

  // One stable action per mask, so that the cards' memo holds.
  const cameraActions = useMemo(
    () => new Map(graphics.map((g) => [g.id, () => onCameraPress(g)] as const)),
    [onCameraPress],
  );

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = e.nativeEvent;
      const offset = contentOffset.y;
      // A list taken out of view (Home under the first-launch tutorial) reports offset 0 with
      // no viewport in the browser: not a position the user chose. The viewport is read only
      // then: in the browser each read is a layout read, which, with the cards' transitions
      // running, recomputes styles at once instead of in the next frame.
      if (offset === 0 && e.nativeEvent.layoutMeasurement.height === 0) return;
      // The list's height is known from its layout event and every item is ITEM_LENGTH long,
      // so the centre is arithmetic on the offset.
      const height = viewportHeight.current || e.nativeEvent.layoutMeasurement.height;
      if (height === 0) return;
      // Until the user has moved the list, the card at its top stays the expanded one, also
      // when the platform reports the list's own opening position.
      if (!moved.current) {
        if (offset === initialOffset) return;
        moved.current = true;
      }
      const i = centreIndex(offset, height, ITEM_LENGTH, items.length);
      if (i !== centreRef.current) {
        centreRef.current = i;
        setCentre(i);
      }
    },
    [initialOffset, items.length],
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
