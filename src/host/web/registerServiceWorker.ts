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
 * Registers the app's service worker, which serves the app offline and shows
 * notifications, and its periodic sync where the browser grants one. A
 * failure is reported and leaves the app running; a development server has
 * no service worker to register.
 */
export async function registerServiceWorker(): Promise<ServiceWorkerRegistration | null> {
  if (import.meta.env.DEV || !("serviceWorker" in navigator)) return null;
  try {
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
