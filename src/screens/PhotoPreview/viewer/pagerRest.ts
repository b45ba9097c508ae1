/*
 * Tracks where the pager is in one ref: list events update its offset, drag and glide flags, and
 * `settledPage` reads them. A rest clears the glide, reports the page to the newest `onRest`, then
 * resolves the promises handed out during the swipe.
 */
import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { PagerRest } from './pagerRest.types';
import { pageAtOffset } from './viewerRules';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The tolerance is a hundredth of a page: at 400 wide, offset 1597 counts as page 4 and 1592
 * doesn't. A width of zero counts as whole, which avoids dividing by it.
 */
const onWholePage = (x: number, pageWidth: number) =>
  pageWidth <= 0 || Math.abs(x / pageWidth - Math.round(x / pageWidth)) < 0.01;

/**
 * Reports the page a swipe comes to rest on. Phones report the end of the paging motion; a
 * finger lifted exactly on a page edge starts no motion, so that lift counts as the rest.
 * The list opens at its initial index by itself here.
 */
export function usePagerRest<T>(
  _list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  openingPage: number,
  onRest: (page: number) => void,
): PagerRest {
  // Lets the memoized handlers call the current callback without being rebuilt on each render.
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });
  // Starts at the opening page's offset, so `settledPage` can answer before the first scroll
  // event.
  const motionRef = useRef({
    offset: openingPage * pageWidth,
    dragging: false,
    gliding: false,
    waiting: [] as ((page: number) => void)[],
  });

  return useMemo(() => {
    const motion = () => motionRef.current;
    const rest = (x: number) => {
      motion().offset = x;
      motion().gliding = false;
      const page = pageAtOffset(x, pageWidth);
      latest.current(page);
      const waiting = motion().waiting;
      // Emptied before resolving, so each waiting call is answered by one rest only.
      motion().waiting = [];
      for (const resolve of waiting) resolve(page);
    };
    return {
      props: {
        scrollEventThrottle: 16,
        onScroll: (event: ScrollEvent) => {
          motion().offset = event.nativeEvent.contentOffset.x;
        },
        onScrollBeginDrag: (event: ScrollEvent) => {
          motion().dragging = true;
          motion().offset = event.nativeEvent.contentOffset.x;
        },
        onScrollEndDrag: (event: ScrollEvent) => {
          motion().dragging = false;
          const x = event.nativeEvent.contentOffset.x;
          motion().offset = x;
          if (onWholePage(x, pageWidth)) rest(x);
        },
        onMomentumScrollBegin: () => {
          motion().gliding = true;
        },
        onMomentumScrollEnd: (event: ScrollEvent) => rest(event.nativeEvent.contentOffset.x),
      },
      settledPage: () => {
        const still =
          !motion().dragging && !motion().gliding && onWholePage(motion().offset, pageWidth);
        if (still) return Promise.resolve(pageAtOffset(motion().offset, pageWidth));
        return new Promise<number>((resolve) => motion().waiting.push(resolve));
      },
    };
  }, [pageWidth]);
}
