import type { UseModalTabStops } from './modalTabStops.types';

// A phone's modal is a window of its own: the system keeps the focus inside it.
export const useModalTabStops: UseModalTabStops = () => {};
