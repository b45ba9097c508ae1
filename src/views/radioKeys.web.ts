import type { KeyboardEvent } from 'react';

const MOVES: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/**
 * A radio group in the browser, as keyboard users know it: Tab stops only at the chosen
 * button, Space chooses (Enter already presses), and the arrow keys choose the next or the
 * previous one and take the focus with them.
 */
export function radioKeys(selected: boolean, onMove: (by: number) => void): object {
  return {
    tabIndex: selected ? 0 : -1,
    onKeyDown: (e: KeyboardEvent<HTMLElement>) => {
      const by = MOVES[e.key];
      if (e.key === ' ') {
        e.preventDefault();
        e.currentTarget.click();
      } else if (by) {
        e.preventDefault();
        // the focus goes to the button chosen, whenever the choice shows (the language's
        // once it is stored)
        const radios = [
          ...(e.currentTarget.parentElement?.querySelectorAll<HTMLElement>('[role="radio"]') ?? []),
        ];
        const at = radios.indexOf(e.currentTarget);
        onMove(by);
        radios[(at + by + radios.length) % radios.length]?.focus();
      }
    },
  };
}
