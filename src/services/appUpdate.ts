import type { AppUpdate } from './appUpdate.types';

// Phones install the app and get updates from their store: nothing to cache, nothing to apply.
export const startOfflineCache: AppUpdate['startOfflineCache'] = () => {};
export const isUpdateReady: AppUpdate['isUpdateReady'] = () => false;
export const subscribeUpdateReady: AppUpdate['subscribeUpdateReady'] = () => () => {};
export const applyUpdate: AppUpdate['applyUpdate'] = () => {};
