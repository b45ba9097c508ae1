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
 * The finger, or a mouse held down, turns whole pages, one per swipe. Left to itself the
 * browser flings a quick swipe on by its momentum and snaps wherever that ends, two or three
 * pages on, and a mouse does not scroll a pager at all. So a drag does not scroll the pager
 * natively (its moves are taken): the pager follows it within one page of where it began, and
 * on the lift glides to that page, the next or the previous one, by how far and how fast it
 * went. Keys, wheels and touchpads keep their own scrolling.
 */
function dragPaging(node: HTMLElement, pageWidth: number, lastPage: () => number) {
  let drag: {
    readonly startX: number;
    readonly startY: number;
    readonly page: number;
    moving: boolean;
    samples: Sample[];
  } | null = null;
  let target: number | null = null;
  const restore = { snap: node.style.scrollSnapType, select: node.style.userSelect };

  const settleAt = (page: number) => {
    target = page;
    node.scroll({ left: page * pageWidth, behavior: 'smooth' });
    // Already there: no scroll follows, so nothing else would put the snap back.
    if (Math.abs(node.scrollLeft - page * pageWidth) < 1) arrive();
  };
  const arrive = () => {
    target = null;
    node.style.scrollSnapType = restore.snap;
  };

  const begin = (x: number, y: number) => {
    const page = Math.round(node.scrollLeft / pageWidth);
    drag = { startX: x, startY: y, page, moving: false, samples: [] };
  };
  /** Follows a move; true once the drag is a horizontal swipe that the pager has taken. */
  const follow = (x: number, y: number, at: number): boolean => {
    if (!drag) return false;
    const dx = x - drag.startX;
    if (!drag.moving) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(y - drag.startY)) return false;
      // Decided before the browser's own slop: it never starts a scroll of its own.
      drag.moving = true;
      target = null;
      // Free positions while the drag leads; the snap comes back once the page is reached.
      node.style.scrollSnapType = 'none';
    }
    drag.samples = [...drag.samples, { x, at }].slice(-8);
    const low = Math.max(0, drag.page - 1) * pageWidth;
    const high = Math.min(lastPage(), drag.page + 1) * pageWidth;
    node.scrollLeft = Math.min(high, Math.max(low, drag.page * pageWidth - dx));
    return true;
  };
  /** Ends the drag; true when it had moved the pager (so the lift is no tap). */
  const finish = (at: number): boolean => {
    if (!drag) return false;
    const { moving, page, samples } = drag;
    drag = null;
    if (!moving) return false;
    const last = samples[samples.length - 1];
    const first = samples.find((s) => s.at >= last.at - SPEED_WINDOW_MS) ?? last;
    const lifting = at - last.at <= SPEED_WINDOW_MS;
    const speed = lifting && last.at > first.at ? (last.x - first.x) / (last.at - first.at) : 0;
    const travelled = node.scrollLeft / pageWidth - page;
    let by = Math.abs(travelled) >= 0.5 ? Math.sign(travelled) : 0;
    // A short quick swipe turns too; a flick back against the way it went stays.
    const flick = Math.abs(speed) > FLICK_SPEED ? -Math.sign(speed) : 0;
    if (flick !== 0) by = travelled === 0 || flick === Math.sign(travelled) ? flick : 0;
    settleAt(Math.min(lastPage(), Math.max(0, page + by)));
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      // A second finger (a pinch) ends the swipe where it is.
      if (drag?.moving) settleAt(Math.round(node.scrollLeft / pageWidth));
      drag = null;
      return;
    }
    begin(event.touches[0].clientX, event.touches[0].clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    if (event.touches.length !== 1) return;
    const touch = event.touches[0];
    if (follow(touch.clientX, touch.clientY, event.timeStamp) && event.cancelable) {
      event.preventDefault();
    }
  };
  const onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    finish(event.timeStamp);
  };

  // A mouse (or a pen) drags as a finger swipes; a drag that turned the page is no click.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientX, event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || !drag) return;
    const wasMoving = drag.moving;
    if (!follow(event.clientX, event.clientY, event.timeStamp)) return;
    if (!wasMoving) {
      node.setPointerCapture(event.pointerId);
      node.style.userSelect = 'none';
      window.getSelection()?.removeAllRanges();
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    node.style.userSelect = restore.select;
    if (!finish(event.timeStamp)) return;
    // the click the browser sends with this lift, and no later one
    window.addEventListener('click', swallowClick, true);
    setTimeout(() => window.removeEventListener('click', swallowClick, true), 0);
  };
  const swallowClick = (event: MouseEvent) => {
    window.removeEventListener('click', swallowClick, true);
    event.stopPropagation();
    event.preventDefault();
  };
  // pictures would be dragged out of the page instead
  const onDragStart = (event: DragEvent) => event.preventDefault();

  const onScrollEnd = () => {
    if (target !== null && Math.abs(node.scrollLeft - target * pageWidth) < 1) arrive();
  };

  const listeners = [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', onTouchEnd, { passive: true }],
    ['touchcancel', onTouchEnd, { passive: true }],
    ['pointerdown', onPointerDown, undefined],
    ['pointermove', onPointerMove, undefined],
    ['pointerup', onPointerUp, undefined],
    ['pointercancel', onPointerUp, undefined],
    ['dragstart', onDragStart, undefined],
    ['scrollend', onScrollEnd, undefined],
  ] as const;
  for (const [type, listener, options] of listeners) {
    node.addEventListener(type, listener as EventListener, options);
  }
  return {
    /** True while a drag leads the pager or the pager glides to where it let go. */
    busy: () => drag?.moving === true || target !== null,
    touching: () => drag !== null,
    /** Another scroll takes over from a glide. */
    yieldGlide: () => {
      if (target !== null) arrive();
    },
    release: () => {
      for (const [type, listener] of listeners) {
        node.removeEventListener(type, listener as EventListener);
      }
      window.removeEventListener('click', swallowClick, true);
      node.style.scrollSnapType = restore.snap;
      node.style.userSelect = restore.select;
    },
  };
}

/** What takes arrow keys of its own: a field, a slider, a radio group, a menu, a list box. */
const KEYS_OF_THEIR_OWN =
  'input, textarea, select, [contenteditable], [role="slider"], [role="radio"], [role="radiogroup"], [role="menu"], [role="menuitem"], [role="listbox"]';

/** True where the pager is drawn and seen: its screen in front, nothing over it turned away. */
function onScreen(node: HTMLElement): boolean {
  return typeof node.checkVisibility === 'function'
    ? node.checkVisibility({ visibilityProperty: true })
    : node.offsetParent !== null;
}

/**
 * A plain mouse wheel only scrolls vertically, which a horizontal pager ignores: without this a
 * desktop user could not leave a first-launch tutorial. Each vertical wheel gesture turns one
 * page; a turn in progress swallows further notches until the scroll has come to rest.
 * Horizontal wheels and touchpads keep scrolling the pager natively.
 *
 * The arrow keys turn one page each, from the pager, a control on its page or wherever the focus
 * is while the pager is on screen; presses during a turn add up, so that holding a key pages on
 * steadily.
 *
 * A finger swipe past either end stays on the end page and never becomes a step back in the
 * browser's history, and a swipe, a finger's or a mouse's, turns one page however fast it is.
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
      if (event.defaultPrevented) return;
      event.preventDefault();
      const from = turning && heading !== null ? heading : Math.round(node.scrollLeft / pageWidth);
      const target = Math.min(lastPage(), Math.max(0, from + by));
      if (target !== from) turnTo(target);
    };
    // Wherever the focus is, the arrow keys turn the pager that is on screen, unless what has
    // the focus takes them itself or a dialog is over the pager.
    const onPageKey = (event: KeyboardEvent) => {
      if (node.contains(event.target as Node) || !onScreen(node)) return;
      const focus = event.target instanceof Element ? event.target : null;
      if (focus?.closest(KEYS_OF_THEIR_OWN) || document.querySelector('[aria-modal="true"]')) {
        return;
      }
      onKey(event);
    };
    // A swipe past either end stays in the pager, not a step back in the history.
    const releaseSwipeBack = holdSwipeBack(node);
    const touch = dragPaging(node, pageWidth, lastPage);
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
    document.addEventListener('keydown', onPageKey);
    node.addEventListener('scrollend', onRest);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
      document.removeEventListener('keydown', onPageKey);
      node.removeEventListener('scrollend', onRest);
      releaseSwipeBack();
      touch.release();
      state.current = { busy: () => false, touching: () => false };
    };
  }, [list, pageWidth]);
  return turns;
}
