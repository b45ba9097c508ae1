/** Phones install the app; only the web build needs an offline cache. */
export function registerServiceWorker(): void {}
