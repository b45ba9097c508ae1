// The app's service worker. postexport writes BUILD (this build's id) and FILES (every file of
// the build with its revision) above this text.
//
// Each build has a cache of its own, filled at install (files that an older build's cache
// already holds are copied from there, not downloaded again) and served cache first, so that
// the app starts and works offline. A new build never pulls files from under a running page:
// its worker waits until no page of the older build is open, or until a page asks it to take
// over at a safe moment; pages still open on an older build then keep loading their own files
// (chunks load on demand) from their build's cache, which goes once the last of them has closed.

/* global BUILD, FILES */
const PREFIX = 'orvela-build-';
const CACHE = PREFIX + BUILD;
// In each build's cache: the list of its files, written once all of them are in.
const LIST = '/__build-files';
// In this build's cache: the pages that were open on an older build when this worker took over.
const OPEN_BEFORE = '/__open-before';

const sameFile = (a, b) => a.url === b.url && a.revision === b.revision;

async function olderBuilds() {
  const names = await caches.keys();
  return names.filter((n) => n !== CACHE && (n.startsWith(PREFIX) || n.startsWith('workbox-')));
}

async function filesOf(cache) {
  const list = await cache.match(LIST);
  return list ? list.json() : [];
}

async function install() {
  const cache = await caches.open(CACHE);
  const older = [];
  for (const name of await olderBuilds()) {
    const c = await caches.open(name);
    older.push({ cache: c, files: await filesOf(c) });
  }
  const queue = [...FILES];
  const next = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      if (await cache.match(file.url)) continue;
      const from = older.find((o) => o.files.some((f) => sameFile(f, file)));
      const copy = from && (await from.cache.match(file.url));
      if (copy) {
        await cache.put(file.url, copy);
        continue;
      }
      // Past the HTTP cache: a file without a hash in its name may be stale there.
      const response = await fetch(file.url, { cache: 'reload' });
      if (!response.ok) throw new Error(`${file.url}: ${response.status}`);
      await cache.put(file.url, response);
    }
  };
  await Promise.all(Array.from({ length: 6 }, next));
  await cache.put(LIST, Response.json(FILES));
}

self.addEventListener('install', (event) => event.waitUntil(install()));

// Set when a page asked this worker to take over while pages of the older build are open.
let askedToTakeOver = false;

self.addEventListener('message', (event) => {
  if (event.data?.type !== 'TAKE_OVER') return;
  askedToTakeOver = true;
  self.skipWaiting();
});

async function dropOlderBuilds() {
  for (const name of await olderBuilds()) await caches.delete(name);
}

async function activate() {
  if (!askedToTakeOver) {
    // No page of an older build is open: nothing of theirs is needed any more. The first build
    // takes over the page that installed it, so that this page is already served offline.
    await dropOlderBuilds();
    await self.clients.claim();
    return;
  }
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const cache = await caches.open(CACHE);
  await cache.put(OPEN_BEFORE, Response.json(open.map((c) => c.id)));
  // The older caches need to keep only what this build does not have itself.
  const mine = new Set(FILES.map((f) => new URL(f.url, self.location.origin).href));
  for (const name of await olderBuilds()) {
    const older = await caches.open(name);
    for (const request of await older.keys()) {
      if (mine.has(request.url)) await older.delete(request);
    }
  }
}

self.addEventListener('activate', (event) => event.waitUntil(activate()));

// Once every page that was open on an older build has gone, its files go too.
let cleaning = Promise.resolve();
function dropOlderOnceClosed() {
  cleaning = cleaning.then(async () => {
    const cache = await caches.open(CACHE);
    const list = await cache.match(OPEN_BEFORE);
    if (!list) return;
    const ids = await list.json();
    const alive = await Promise.all(ids.map((id) => self.clients.get(id)));
    if (alive.some(Boolean)) return;
    await dropOlderBuilds();
    await cache.delete(OPEN_BEFORE);
  });
  return cleaning.catch(() => {});
}

async function respond(request, url) {
  // Any address of the app without a file name is the app's page.
  const path =
    request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname)
      ? '/index.html'
      : url.pathname;
  const own = await caches.open(CACHE);
  // A page of an older build finds its own files in its build's cache.
  const cached = (await own.match(path)) ?? (await caches.match(path));
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  event.respondWith(respond(request, url));
  event.waitUntil(dropOlderOnceClosed());
});
