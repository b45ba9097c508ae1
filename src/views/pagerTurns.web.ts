import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { FlatList } from 'react-native';

import { holdSwipeBack } from '#/views/systemBack';

const KEYS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, PageDown: 1, PageUp: -1 };

/**
 * A plain mouse wheel only scrolls vertically, which a horizontal pager ignores: without this a
 * desktop user could not leave a first-launch tutorial. Each vertical wheel gesture turns one
 * page; a turn in progress swallows further notches until the scroll has come to rest.
 * Horizontal wheels and touchpads keep scrolling the pager natively.
 *
 * The arrow keys turn one page each, from the pager or from a control on its page; presses
 * during a turn add up, so that holding a key pages on steadily.
 *
 * A finger swipe past either end stays on the end page and never becomes a step back in the
 * browser's history.
 */
export function usePagerTurns<T>(list: RefObject<FlatList<T> | null>, pageWidth: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || pageWidth <= 0) return;
    let turning = false;
    let heading: number | null = null;
    const lastPage = () => Math.round((node.scrollWidth - node.clientWidth) / pageWidth);
    const turnTo = (target: number) => {
      turning = true;
      heading = target;
      node.scroll({ left: target * pageWidth, behavior: 'smooth' });
    };
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      if (turning) return;
      const page = Math.round(node.scrollLeft / pageWidth);
      const target = Math.min(lastPage(), Math.max(0, page + Math.sign(event.deltaY)));
      if (target !== page) turnTo(target);
    };
    const onKey = (event: KeyboardEvent) => {
      const by = KEYS[event.key];
      if (!by || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      event.preventDefault();
      const from = turning && heading !== null ? heading : Math.round(node.scrollLeft / pageWidth);
      const target = Math.min(lastPage(), Math.max(0, from + by));
      if (target !== from) turnTo(target);
    };
    const onRest = () => {
      turning = false;
      heading = null;
    };
    // A swipe past either end stays in the pager, not a step back in the history.
    const releaseSwipeBack = holdSwipeBack(node);
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    node.addEventListener('scrollend', onRest);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('scrollend', onRest);
      releaseSwipeBack();
    };
  }, [list, pageWidth]);
}
