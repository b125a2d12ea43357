/*
 * Keeps the app shell (the page, the bundle, fonts and pictures) so that a reload without a
 * connection still opens the app. API answers and uploaded files are never kept: they live under
 * /api/. The page is asked for on the network first, so a new build replaces the kept one on the
 * next start with a connection.
 */
const shellCache = 'tamsel-shell-v1';
const pageKey = '/';

function isShellRequest(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  return url.origin === self.location.origin && !url.pathname.startsWith('/api/');
}

async function keep(cache, request, response) {
  if (response.ok && response.type === 'basic') await cache.put(request, response.clone());
  return response;
}

async function keepUrls(urls) {
  const cache = await caches.open(shellCache);
  await Promise.all(
    urls
      .filter((url) => isShellRequest(new Request(url)))
      .map(async (url) => {
        if (await cache.match(url, { ignoreVary: true })) return;
        try {
          await keep(cache, new Request(url), await fetch(url));
        } catch {
          // Offline again: it is kept on a later start.
        }
      }),
  );
}

/** The scripts and styles the page names, so that the first reload without a connection finds them. */
function assetsOf(html) {
  return [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)].map(
    (match) => new URL(match[1], self.location.origin).href,
  );
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(shellCache);
      const response = await fetch(pageKey, { cache: 'no-cache' });
      if (!response.ok) return;
      const html = await response.clone().text();
      await cache.put(pageKey, response);
      await keepUrls(assetsOf(html));
    })().then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name !== shellCache) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

async function page(request) {
  const cache = await caches.open(shellCache);
  try {
    const response = await fetch(request, { cache: 'no-cache' });
    if (response.ok && response.type === 'basic') {
      const fresh = await response.clone().text();
      const kept = await cache.match(pageKey);
      // A new build names new bundles: the old ones go, the new ones are kept as they load.
      if (kept !== undefined && (await kept.text()) !== fresh) {
        for (const key of await cache.keys()) await cache.delete(key);
      }
      await cache.put(pageKey, response.clone());
    }
    return response;
  } catch (error) {
    const kept = await cache.match(pageKey);
    if (kept !== undefined) return kept;
    throw error;
  }
}

async function asset(request) {
  const cache = await caches.open(shellCache);
  // The service varies on Origin, which a font request sends and the worker's own fetch did not.
  const kept = await cache.match(request, { ignoreVary: true });
  if (kept !== undefined) return kept;
  return keep(cache, request, await fetch(request));
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (!isShellRequest(request)) return;
  event.respondWith(request.mode === 'navigate' ? page(request) : asset(request));
});

// The page names what it loaded before this worker took over (fonts, pictures).
self.addEventListener('message', (event) => {
  const data = event.data;
  if (data !== null && typeof data === 'object' && data.type === 'keep' && Array.isArray(data.urls)) {
    event.waitUntil(keepUrls(data.urls.filter((url) => typeof url === 'string')));
  }
});

// A tapped news notification opens its assessment in an open tab of the app, or in a new one.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const location = event.notification.data && event.notification.data.location;
  // Only a page of this app, never an address from elsewhere.
  const url = typeof location === 'string' && location.startsWith('/') && !location.startsWith('//') ? location : '/';
  event.waitUntil(
    (async () => {
      const tabs = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const tab = tabs.find((client) => new URL(client.url).origin === self.location.origin);
      if (tab === undefined) {
        await self.clients.openWindow(url);
        return;
      }
      await tab.focus();
      tab.postMessage({ type: 'open', location: url });
    })(),
  );
});
