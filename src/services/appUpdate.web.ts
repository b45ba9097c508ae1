import type { AppUpdate } from './appUpdate.types';

// The exported build carries sw.js (scripts/web/worker.js), which caches the whole build so
// that the app starts and works offline. A new build's worker installs beside the running one
// and waits: this page keeps its own build until it restarts or the user lets the new one in.

let started = false;
let registration: ServiceWorkerRegistration | null = null;
let ready = false;
const listeners = new Set<() => void>();

function announce() {
  if (ready) return;
  ready = true;
  for (const listener of listeners) listener();
}

/** Only a worker that waits behind the one serving this page is an update. */
function watch(reg: ServiceWorkerRegistration | undefined) {
  // a browser that refuses workers for this page may still answer the registration
  if (!reg) return;
  registration = reg;
  const container = navigator.serviceWorker;
  const follow = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && container.controller) announce();
    });
  if (reg.waiting && container.controller) announce();
  // the browser may have found the new build on this page's own load, before this code ran
  follow(reg.installing);
  reg.addEventListener('updatefound', () => follow(reg.installing));
  // An app left open for days still hears of a new build when it comes to the front again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') reg.update().catch(() => {});
  });
}

export const startOfflineCache: AppUpdate['startOfflineCache'] = () => {
  if (started) return;
  started = true;
  // The development server has no worker; only production builds register it.
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').then(watch, () => {
    // Without the worker the app still runs; it just will not start offline.
  });
};

export const isUpdateReady: AppUpdate['isUpdateReady'] = () => ready;

export const subscribeUpdateReady: AppUpdate['subscribeUpdateReady'] = (listener) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const applyUpdate: AppUpdate['applyUpdate'] = () => {
  const waiting = registration?.waiting;
  if (!waiting) return;
  navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
    once: true,
  });
  waiting.postMessage({ type: 'TAKE_OVER' });
};
