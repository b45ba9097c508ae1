import type { ViewStyle } from 'react-native';

// The browser's scroll snapping lets a quick flick fly past several pages (and on a first
// launch straight past the last one); every page stops the scroll, as on a phone.
export const pageSnap = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle;
