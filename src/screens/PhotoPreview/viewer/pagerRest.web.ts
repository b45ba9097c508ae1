import { useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { usePagerTurns } from '#/views/pagerTurns';

import type { PagerRest, PagerRestProps } from './pagerRest.types';
import { pageAtOffset } from './viewerRules';

/** Frames without a move after which a pager left between pages counts as still. */
const STILL_FRAMES = 3;

/**
 * The browser reports no momentum events: the pager's turns report each rest on a whole page,
 * after touch, wheel, keys and programmatic scrolls alike. The list would paint one frame at
 * page 0 before applying its initial index, so it is scrolled there before the first paint.
 */
export function usePagerRest<T>(
  list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  openingPage: number,
  onRest: (page: number) => void,
): PagerRest {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });

  const opening = useRef(openingPage * pageWidth);
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: opening.current, animated: false });
  }, [list]);

  const turns = usePagerTurns(list, pageWidth, (page) => latest.current(page));

  return useMemo(
    () => ({
      props: noProps,
      // Read from the scroll position itself, frame by frame: a swipe's scroll reports reach
      // the app later than the picture moves.
      settledPage: () =>
        new Promise<number>((resolve) => {
          const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
          if (!node || pageWidth <= 0) return resolve(opening.current / Math.max(1, pageWidth));
          let last = node.scrollLeft;
          let unchanged = 0;
          const check = () => {
            const x = node.scrollLeft;
            unchanged = x === last ? unchanged + 1 : 0;
            last = x;
            const whole = Math.abs(x - Math.round(x / pageWidth) * pageWidth) < 1;
            // A pager that nothing moves any more, whole page or not (after a resize, or a
            // glide cut short), is still.
            const still =
              (whole && !turns.busy()) || (unchanged >= STILL_FRAMES && !turns.touching());
            if (still) {
              resolve(pageAtOffset(x, pageWidth));
            } else {
              requestAnimationFrame(check);
            }
          };
          check();
        }),
    }),
    [list, pageWidth, turns],
  );
}

const noProps: PagerRestProps = {};
