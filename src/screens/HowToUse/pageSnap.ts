import type { ViewStyle } from 'react-native';

/** Native paging turns one page per swipe by itself. */
export const pageSnap: ViewStyle = {};
