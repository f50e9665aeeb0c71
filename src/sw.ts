/// <reference lib="webworker" />
/**
 * The service worker: keeps the built app in a cache so it starts offline,
 * answers page loads with the cached shell, and turns a tap on a shown
 * notification into a message to the open app (which then shows "/home").
 */
declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
};

/** The install event where the browser lets a worker route requests before it runs (static routing). */
type RoutingInstallEvent = ExtendableEvent & {
  addRoutes?: (rules: Array<{ condition: { requestMode: RequestMode }; source: 'race-network-and-fetch-handler' }>) => Promise<void>;
};

const manifest = self.__WB_MANIFEST;
const version = manifest.map((e) => `${e.url}@${e.revision ?? ''}`).join('|');
let hash = 0;
for (let i = 0; i < version.length; i++) hash = (hash * 31 + version.charCodeAt(i)) | 0;
const CACHE = `app-shell-${(hash >>> 0).toString(36)}`;
// addAll refuses a list that names one address twice, so each address is listed once.
const urls = [...new Set(manifest.map((e) => new URL(e.url, self.registration.scope).href))];

self.addEventListener('install', (event) => {
  // A page load races the network against this worker's answer: online, the page never waits for the
  // worker to start; offline, the worker's answer from the cache wins.
  try {
    (event as RoutingInstallEvent)
      .addRoutes?.([{ condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' }])
      .catch(() => {});
  } catch {
    // A browser without routing sends every load through the worker.
  }
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(urls))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('app-shell-') && k !== CACHE).map((k) => caches.delete(k))))
      // A page load is asked of the network while the worker starts, instead of once it has started.
      .then(() => self.registration.navigationPreload?.enable().catch(() => {}))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every address opens the app shell; the app itself always starts at its first route.
    const loaded = Promise.resolve(event.preloadResponse).then((preloaded: Response | undefined) => preloaded ?? fetch(request));
    event.respondWith(
      loaded.catch(
        async () => (await caches.match(new URL('index.html', self.registration.scope).href, { ignoreVary: true })) ?? Response.error(),
      ),
    );
    return;
  }
  // The shell was cached without an Origin header; module scripts are fetched with one, so Vary is ignored.
  event.respondWith(caches.match(request, { ignoreVary: true }).then((hit) => hit ?? fetch(request)));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = all[0];
      if (client) {
        client.postMessage({ type: 'notification-click', data: event.notification.data ?? null });
        await client.focus();
      } else {
        await self.clients.openWindow(self.registration.scope);
      }
    })(),
  );
});

export {};
