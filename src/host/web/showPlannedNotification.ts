import type { PlannedNotification } from "./PlannedNotificationStore";

/** The app's icon beside its notifications, relative to the app's base address. */
export const notificationIconPath = "icons/icon-192.png";

/** The part of a service worker registration that shows notifications. */
export interface NotificationShower {
  showNotification(title: string, options?: NotificationOptions): Promise<void>;
}

/**
 * Shows a planned notification. Its id is the tag, so a later notification
 * with the same id takes the place of the earlier one in the tray, as the
 * native hosts do, and still alerts the user.
 */
export function showPlannedNotification(
  shower: NotificationShower,
  notification: PlannedNotification,
  icon: string,
): Promise<void> {
  const options: NotificationOptions & { renotify: boolean } = {
    body: notification.text,
    icon,
    tag: notification.id,
    renotify: true,
    data: { id: notification.id, date: notification.date },
  };
  return shower.showNotification(notification.title, options);
}
