import type { Metrics } from 'react-native-safe-area-context';

// In the browser the provider measures the insets in an effect after the first commit (reading
// the page's layout); waiting for that held the whole app's first render back by one commit and
// made it a second, unsliced one. The app starts with none: the splash draws over the whole
// screen, and the measurement that follows gives the real ones to the screens that use them.
export const startMetrics: Metrics = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};
