import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { usePagerTurns } from '#/views/pagerTurns';

import type { PagerRestProps } from './pagerRest.types';
import { pageAtOffset } from './viewerRules';

/**
 * The browser reports no momentum events: the scroll node's `scrollend` fires once the snap
 * has settled on a page, after touch, wheel and programmatic scrolls alike. The list would
 * paint one frame at page 0 before applying its initial index, so it is scrolled there before
 * the first paint; and a plain vertical wheel turns pages for mouse users.
 */
export function usePagerRest<T>(
  list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  openingPage: number,
  onRest: (page: number) => void,
): PagerRestProps {
  const latest = useRef(onRest);
  useLayoutEffect(() => {
    latest.current = onRest;
  });

  const opening = useRef(openingPage * pageWidth);
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset: opening.current, animated: false });
  }, [list]);

  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const handleRest = () => latest.current(pageAtOffset(node.scrollLeft, pageWidth));
    node.addEventListener('scrollend', handleRest);
    return () => node.removeEventListener('scrollend', handleRest);
  }, [list, pageWidth]);

  usePagerTurns(list, pageWidth);
  return noProps;
}

const noProps: PagerRestProps = {};
