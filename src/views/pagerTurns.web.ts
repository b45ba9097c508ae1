import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { holdSwipeBack } from '#/views/systemBack';

import type { PagerTurns } from './pagerTurns.types';

export type { PagerTurns } from './pagerTurns.types';

const KEYS: Record<string, number> = { ArrowRight: 1, ArrowLeft: -1, PageDown: 1, PageUp: -1 };

/** A lift faster than this (px/ms) turns the page however short the swipe. */
const FLICK_SPEED = 0.3;
/** Finger travel before a touch counts as a horizontal swipe rather than a tap. */
const SLOP = 8;
/** How far back the speed of a lift is read: a finger that stopped before lifting flicks not. */
const SPEED_WINDOW_MS = 100;

interface Sample {
  readonly x: number;
  readonly at: number;
}

/**
 * The finger turns whole pages, one per swipe. Left to itself the browser flings a quick swipe
 * on by its momentum and snaps wherever that ends, two or three pages on. So a touch does not
 * scroll the pager natively (its moves are taken): the pager follows the finger within one page
 * of where it began, and on the lift glides to that page, the next or the previous one, by how
 * far and how fast the finger went. Keys, wheels and touchpads keep their own scrolling.
 */
function touchPaging(node: HTMLElement, pageWidth: number, lastPage: () => number) {
  let drag: {
    readonly startX: number;
    readonly startY: number;
    readonly page: number;
    moving: boolean;
    samples: Sample[];
  } | null = null;
  let target: number | null = null;
  const restore = node.style.scrollSnapType;

  const settleAt = (page: number) => {
    target = page;
    node.scroll({ left: page * pageWidth, behavior: 'smooth' });
    // Already there: no scroll follows, so nothing else would put the snap back.
    if (Math.abs(node.scrollLeft - page * pageWidth) < 1) arrive();
  };
  const arrive = () => {
    target = null;
    node.style.scrollSnapType = restore;
  };

  const onStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger (a pinch) ends the swipe where it is.
      if (drag?.moving) settleAt(Math.round(node.scrollLeft / pageWidth));
      drag = null;
      return;
    }
    const touch = event.touches[0];
    const page = Math.round(node.scrollLeft / pageWidth);
    drag = { startX: touch.clientX, startY: touch.clientY, page, moving: false, samples: [] };
  };
  const onMove = (event: TouchEvent) => {
    if (!drag || event.touches.length !== 1) return;
    const touch = event.touches[0];
    const dx = touch.clientX - drag.startX;
    if (!drag.moving) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(touch.clientY - drag.startY)) return;
      // Decided before the browser's own slop: it never starts a scroll of its own.
      drag.moving = true;
      target = null;
      // Free positions while the finger leads; the snap comes back once the page is reached.
      node.style.scrollSnapType = 'none';
    }
    if (event.cancelable) event.preventDefault();
    drag.samples = [...drag.samples, { x: touch.clientX, at: event.timeStamp }].slice(-8);
    const low = Math.max(0, drag.page - 1) * pageWidth;
    const high = Math.min(lastPage(), drag.page + 1) * pageWidth;
    node.scrollLeft = Math.min(high, Math.max(low, drag.page * pageWidth - dx));
  };
  const onEnd = (event: TouchEvent) => {
    if (!drag || event.touches.length > 0) return;
    const { moving, page, samples } = drag;
    drag = null;
    if (!moving) return;
    const last = samples[samples.length - 1];
    const first = samples.find((s) => s.at >= last.at - SPEED_WINDOW_MS) ?? last;
    const lifting = event.timeStamp - last.at <= SPEED_WINDOW_MS;
    const speed = lifting && last.at > first.at ? (last.x - first.x) / (last.at - first.at) : 0;
    const travelled = node.scrollLeft / pageWidth - page;
    let by = Math.abs(travelled) >= 0.5 ? Math.sign(travelled) : 0;
    // A short quick swipe turns too; a flick back against the way the finger went stays.
    const flick = Math.abs(speed) > FLICK_SPEED ? -Math.sign(speed) : 0;
    if (flick !== 0) by = travelled === 0 || flick === Math.sign(travelled) ? flick : 0;
    settleAt(Math.min(lastPage(), Math.max(0, page + by)));
  };
  const onScrollEnd = () => {
    if (target !== null && Math.abs(node.scrollLeft - target * pageWidth) < 1) arrive();
  };

  node.addEventListener('touchstart', onStart, { passive: true });
  node.addEventListener('touchmove', onMove, { passive: false });
  node.addEventListener('touchend', onEnd, { passive: true });
  node.addEventListener('touchcancel', onEnd, { passive: true });
  node.addEventListener('scrollend', onScrollEnd);
  return {
    /** True while a finger leads the pager or the pager glides to where it let go. */
    busy: () => drag?.moving === true || target !== null,
    touching: () => drag !== null,
    /** Another scroll takes over from a glide. */
    yieldGlide: () => {
      if (target !== null) arrive();
    },
    release: () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onEnd);
      node.removeEventListener('scrollend', onScrollEnd);
      node.style.scrollSnapType = restore;
    },
  };
}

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
 * browser's history, and a swipe turns one page however fast it is.
 *
 * `onRest` hears of each rest on a whole page, once no finger leads the pager and no turn is
 * under way.
 */
export function usePagerTurns<T>(
  list: RefObject<FlatList<T> | null>,
  pageWidth: number,
  onRest?: (page: number) => void,
): PagerTurns {
  const latestRest = useRef(onRest);
  useLayoutEffect(() => {
    latestRest.current = onRest;
  });
  const state = useRef<PagerTurns>({ busy: () => false, touching: () => false });
  const [turns] = useState<PagerTurns>(() => ({
    busy: () => state.current.busy(),
    touching: () => state.current.touching(),
  }));
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || pageWidth <= 0) return;
    let turning = false;
    let heading: number | null = null;
    const lastPage = () => Math.round((node.scrollWidth - node.clientWidth) / pageWidth);
    const turnTo = (target: number) => {
      turning = true;
      heading = target;
      touch.yieldGlide();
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
    // A swipe past either end stays in the pager, not a step back in the history.
    const releaseSwipeBack = holdSwipeBack(node);
    const touch = touchPaging(node, pageWidth, lastPage);
    const busy = () => turning || touch.busy();
    state.current = { busy, touching: touch.touching };
    const onRest = () => {
      turning = false;
      heading = null;
      // A finger's own moves end in scroll ends too.
      const at = node.scrollLeft / pageWidth;
      if (!busy() && Math.abs(at - Math.round(at)) * pageWidth < 1) {
        latestRest.current?.(Math.round(at));
      }
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    node.addEventListener('scrollend', onRest);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('scrollend', onRest);
      releaseSwipeBack();
      touch.release();
      state.current = { busy: () => false, touching: () => false };
    };
  }, [list, pageWidth]);
  return turns;
}
