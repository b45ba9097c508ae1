// The app's service worker. postexport writes BUILD (this build's id) and FILES (every file of
// the build with its revision, its type and the SHA-256 of its bytes) above this text.
//
// Nothing goes into the cache unless it is the file the build says it is, by its hash: a host
// that answers a missing file with its page, a cut-off download or a proxy's error page fails the
// install, so that the running build stays and the browser tries the new one again later. Hosts
// name types in their own ways (an icon may be image/x-icon or image/vnd.microsoft.icon); only
// where the browser acts on the type must it be of the right kind, a script's a script's and the
// page's a page's, and the cached copy carries the build's own type. A cached file that no longer
// matches (a damaged disk, a cache written by hand) is fetched anew before it is served.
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

const sameFile = (a, b) =>
  a.url === b.url && (a.sha256 ? a.sha256 === b.sha256 : a.revision === b.revision);
const byUrl = new Map(FILES.map((f) => [f.url, f]));

function base64(buffer) {
  let text = '';
  const bytes = new Uint8Array(buffer);
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const essence = (type) => (type ?? '').split(';')[0].trim().toLowerCase();
// Every name a browser runs a script by.
const scriptTypes =
  /^(?:(?:application|text)\/(?:x-)?(?:ecma|java)script|text\/javascript1\.[0-5]|text\/jscript|text\/livescript)$/;

/** Whether a host's type for `file` is one the browser treats as that kind of file. */
function typeFits(file, type) {
  const own = essence(file.type);
  if (own === 'text/javascript') return scriptTypes.test(type);
  if (own === 'text/html') return type === 'text/html';
  return true;
}

/**
 * The response as a fresh one when it is `file` (its bytes, and a type of its kind), otherwise
 * null. The body is read to check it, so the caller gets a new response over the same bytes.
 */
async function verified(file, response) {
  if (!response || response.status !== 200) return null;
  if (!typeFits(file, essence(response.headers.get('Content-Type')))) return null;
  const bytes = await response.arrayBuffer();
  if (base64(await crypto.subtle.digest('SHA-256', bytes)) !== file.sha256) return null;
  // the bytes are decoded already: the host's encoding and length no longer describe them
  const headers = new Headers(response.headers);
  headers.delete('Content-Encoding');
  headers.delete('Content-Length');
  headers.set('Content-Type', file.type);
  return new Response(bytes, { status: 200, headers });
}

/** The file fresh from the host, past the HTTP cache; throws unless it is the build's file. */
async function download(file) {
  const response = await fetch(file.url, { cache: 'reload' });
  const good = await verified(file, response);
  if (!good) {
    const type = response.headers.get('Content-Type');
    throw new Error(`${file.url}: ${response.status} ${type} is not the file of this build`);
  }
  return good;
}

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
  // A cache from an install that failed half-way is not complete: until LIST is in, it is only
  // a store of files to check again.
  await cache.delete(LIST);
  const older = [];
  for (const name of await olderBuilds()) {
    const c = await caches.open(name);
    older.push({ cache: c, files: await filesOf(c) });
  }
  const queue = [...FILES];
  const next = async () => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      // An earlier, interrupted install may have left it; an older build may have it too. Either
      // copy is used only if it is still intact.
      const kept = await verified(file, await cache.match(file.url));
      if (kept) continue;
      const from = older.find((o) => o.files.some((f) => sameFile(f, file)));
      const copy = from && (await verified(file, await from.cache.match(file.url)));
      await cache.put(file.url, copy ?? (await download(file)));
    }
  };
  try {
    await Promise.all(Array.from({ length: 6 }, next));
  } catch (error) {
    // The browser drops this worker and the page keeps its build; the files already checked stay
    // for the next try.
    queue.length = 0;
    throw error;
  }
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

// The files checked for each start of a page (by the page's client id): a file is checked when
// it is first served to a page, so that a copy damaged since an earlier start (this worker may
// live on across many) is never served.
const checked = new Map();

function checkedFor(clientId) {
  let files = checked.get(clientId);
  if (!files) {
    files = new Set();
    checked.set(clientId, files);
  }
  return files;
}

/** Forgets the pages that have gone, once another page starts. */
async function forgetClosed(starting) {
  const open = new Set(
    (await self.clients.matchAll({ includeUncontrolled: true })).map((c) => c.id),
  );
  for (const id of checked.keys()) if (id !== starting && !open.has(id)) checked.delete(id);
}

// One repair per file at a time, however many requests ask for it.
const repairs = new Map();

/** This build's cached copy of `file`, checked for this page; a broken copy is replaced. */
async function served(own, file, clientId) {
  const cached = await own.match(file.url);
  if (!cached) return null;
  const intact = checkedFor(clientId);
  if (intact.has(file.url)) return cached;
  const good = await verified(file, cached.clone());
  if (good) {
    intact.add(file.url);
    return good;
  }
  let repair = repairs.get(file.url);
  if (!repair) {
    repair = download(file)
      .then(async (fresh) => {
        await own.put(file.url, fresh.clone());
        return fresh;
      })
      .finally(() => repairs.delete(file.url));
    repairs.set(file.url, repair);
  }
  const fresh = (await repair).clone();
  intact.add(file.url);
  return fresh;
}

async function respond(request, url, clientId) {
  // Any address of the app without a file name is the app's page.
  const path =
    request.mode === 'navigate' && !/\.[a-z0-9]+$/i.test(url.pathname)
      ? '/index.html'
      : url.pathname;
  const own = await caches.open(CACHE);
  const file = byUrl.get(path);
  if (file) {
    try {
      const good = await served(own, file, clientId);
      if (good) return good;
    } catch {
      // broken here and not to be had from the host (offline): the host's own answer, or an error
      return fetch(request);
    }
  }
  // A page of an older build finds its own files in its build's cache.
  const cached = (await own.match(path)) ?? (await caches.match(path));
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  // the page's start script asking what the network itself has
  if (request.headers.has('X-Orvela-Network')) return;
  // a page's own load counts for the page it starts
  const clientId = request.mode === 'navigate' ? event.resultingClientId : event.clientId;
  event.respondWith(respond(request, url, clientId));
  event.waitUntil(dropOlderOnceClosed());
  if (request.mode === 'navigate') event.waitUntil(forgetClosed(clientId).catch(() => {}));
});
