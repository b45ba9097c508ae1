import { useCallback, useEffect, useRef } from 'react';

/** The most two taps of one double tap lie apart, in time and on the screen. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

const SEQUENCE = [
  'pointerup',
  'pointercancel',
  'pointermove',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mouseup',
  'click',
] as const;

interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

/**
 * In the browser the editor is gone the moment a save ends, and what the finger does next lands
 * on Home: the lift of a tap that began on the editor, or the second tap of a double tap on
 * save, would open Home's menu. Once the editor leaves, those taps are taken away before the
 * page sees them: the one still down, and one that starts within a double tap's reach of the
 * last press on the editor (by the events' own times). The first other press ends the shield.
 */
export function useTapShield(): () => void {
  const last = useRef<Press | null>(null);
  const down = useRef(0);
  useEffect(() => {
    const onDown = (event: PointerEvent) => {
      last.current = { x: event.clientX, y: event.clientY, at: event.timeStamp };
      down.current += 1;
    };
    const onUp = () => {
      down.current = Math.max(0, down.current - 1);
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

  return useCallback(() => {
    const from = last.current;
    let holding = down.current > 0;
    const swallow = (event: Event) => {
      if (!holding) return;
      if (event.cancelable) event.preventDefault();
      event.stopImmediatePropagation();
      // A lift held back brings no click (its default is prevented), so the tap ends here.
      if (event.type === 'touchend' && (event as TouchEvent).touches.length === 0) {
        holding = false;
      }
      if (event.type === 'click') holding = false;
    };
    const onDown = (event: PointerEvent) => {
      const second =
        from !== null &&
        event.timeStamp - from.at < DOUBLE_TAP_MS &&
        Math.hypot(event.clientX - from.x, event.clientY - from.y) < DOUBLE_TAP_SLOP;
      if (!second) return stop();
      holding = true;
      swallow(event);
    };
    const stop = () => {
      window.removeEventListener('pointerdown', onDown, true);
      for (const type of SEQUENCE) window.removeEventListener(type, swallow, true);
    };
    window.addEventListener('pointerdown', onDown, { capture: true, passive: false });
    for (const type of SEQUENCE) {
      window.addEventListener(type, swallow, { capture: true, passive: false });
    }
  }, []);
}
