// The browser's safe-area insets, in place of react-native-safe-area-context's web provider view.
//
// That one reads the page's size (offsetWidth and offsetHeight) in an effect, which makes the
// browser lay out the page in the middle of the start-up script, right after the app's first
// commit. This one takes the page's size from a ResizeObserver, whose reports come after the
// browser's own layout, and the insets from the same probe element the library uses: a fixed,
// empty, hidden element padded by env(safe-area-inset-*), observed by its border box, so that
// a change of the insets (a phone turned) is reported too. It starts observing once the page
// is idle; until then the app has the insets it started with (src/app/safeAreaStart.web.ts).
import * as React from 'react';
import { View } from 'react-native';

import { whenPageIdle } from './stackFrame';

const side = (style, name) => parseInt(style[name], 10) || 0;

function probe() {
  const element = document.createElement('div');
  const { style } = element;
  style.position = 'fixed';
  style.left = '0';
  style.top = '0';
  style.width = '0';
  style.height = '0';
  style.zIndex = '-1';
  style.overflow = 'hidden';
  style.visibility = 'hidden';
  style.pointerEvents = 'none';
  for (const s of ['top', 'bottom', 'left', 'right']) {
    style[`padding${s[0].toUpperCase()}${s.slice(1)}`] = `env(safe-area-inset-${s})`;
  }
  return element;
}

/**
 * @param {{
 *   children?: React.ReactNode,
 *   style?: import('react-native').StyleProp<import('react-native').ViewStyle>,
 *   onInsetsChange: (event: { nativeEvent: { insets: object, frame: object } }) => void,
 * }} props
 */
export function NativeSafeAreaProvider({ children, style, onInsetsChange }) {
  React.useEffect(() => {
    if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined') return undefined;
    const element = probe();
    document.body.appendChild(element);
    const page = document.documentElement;
    let frame = null;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target !== page) continue;
        const box = entry.borderBoxSize?.[0];
        frame = {
          x: 0,
          y: 0,
          width: Math.round(box ? box.inlineSize : entry.contentRect.width),
          height: Math.round(box ? box.blockSize : entry.contentRect.height),
        };
      }
      if (!frame) return;
      // computed style only: the page's layout is already done when this runs
      const padding = window.getComputedStyle(element);
      onInsetsChange({
        nativeEvent: {
          insets: {
            top: side(padding, 'paddingTop'),
            bottom: side(padding, 'paddingBottom'),
            left: side(padding, 'paddingLeft'),
            right: side(padding, 'paddingRight'),
          },
          frame,
        },
      });
    });
    const later = whenPageIdle(() => {
      observer.observe(page, { box: 'border-box' });
      observer.observe(element, { box: 'border-box' });
    });
    return () => {
      later();
      observer.disconnect();
      element.remove();
    };
  }, [onInsetsChange]);
  return <View style={style}>{children}</View>;
}
