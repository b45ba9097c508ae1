import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones have no arrow keys for the carousel: it moves by touch and by the screen reader. */
export function useCarouselKeys<T>(
  _list: RefObject<FlatList<T> | null>,
  _step: (by: number) => void,
) {}
