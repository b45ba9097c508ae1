import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export interface InitialOffsetModule {
  /** Opens the list at `offset` before its first paint, where it does not do so itself. */
  useInitialOffset<T>(list: RefObject<FlatList<T> | null>, offset: number): void;
}
