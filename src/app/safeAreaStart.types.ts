import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaStartModule {
  /**
   * What the app's safe-area provider starts with. Without it the provider draws nothing until
   * it has measured the insets, and the whole app renders a second time after that.
   */
  startMetrics: Metrics | undefined;
}
