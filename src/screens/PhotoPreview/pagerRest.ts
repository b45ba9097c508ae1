import { useMemo, useRef, useLayoutEffect, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagerRestProps } from './pagerRest.types';
import { pageAtOffset } from './viewerRules';

/**
 * Reports the page a swipe comes to rest on. Phones report the end of the paging motion; a
 * finger lifted exactly on a page edge starts no motion, so that lift counts as the rest.
 * The list opens at its initial index by itself here.
 */
export function usePagerRest<T>(
  _list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  _openingPage: number,
  onRest: (page: number) => void,
): PagerRestProps {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        latest.current(pageAtOffset(event.nativeEvent.contentOffset.x, pageWidth)),
      onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const at = event.nativeEvent.contentOffset.x / pageWidth;
        if (Math.abs(at - Math.round(at)) < 0.01) latest.current(Math.round(at));
      },
    }),
    [pageWidth],
  );
}
