import type { Metrics } from 'react-native-safe-area-context';

// On the phone the provider waits for the insets the platform reports with the first frame; a
// guess here would draw the first screen under the status bar or a notch.
export const startMetrics: Metrics | undefined = undefined;
