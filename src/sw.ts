// The app's service worker: serves the built app offline, and shows planned
// notifications that came due, from periodic background sync where the browser offers it.
import { isFingerprinted } from "./host/web/isFingerprinted";
import { PlannedNotificationStore } from "./host/web/PlannedNotificationStore";
import { periodicSyncTag } from "./host/web/periodicSyncTag";
import { notificationIconPath, showPlannedNotification } from "./host/web/showPlannedNotification";

/** The build's files, relative to the scope; filled in by the build. */
declare const __PRECACHE_FILES__: string[];
/** Changes whenever any built file changes; filled in by the build. */
declare const __PRECACHE_VERSION__: string;

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}
interface PeriodicSyncEvent extends ExtendableEvent {
  readonly tag: string;
}
interface NotificationClickEvent extends ExtendableEvent {
  readonly notification: Notification;
}
interface WindowClient {
  readonly url: string;
  focus(): Promise<unknown>;
}
interface ServiceWorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: {
    claim(): Promise<void>;
    matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<WindowClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: "fetch", listener: (event: FetchEvent) => void): void;
  addEventListener(type: "periodicsync", listener: (event: PeriodicSyncEvent) => void): void;
  addEventListener(
    type: "notificationclick",
    listener: (event: NotificationClickEvent) => void,
  ): void;
}

const worker = self as unknown as ServiceWorkerScope;
const cachePrefix = "velmora-app-";
const cacheName = `${cachePrefix}${__PRECACHE_VERSION__}`;
const scope = worker.registration.scope;
const indexUrl = new URL("index.html", scope).href;
const iconUrl = new URL(notificationIconPath, scope).href;
// The worker has no report channel; a dropped entry is noted in its console.
const store = new PlannedNotificationStore(indexedDB, (error) => console.warn(error.message));

/**
 * A file whose name holds its content's hash never changes: the copy the page has just
 * loaded is taken from the HTTP cache instead of being downloaded again. The others are
 * fetched past it, so the cached files are the ones of this build.
 */
function precacheRequest(file: string): Request {
  return new Request(new URL(file, scope), { cache: isFingerprinted(file) ? "default" : "reload" });
}

worker.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(__PRECACHE_FILES__.map((file) => precacheRequest(file)))),
  );
});

worker.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name.startsWith(cachePrefix) && name !== cacheName) await caches.delete(name);
      }
      await worker.clients.claim();
    })(),
  );
});

/** A page of the app's own routes: a path inside the scope without a file extension. */
function isAppRoute(url: URL): boolean {
  return url.href.startsWith(scope) && !/\.[A-Za-z0-9]+$/.test(url.pathname);
}

// Opened once for all the requests of a start, not once per request.
let appCache: Promise<Cache> | null = null;

async function respond(request: Request): Promise<Response> {
  appCache ??= caches.open(cacheName);
  appCache.catch(() => {
    appCache = null;
  });
  const cache = await appCache;
  const url = new URL(request.url);
  // A module script asks with an Origin header; the server's "Vary: Origin" must not hide the copy.
  const navigate = request.mode === "navigate";
  const cached =
    (await cache.match(request, { ignoreSearch: navigate, ignoreVary: true })) ??
    // A shipped page at its address without ".html" (the policy and the terms), as the server serves it.
    (navigate ? await cache.match(`${url.origin}${url.pathname}.html`) : undefined) ??
    (navigate && isAppRoute(url) ? await cache.match(indexUrl) : undefined);
  return cached ?? fetch(request);
}

worker.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET" || !request.url.startsWith(scope)) return;
  event.respondWith(respond(request));
});

async function showDueNotifications(): Promise<void> {
  for (const notification of await store.takeDue(Date.now())) {
    await showPlannedNotification(worker.registration, notification, iconUrl);
  }
}

worker.addEventListener("periodicsync", (event) => {
  if (event.tag === periodicSyncTag) event.waitUntil(showDueNotifications());
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const open = await worker.clients.matchAll({ type: "window", includeUncontrolled: true });
      const page = open.find((client) => client.url.startsWith(scope));
      if (page) await page.focus();
      else await worker.clients.openWindow(scope);
    })(),
  );
});
