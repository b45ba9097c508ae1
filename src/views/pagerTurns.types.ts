import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export interface PagerTurnsModule {
  /** Where there is a wheel and keys (the browser), they turn the pager's pages too. */
  usePagerTurns<T>(list: RefObject<FlatList<T> | null>, pageWidth: number): void;
}
