import { useCallback, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { ITEM_LENGTH, offsetToCentre, type CarouselItem } from './carousel';
import { useCarouselKeys } from './carouselKeys';

/**
 * The keys that move the list card by card. They step from where the last key sent the list,
 * so quick presses add up before the scroll has caught up with them.
 */
export function useCarouselSteps(
  listRef: RefObject<FlatList<CarouselItem> | null>,
  itemCount: number,
  centreRef: RefObject<number>,
  viewportHeight: RefObject<number>,
) {
  const keyTarget = useRef<{ index: number; at: number } | null>(null);
  const step = useCallback(
    (by: number) => {
      const now = Date.now();
      const last = keyTarget.current;
      const from = last && now - last.at < 700 ? last.index : centreRef.current;
      const index = Math.max(0, Math.min(itemCount - 1, from + by));
      keyTarget.current = { index, at: now };
      listRef.current?.scrollToOffset({
        offset: offsetToCentre(index, viewportHeight.current, ITEM_LENGTH),
        animated: true,
      });
    },
    [itemCount, listRef, centreRef, viewportHeight],
  );
  useCarouselKeys(listRef, step);
}
