import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootStackParamList } from '#/domain/routes';

/**
 * The system back request. On phones the platform delivers it itself: the stack goes back and
 * an open Modal receives it through onRequestClose, so there is nothing to wire here.
 */
export function useBackRequest(_active: boolean, _handler: () => void): void {}

export function SystemBackBridge(_props: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  return null;
}
