import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { JSXElementConstructor } from 'react';

import type { RootStackParamList } from '#/domain/routes';

export interface SystemBackBridgeProps {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}

export interface SystemBackModule {
  /** While active, the system back request runs `handler` instead of going back a screen. */
  useBackRequest(active: boolean, handler: () => void): void;
  /**
   * Keeps a swipe that starts on `node` (a browser element) from stepping back in the
   * history; returns the release.
   */
  holdSwipeBack(node: object): () => void;
  /** Connects the system back request to the navigator. */
  SystemBackBridge: JSXElementConstructor<SystemBackBridgeProps>;
}
