import { useLayoutEffect } from 'react';
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * In the browser the list applies its initial index only after measuring itself, so one empty
 * frame at offset 0 would show first. Scrolling there before the first paint avoids it.
 */
export function useInitialOffset<T>(list: RefObject<FlatList<T> | null>, offset: number) {
  // the ref and the offset never change: this runs once, when the list first appears
  useLayoutEffect(() => {
    list.current?.scrollToOffset({ offset, animated: false });
  }, [list, offset]);
}
