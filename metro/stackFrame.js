// The screen stack's frame on web, in place of @react-navigation/elements' SafeAreaProviderCompat.
//
// That one reads the window's size when its module loads and the frame's box in a layout effect;
// both make the browser lay out the page in the middle of the start-up script (a forced layout,
// about 11 ms of style work inside the first render here). This one gives the stack the same frame
// context, filled by a ResizeObserver, whose reports come after the browser's own layout.
// The frame only sizes the stack's headers, and every screen has its header off.
import { getNamedContext } from '@react-navigation/elements/lib/module/getNamedContext.js';
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

const FrameContext = getNamedContext('FrameContext', undefined);
const THROTTLE_MS = 100;

function useFrameStore() {
  return React.useMemo(() => {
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
  }, []);
}

export function SafeAreaProviderCompat({ children, style }) {
  const insets = React.useContext(SafeAreaInsetsContext);
  const store = useFrameStore();
  const ref = React.useRef(null);

  React.useEffect(() => {
    const node = ref.current;
    if (!node || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) store.set(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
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
