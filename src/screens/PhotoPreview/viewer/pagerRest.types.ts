import type { RefObject } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** What the pager's list takes from `usePagerRest`: the events that tell where a swipe is. */
export type PagerRestProps = Pick<
  FlatListProps<unknown>,
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onScrollBeginDrag'
  | 'onScrollEndDrag'
  | 'onMomentumScrollBegin'
  | 'onMomentumScrollEnd'
>;

export interface PagerRest {
  readonly props: PagerRestProps;
  /**
   * The page on screen once the pager is still: at once when it is, else when the swipe under
   * way has come to rest. What the visitor acts on is what they see when it stops, never the
   * page a swipe has just left.
   */
  settledPage(): Promise<number>;
}

export interface PagerRestModule {
  /** Reports the page a swipe comes to rest on; its props go onto the pager's list. */
  usePagerRest<T>(
    list: RefObject<FlatList<T> | null>,
    pageWidth: number,
    openingPage: number,
    onRest: (page: number) => void,
  ): PagerRest;
}
