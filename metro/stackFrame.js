// The screen stack's frame on web, in place of @react-navigation/elements' SafeAreaProviderCompat.
//
// That one reads the window's size when its module loads and the frame's box in a layout effect;
// both make the browser lay out the page in the middle of the start-up script (a forced layout,
// about 11 ms of style work inside the first render here). This one gives the stack the same frame
// context, filled by a ResizeObserver, whose reports come after the browser's own layout; it
// starts observing once the page is idle. The frame only sizes the stack's headers, and every
// screen has its header off.
import { getNamedContext } from '@react-navigation/elements/lib/module/getNamedContext.js';
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

const FrameContext = getNamedContext('FrameContext', undefined);

/**
 * Calls `cb` once the page is idle (the frames that were due drawn); returns a cancel. An
 * observer started there sends its first report in a later, quiet frame, not in the one that
 * first lays out and paints what was just mounted.
 */
export function whenPageIdle(cb) {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb, { timeout: 500 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(cb, 100);
  return () => clearTimeout(id);
}

const THROTTLE_MS = 100;

function createFrameStore() {
  let frame = { width: 0, height: 0 };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  return {
    set(width, height) {
      if (frame.width === width && frame.height === height) return;
      frame = { width, height };
      listeners.forEach((l) => l());
    },
    context: {
      getCurrent: () => frame,
      subscribe,
      // at most one call per THROTTLE_MS, and always one after the last change
      subscribeThrottled(listener) {
        let timer = null;
        let pending = false;
        const unsubscribe = subscribe(() => {
          if (timer) {
            pending = true;
            return;
          }
          listener();
          const tick = () => {
            if (pending) {
              pending = false;
              listener();
              timer = setTimeout(tick, THROTTLE_MS);
            } else timer = null;
          };
          timer = setTimeout(tick, THROTTLE_MS);
        });
        return () => {
          unsubscribe();
          if (timer) clearTimeout(timer);
        };
      },
    },
  };
}

/** @param {{ children?: React.ReactNode, style?: import('react-native').StyleProp<import('react-native').ViewStyle> }} props */
export function SafeAreaProviderCompat({ children, style }) {
  const insets = React.useContext(SafeAreaInsetsContext);
  const [store] = React.useState(createFrameStore);
  const ref = React.useRef(null);

  React.useEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) store.set(entry.contentRect.width, entry.contentRect.height);
    });
    const later = whenPageIdle(() => observer.observe(node));
    return () => {
      later();
      observer.disconnect();
    };
  }, [store]);

  const frame = (
    <FrameContext.Provider value={store.context}>
      <View ref={ref} style={[styles.container, style]}>
        {children}
      </View>
    </FrameContext.Provider>
  );
  // The app gives the stack its insets; without them it would need its own provider.
  return insets ? frame : <SafeAreaProvider>{frame}</SafeAreaProvider>;
}

const styles = StyleSheet.create({ container: { flex: 1 } });
