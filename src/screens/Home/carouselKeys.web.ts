import { useEffect } from 'react';
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 1, PageUp: -1 };

/**
 * The arrow keys move the carousel one card at a time, from the list itself or from a card's
 * button inside it. Focus then rests on the list, since the button goes with its card.
 */
export function useCarouselKeys<T>(
  list: RefObject<FlatList<T> | null>,
  step: (by: number) => void,
) {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    const onKey = (e: KeyboardEvent) => {
      const by = STEPS[e.key];
      if (!by || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      e.preventDefault();
      step(by);
      if (document.activeElement !== node) node.focus({ preventScroll: true });
    };
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, [list, step]);
}
