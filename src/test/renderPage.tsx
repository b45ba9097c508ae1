import { act, createElement, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// The web project's tests render into the page with react-dom, as the browser build does:
// react-native-web's views become elements of the page, refs and all.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** What is drawn now: each test ends with an empty page. */
const drawn = new Set<() => void>();
afterEach(() => {
  for (const unmount of [...drawn]) unmount();
});

/** Draws `element` into a fresh box of the page; `unmount` takes it and the box away. */
export function renderPage(element: ReactElement) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(element));
  const unmount = () => {
    if (!drawn.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  drawn.add(unmount);
  return { container, unmount };
}

/** Runs `hook` in a component drawn into the page; `result.current` is its latest answer. */
export function renderHookInPage<T>(hook: () => T) {
  const result = { current: undefined as T };
  function Probe() {
    result.current = hook();
    return null;
  }
  const { unmount } = renderPage(createElement(Probe));
  return { result, unmount };
}
