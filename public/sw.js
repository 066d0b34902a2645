/*
 * Lumora's service worker: serves the pages and their files from a cache so that the app opens
 * offline. Page documents go to the network first (the last one fetched online is the offline
 * page); other files are served from the cache first, because the build gives a file a new
 * address whenever its content changes. Raise the cache's version to drop cached content.
 *
 * The page that registers this worker passes the backend's origin as `?backend=`; requests to
 * the backend are never handled here, so its data is never served from a cache.
 */
const CACHE_NAME = 'lumora-cache-v5';
// The cache entry that holds the page document served to offline navigations (the last page
// fetched online is stored under it).
const OFFLINE_SHELL = '/';
// Files fetched at install: the web manifest and the app icons. The root page is not among them:
// it is the public landing page, which sends a signed-in visitor on to the app, so kept as the
// offline page it would answer the app's own address and send the student there again, forever.
const ASSETS_TO_CACHE = ['/manifest.webmanifest', '/icon.png', '/icon-192.png'];
const BACKEND_PATHS = ['/auth/v1', '/rest/v1', '/functions/v1', '/storage/v1', '/realtime/v1'];

const BACKEND_ORIGIN = (() => {
  try {
    const given = new URL(self.location.href).searchParams.get('backend');
    return given ? new URL(given).origin : '';
  } catch {
    return '';
  }
})();

function startsWithSegment(path, prefix) {
  return path === prefix || path.startsWith(prefix + '/');
}

/** Requests left to the network untouched. */
function isBypassed(request, url) {
  if (request.method !== 'GET') return true;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return true;
  if (BACKEND_ORIGIN && url.origin === BACKEND_ORIGIN) return true;
  const path = url.pathname;
  if (startsWithSegment(path, '/api')) return true;
  if (BACKEND_PATHS.some((p) => startsWithSegment(path, p))) return true;
  // The development server's live reload.
  if (path.startsWith('/_next/webpack-hmr') || path.includes('hot-update')) return true;
  return false;
}

function isNavigation(request) {
  return request.mode === 'navigate' || (request.headers.get('accept') || '').includes('text/html');
}

function isStorable(response) {
  return !!response && response.status === 200 && response.type === 'basic';
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE_NAME)
      // Each file on its own: one missing file must not leave the app without offline pages.
      .then((cache) =>
        Promise.all(
          ASSETS_TO_CACHE.map((asset) =>
            cache.add(asset).catch((err) => console.warn('[sw] could not cache', asset, err)),
          ),
        ),
      ),
  );
  self.skipWaiting();
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((n) => n !== CACHE_NAME).map((n) => caches.delete(n))))
      .then(() => self.clients.claim()),
  );
});

async function networkFirstPage(event) {
  const request = event.request;
  try {
    const response = await fetch(request);
    if (isStorable(response)) {
      const copy = response.clone();
      event.waitUntil(caches.open(CACHE_NAME).then((cache) => cache.put(OFFLINE_SHELL, copy)));
    }
    return response;
  } catch (err) {
    const cache = await caches.open(CACHE_NAME);
    const cached = (await cache.match(request)) || (await cache.match(OFFLINE_SHELL));
    if (cached) return cached;
    throw err;
  }
}

async function cacheFirst(event) {
  const request = event.request;
  const cache = await caches.open(CACHE_NAME);
  const cached = await cache.match(request);
  if (cached) return cached;
  const response = await fetch(request);
  if (isStorable(response)) {
    const copy = response.clone();
    event.waitUntil(cache.put(request, copy));
  }
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  let url;
  try {
    url = new URL(request.url);
  } catch {
    return;
  }
  if (isBypassed(request, url)) return;
  event.respondWith(isNavigation(request) ? networkFirstPage(event) : cacheFirst(event));
});
