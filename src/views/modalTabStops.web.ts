import { useEffect } from 'react';

import type { UseModalTabStops } from './modalTabStops.types';

// The browser's modal keeps the focus inside with two empty tab stops around its content,
// which a screen reader meets as focusable nothing. They are taken out of the Tab order here,
// and Tab and Shift+Tab wrap from the last control to the first and back instead.

const TABBABLE =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [role=button], [role=link]';

function isBracket(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.tagName === 'DIV' &&
    el.tabIndex === 0 &&
    el.childElementCount === 0 &&
    (el.getAttribute('role') === 'presentation' || el.getAttribute('role') === 'none')
  );
}

/** The element between the two tab stops that the node lies in, or null outside a modal. */
function trapAround(node: HTMLElement): HTMLElement | null {
  for (let el: HTMLElement | null = node; el; el = el.parentElement) {
    if (isBracket(el.previousElementSibling) && isBracket(el.nextElementSibling)) return el;
  }
  return null;
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/** For a view drawn inside a modal: no empty tab stops around it, and Tab wraps inside it. */
export const useModalTabStops: UseModalTabStops = (ref) => {
  useEffect(() => {
    const node = ref.current;
    if (!(node instanceof HTMLElement)) return undefined;
    const trap = trapAround(node);
    if (!trap) return undefined;
    const brackets = [trap.previousElementSibling, trap.nextElementSibling] as HTMLElement[];
    for (const bracket of brackets) bracket.tabIndex = -1;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.defaultPrevented) return;
      const stops = tabbables(trap);
      if (stops.length === 0) return;
      const [first, last] = [stops[0], stops[stops.length - 1]];
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && trap.contains(active);
      if (event.shiftKey && (!inside || active === first)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (!inside || active === last)) {
        event.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      for (const bracket of brackets) bracket.tabIndex = 0;
    };
  }, [ref]);
};
