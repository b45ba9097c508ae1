import type { RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** What the pager's list takes from `usePagerRest`: the events that tell a swipe has ended. */
export type PagerRestProps = Pick<
  FlatListProps<unknown>,
  'onMomentumScrollEnd' | 'onScrollEndDrag'
>;

export interface PagerRestModule {
  /** Reports the page a swipe comes to rest on; its result goes onto the pager's list. */
  usePagerRest<T>(
    list: RefObject<FlatList<T> | null>,
    pageWidth: number,
    openingPage: number,
    onRest: (page: number) => void,
  ): PagerRestProps;
}
