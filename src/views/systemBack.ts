import type { SystemBackBridgeProps } from './systemBack.types';

/**
 * The system back request. On phones the platform delivers it itself: the stack goes back and
 * an open Modal receives it through onRequestClose, so there is nothing to wire here.
 */
export function useBackRequest(_active: boolean, _handler: () => void): void {}

/** Phones have no history to step back in from a swipe: nothing to hold. */
export function holdSwipeBack(_node: unknown): () => void {
  return () => {};
}

export function SystemBackBridge(_props: SystemBackBridgeProps) {
  return null;
}
