import type { PlannedNotification } from "./PlannedNotificationStore";
import { notificationIconPath, showPlannedNotification } from "./showPlannedNotification";

/**
 * Shows a notification from a page: through the app's service worker when it
 * has one (the only way on mobile browsers), else with the page's own
 * Notification API (a development server registers no service worker).
 */
export async function showFromPage(notification: PlannedNotification): Promise<void> {
  const icon = `${import.meta.env.BASE_URL}${notificationIconPath}`;
  const container = globalThis.navigator?.serviceWorker;
  const registration = container ? await container.getRegistration() : undefined;
  if (registration && container) {
    const active = registration.active ? registration : await container.ready;
    return showPlannedNotification(active, notification, icon);
  }
  if (typeof Notification !== "function") {
    throw new Error("This browser cannot show notifications");
  }
  if (Notification.permission !== "granted") {
    throw new Error(`Notifications are not permitted (permission is "${Notification.permission}")`);
  }
  new Notification(notification.title, { body: notification.text, tag: notification.id, icon });
}
