import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { PagerTurns } from './pagerTurns.types';

export type { PagerTurns } from './pagerTurns.types';

const idle: PagerTurns = { busy: () => false, touching: () => false };

/**
 * Phones page with the finger only, one page per swipe by the platform's own paging; the
 * browser adds the wheel and the arrow keys, and its own paging by the finger.
 */
export function usePagerTurns<T>(
  _list: RefObject<FlatList<T> | null>,
  _pageWidth: number,
  _onRest?: (page: number) => void,
): PagerTurns {
  return idle;
}
