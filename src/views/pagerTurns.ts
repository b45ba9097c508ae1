import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones page with the finger only; the browser adds the wheel and the arrow keys. */
export function usePagerTurns<T>(_list: RefObject<FlatList<T> | null>, _pageWidth: number): void {}
