import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ITEM_LENGTH, centreIndex } from './carousel';

/**
 * The card at the list's centre, the expanded one, followed from the scroll. The list's height
 * comes from its layout event and every item is ITEM_LENGTH long, so the centre is arithmetic
 * on the offset.
 */
export function useCarouselCentre(itemCount: number, initialIndex: number, initialOffset: number) {
  const [centre, setCentre] = useState(initialIndex);
  const centreRef = useRef(initialIndex);
  const moved = useRef(false);
  const viewportHeight = useRef(0);

  const handleLayout = useCallback((e: LayoutChangeEvent) => {
    viewportHeight.current = e.nativeEvent.layout.height;
  }, []);

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset } = e.nativeEvent;
      const offset = contentOffset.y;
      // A list taken out of view (Home under the first-launch tutorial) reports offset 0 with
      // no viewport in the browser: not a position the user chose. The viewport is read only
      // then: in the browser each read is a layout read, which, with the cards' transitions
      // running, recomputes styles at once instead of in the next frame.
      if (offset === 0 && e.nativeEvent.layoutMeasurement.height === 0) return;
      const height = viewportHeight.current || e.nativeEvent.layoutMeasurement.height;
      if (height === 0) return;
      // Until the user has moved the list, the card at its top stays the expanded one, also
      // when the platform reports the list's own opening position.
      if (!moved.current) {
        if (offset === initialOffset) return;
        moved.current = true;
      }
      const i = centreIndex(offset, height, ITEM_LENGTH, itemCount);
      if (i !== centreRef.current) {
        centreRef.current = i;
        setCentre(i);
      }
    },
    [initialOffset, itemCount],
  );

  return { centre, centreRef, viewportHeight, handleLayout, handleScroll };
}
