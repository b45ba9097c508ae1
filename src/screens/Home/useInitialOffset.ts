import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** The list opens at its initial index by itself on phones. */
export function useInitialOffset<T>(_list: RefObject<FlatList<T> | null>, _offset: number) {}
