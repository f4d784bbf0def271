import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import { periodicSyncTag } from "./periodicSyncTag";

interface PeriodicSyncManager {
  register(tag: string, options: { minInterval: number }): Promise<void>;
}

// The browser decides the real interval; it grants periodic sync to installed apps only.
const periodicSyncIntervalMs = 60 * 60 * 1000;

async function registerPeriodicSync(registration: ServiceWorkerRegistration): Promise<void> {
  const periodicSync = (registration as { periodicSync?: PeriodicSyncManager }).periodicSync;
  if (!periodicSync) return;
  const permission = await navigator.permissions
    .query({ name: "periodic-background-sync" as PermissionName })
    .catch(() => null);
  if (permission?.state !== "granted") return;
  await periodicSync.register(periodicSyncTag, { minInterval: periodicSyncIntervalMs });
}

/**
 * Once the page has loaded and the browser is idle. A first install fetches and stores every
 * file of the build and compiles its scripts for the cache: work that must not compete with the
 * start, nor with a reload that follows it.
 */
function whenStartIsOver(): Promise<void> {
  const loaded =
    document.readyState === "complete"
      ? Promise.resolve()
      : new Promise<void>((resolve) =>
          window.addEventListener("load", () => resolve(), { once: true }),
        );
  return loaded.then(
    () =>
      new Promise<void>((resolve) => {
        if (typeof requestIdleCallback === "function") {
          requestIdleCallback(() => resolve(), { timeout: 5_000 });
        } else {
          setTimeout(resolve, 1_000);
        }
      }),
  );
}

/**
 * Registers the app's service worker, which serves the app offline and shows
 * notifications, and its periodic sync where the browser grants one. A
 * failure is reported and leaves the app running; a development server has
 * no service worker to register.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return null;
  try {
    await whenStartIsOver();
    const base = import.meta.env.BASE_URL;
    const registration = await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
    await registerPeriodicSync(registration).catch((error: unknown) =>
      HelperAnalytics.reportError(error, { prefix: "periodic sync: " }),
    );
    return registration;
  } catch (error) {
    await HelperAnalytics.reportError(error, { prefix: "service worker: " });
    return null;
  }
}
