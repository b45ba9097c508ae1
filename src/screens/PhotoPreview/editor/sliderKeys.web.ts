import type { KeyboardEvent } from 'react';

/**
 * The browser's slider is a drawn one: this makes it a slider to the keyboard and to screen
 * readers too. The arrows move by one, Page Up and Page Down by ten, Home and End to the ends.
 */
export function sliderKeys(
  value: number,
  min: number,
  max: number,
  text: string,
  onChange: (value: number) => void,
): object {
  const whole = Math.round(value);
  const targets: Record<string, number> = {
    ArrowRight: whole + 1,
    ArrowUp: whole + 1,
    ArrowLeft: whole - 1,
    ArrowDown: whole - 1,
    PageUp: whole + 10,
    PageDown: whole - 10,
    Home: min,
    End: max,
  };
  return {
    focusable: true,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': whole,
    'aria-valuetext': text,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const target = targets[e.key];
      if (target === undefined || e.altKey || e.ctrlKey || e.metaKey) return;
      e.preventDefault();
      const next = Math.min(max, Math.max(min, target));
      if (next !== value) onChange(next);
    },
  };
}
