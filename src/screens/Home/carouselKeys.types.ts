import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

export interface CarouselKeysModule {
  /** Where there are keys (the browser), the arrow keys step the carousel by `by` cards. */
  useCarouselKeys<T>(list: RefObject<FlatList<T> | null>, step: (by: number) => void): void;
}
