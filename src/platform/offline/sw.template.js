// Keeps the built app's files so that it starts with no network. Filled in at build time.
const CACHE = 'tessolo2-__BUILD__';
const FILES = __FILES__;
// The database engine comes in two builds, one for each kind of storage; a device downloads and
// keeps only the one it runs, told by the same test the engine makes when it opens.
const ENGINES = __ENGINES__;
const ENGINE = typeof self.navigator.storage?.getDirectory === 'function' ? 'opfs' : 'idb';

// A file whose name holds a hash of its content (everything under assets/) can take the copy the
// page has just downloaded from the browser's HTTP cache: it is never an older file. The others
// (the pages, the manifest, the icons) are fetched past that cache, so a new worker never keeps
// an older page.
// A file the server does not have is left out rather than failing the whole install, which
// would leave the device with no offline start at all; a network failure fails the install, and
// the browser tries again on a later visit while the previous build keeps serving.
async function keep(cache, file) {
  const response = await fetch(new Request(file, { cache: file.startsWith('./assets/') ? 'default' : 'reload' }));
  if (response.ok) return cache.put(file, withoutVary(response));
  console.warn(`offline worker: ${file} answered ${response.status}; it is not kept for offline use`);
}

// A kept file answers every request for it, whatever the request's headers: a server's "Vary"
// (such as "Vary: Origin", which a page's module scripts would then miss) is not kept with it.
function withoutVary(response) {
  if (!response.headers.has('vary')) return response;
  const headers = new Headers(response.headers);
  headers.delete('vary');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

// The files under assets/ never change under their names, so a browser that can route requests
// itself answers them straight from this build's cache, without running this worker (or starting
// it, when it has stopped); one the cache lacks goes to the network, as the fetch handler does.
function routeAssetsToCache(event) {
  if (typeof event.addRoutes !== 'function') return undefined;
  return event.addRoutes({ condition: { urlPattern: './assets/*', requestMethod: 'GET' }, source: { cacheName: CACHE } });
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    Promise.all([
      routeAssetsToCache(event),
      caches.open(CACHE).then((cache) => Promise.all([...FILES, ...ENGINES[ENGINE]].map((file) => keep(cache, file)))),
    ]),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches.keys().then((names) => Promise.all(names.filter((n) => n.startsWith('tessolo2-') && n !== CACHE).map((n) => caches.delete(n)))),
  );
  self.clients.claim();
});

self.addEventListener('message', (event) => {
  if (event.data === 'activate-now') self.skipWaiting();
});

// A kept file is answered straight from this build's cache, in one look-up, with no network.
async function answer(request) {
  const hit = await caches.match(request, { cacheName: CACHE, ignoreVary: true, ignoreSearch: request.mode === 'navigate' });
  if (hit) return hit;
  try {
    return await fetch(request);
  } catch (error) {
    if (request.mode === 'navigate') {
      const page = await caches.match('./index.html', { cacheName: CACHE, ignoreVary: true });
      if (page) return page;
    }
    throw error;
  }
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(answer(request));
});
