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
 * save is. As on the phones, whose stack takes no touches while its transition runs:
 *
 * - the editor stays until a double tap's time has passed since the finger lifted from the
 *   press that saved, so a second tap lands on the editor (where the save under way ignores it);
 * - a press still down on the editor when it leaves is taken away from the page, up to its
 *   end: a tap that began on the editor never acts on Home.
 */
export function useLeaveAfterTap(): (leave: () => void) => Promise<void> {
  const down = useRef(0);
  const lastUp = useRef(-Infinity);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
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
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);

  return useCallback(
    (leave: () => void) =>
      new Promise<void>((resolve) => {
        const go = () => {
          timer.current = null;
          if (down.current > 0) holdPressToItsEnd();
          leave();
          resolve();
        };
        const wait = lastUp.current + DOUBLE_TAP_MS - performance.now();
        if (wait > 0) timer.current = setTimeout(go, wait);
        else go();
      }),
    [],
  );
}

/** Takes the rest of the press now down away from the page, its click included. */
function holdPressToItsEnd() {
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
  };
  window.addEventListener('pointerdown', stop, true);
  for (const type of SEQUENCE)
    window.addEventListener(type, swallow, { capture: true, passive: false });
}
