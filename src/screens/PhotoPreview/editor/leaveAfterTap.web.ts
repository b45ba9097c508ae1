import { useCallback, useEffect, useRef } from 'react';

/** The most the two taps of one double tap lie apart, in time and on the screen. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

/** What follows a press until its tap is over. */
const SEQUENCE = [
  'pointerup',
  'pointercancel',
  'pointermove',
  'touchmove',
  'touchend',
  'touchcancel',
  'mouseup',
  'click',
] as const;

/**
 * In the browser the editor is gone the moment a save ends, and whatever the finger does next
 * lands on Home: the second tap of a double tap on save opened Home's menu, which sits where
 * save is. As on the phones, whose stack takes no touches while its transition runs:
 *
 * - the editor stays until a double tap's time has passed since the finger lifted from the
 *   press that saved, so a second tap lands on the editor (where the save under way ignores it);
 * - a press still down on the editor when it leaves is taken away up to its end;
 * - a press that a busy page delivers only after the editor has gone, but that went down within
 *   a double tap's time and reach of that lift (by the events' own times), is taken away up to
 *   its end. Any later or farther press is Home's.
 */
export function useLeaveAfterTap(): (leave: () => void) => Promise<void> {
  const down = useRef(0);
  const lastUp = useRef<Lift | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const onDown = () => {
      down.current += 1;
    };
    const onUp = (event: PointerEvent) => {
      down.current = Math.max(0, down.current - 1);
      lastUp.current = { time: event.timeStamp, x: event.clientX, y: event.clientY };
    };
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    return () => {
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
    };
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return useCallback(
    (leave: () => void) =>
      new Promise<void>((resolve) => {
        const go = () => {
          timer.current = null;
          if (down.current > 0) holdPressToItsEnd();
          else if (lastUp.current) holdSecondTap(lastUp.current);
          leave();
          resolve();
        };
        // The editor stays until a double tap's time has passed since the lift, so that a
        // second tap lands on it, where it is seen to do nothing; a second tap that a busy
        // page delivers only later is still known by its own time, and kept off Home.
        const wait = lastUp.current ? lastUp.current.time + DOUBLE_TAP_MS - performance.now() : 0;
        if (wait > 0) timer.current = setTimeout(go, wait);
        else go();
      }),
    [],
  );
}

/** Where and when the finger lifted from the press that saved. */
interface Lift {
  time: number;
  x: number;
  y: number;
}

/** Where a press went down (its first point, for a touch). */
function pointOf(event: Event): { x: number; y: number } | null {
  const touch = (event as TouchEvent).touches?.[0];
  const at = touch ?? (event as MouseEvent);
  return typeof at.clientX === 'number' ? { x: at.clientX, y: at.clientY } : null;
}

/** Whether a press could be the second tap of a double tap on the lift's button. */
function isSecondTap(event: Event, lift: Lift): boolean {
  if (event.timeStamp > lift.time + DOUBLE_TAP_MS) return false;
  const at = pointOf(event);
  // a press of unknown place is taken for the second tap
  if (!at || !Number.isFinite(lift.x)) return true;
  return Math.hypot(at.x - lift.x, at.y - lift.y) <= DOUBLE_TAP_SLOP;
}

/** The first events of a new press, whichever the browser sends first. */
const PRESS_START = ['pointerdown', 'touchstart', 'mousedown'] as const;

/**
 * Takes the next press away from the page, to its end, when it is the second tap of a double
 * tap (in time, by the events' own times, and near the lift); any other press goes through,
 * and nothing is held any longer.
 */
function holdSecondTap(lift: Lift) {
  let release: (() => void) | null = null;
  const onStart = (event: Event) => {
    // a new press while one is held: the held one is over (it brought no click), this one
    // goes through
    if (release && event.type === 'pointerdown') {
      release();
      return;
    }
    if (!release && !isSecondTap(event, lift)) {
      stop();
      return;
    }
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    // the press's touchstart and mousedown follow its pointerdown: taken with it
    release ??= holdPressToItsEnd(stop);
  };
  const stop = () => {
    for (const type of PRESS_START) window.removeEventListener(type, onStart, true);
  };
  for (const type of PRESS_START)
    window.addEventListener(type, onStart, { capture: true, passive: false });
}

/**
 * Takes the rest of the press now down away from the page, its click included. Returns what
 * ends the hold early.
 */
function holdPressToItsEnd(onOver: () => void = () => {}): () => void {
  const swallow = (event: Event) => {
    if (event.cancelable) event.preventDefault();
    event.stopImmediatePropagation();
    const over =
      event.type === 'click' ||
      event.type === 'pointercancel' ||
      // a lift whose default is prevented brings no click
      (event.type === 'touchend' && (event as TouchEvent).touches.length === 0);
    if (over) stop();
  };
  // A new press is the next screen's: the held one is over by then.
  const stop = () => {
    window.removeEventListener('pointerdown', stop, true);
    for (const type of SEQUENCE) window.removeEventListener(type, swallow, true);
    onOver();
  };
  window.addEventListener('pointerdown', stop, true);
  for (const type of SEQUENCE)
    window.addEventListener(type, swallow, { capture: true, passive: false });
  return stop;
}
