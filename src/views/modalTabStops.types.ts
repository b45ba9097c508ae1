import type { RefObject } from 'react';

/** Keeps Tab inside a modal drawn in the column that `ref` holds. */
export type UseModalTabStops = (ref: RefObject<unknown>) => void;

export interface ModalTabStopsModule {
  useModalTabStops: UseModalTabStops;
}
