import { useCallback, useEffect, useRef } from 'react';

/** The most the two taps of one double tap lie apart. */
const DOUBLE_TAP_MS = 300;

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
 * save is. As on the phones, whose stack takes no touches while its transition runs, the editor
 * leaves at once and the rest of the tap is taken away from the page:
 *
 * - a press still down on the editor when it leaves is taken away up to its end;
 * - the next press, if it goes down within a double tap's time of the lift from the press that
 *   saved (by the events' own times), is taken away up to its end: a tap that belongs to the
 *   save never acts on Home. A later press is Home's.
 */
export function useLeaveAfterTap(): (leave: () => void) => Promise<void> {
  const down = useRef(0);
  const lastUp = useRef(-Infinity);
  useEffect(() => {
    const onDown = () => {
      down.current += 1;
    };
    const onUp = (event: PointerEvent) => {
      down.current = Math.max(0, down.current - 1);
      lastUp.current = event.timeStamp;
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

  return useCallback(async (leave: () => void) => {
    if (down.current > 0) holdPressToItsEnd();
    else if (Number.isFinite(lastUp.current)) holdNextPressUntil(lastUp.current + DOUBLE_TAP_MS);
    leave();
  }, []);
}

/** The first events of a new press, whichever the browser sends first. */
const PRESS_START = ['pointerdown', 'touchstart', 'mousedown'] as const;

/**
 * Takes the next press away from the page, to its end, when it goes down by `until` (in event
 * time); a press after that goes through, and nothing is held any longer.
 */
function holdNextPressUntil(until: number) {
  let release: (() => void) | null = null;
  const onStart = (event: Event) => {
    // a new press while one is held: the held one is over (it brought no click), this one
    // goes through
    if (release && event.type === 'pointerdown') {
      release();
      return;
    }
    if (!release && event.timeStamp > until) {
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
