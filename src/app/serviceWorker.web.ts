/**
 * The exported web build carries sw.js, which precaches the whole app so that it starts and
 * works offline. The development server has none, so only production builds register it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js').catch(() => {
      // Without the worker the app still runs; it just will not start offline.
    });
  });
}
