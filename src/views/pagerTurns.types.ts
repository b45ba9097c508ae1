import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export interface PagerTurns {
  /** True while a finger or a turn is moving the pager. */
  busy(): boolean;
  /** True while a finger is on the pager. */
  touching(): boolean;
}

export interface PagerTurnsModule {
  /**
   * Where there is a wheel and keys (the browser), they turn the pager's pages too, and the
   * finger turns one page per swipe; `onRest` hears each page the pager comes to rest on.
   */
  usePagerTurns<T>(
    list: RefObject<FlatList<T> | null>,
    pageWidth: number,
    onRest?: (page: number) => void,
  ): PagerTurns;
}
