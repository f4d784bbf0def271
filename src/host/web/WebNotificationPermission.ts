/*
 * Reads and requests the page's notification permission through the browser's Notification API,
 * answering "unsupported" where that API is missing.
 */
import type {
  INotificationPermission,
  NotificationPermissionStatus,
} from "../NotificationPermission";

function current(): NotificationPermissionStatus {
  // The typeof test avoids a ReferenceError where the global is not defined.
  return typeof Notification === "undefined" ? "unsupported" : Notification.permission;
}

/** The browser's notification permission of this site. */
export class WebNotificationPermission implements INotificationPermission {
  async status(): Promise<NotificationPermissionStatus> {
    return current();
  }

  async request(): Promise<NotificationPermissionStatus> {
    if (typeof Notification === "undefined") return "unsupported";
    return Notification.requestPermission();
  }
}
