import type { RefObject } from 'react';
import { useEffect } from 'react';
import type { FlatList } from 'react-native';

/**
 * A plain mouse wheel only scrolls vertically, which a horizontal pager ignores: without this a
 * desktop user could not leave a first-launch tutorial. Each vertical wheel gesture turns one
 * page; a turn in progress swallows further notches until the scroll has come to rest.
 * Horizontal wheels and touchpads keep scrolling the pager natively.
 */
export function usePagerWheel<T>(list: RefObject<FlatList<T> | null>, pageWidth: number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || pageWidth <= 0) return;
    let turning = false;
    const onWheel = (event: WheelEvent) => {
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      if (turning) return;
      const last = Math.round((node.scrollWidth - node.clientWidth) / pageWidth);
      const page = Math.round(node.scrollLeft / pageWidth);
      const target = Math.min(last, Math.max(0, page + Math.sign(event.deltaY)));
      if (target === page) return;
      turning = true;
      node.scroll({ left: target * pageWidth, behavior: 'smooth' });
    };
    const onRest = () => {
      turning = false;
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('scrollend', onRest);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('scrollend', onRest);
    };
  }, [list, pageWidth]);
}
