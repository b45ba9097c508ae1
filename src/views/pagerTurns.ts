import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones page with the finger only. */
export function usePagerWheel<T>(_list: RefObject<FlatList<T> | null>, _pageWidth: number): void {}
