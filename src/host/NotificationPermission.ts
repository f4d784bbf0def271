import { Token } from "../utils/registry/Token";

/** "denied" is final: only the user can lift it, in the browser's site settings. */
export type NotificationPermissionStatus = "granted" | "denied" | "default" | "unsupported";

/** Whether the app may show notifications, and the one way to ask for it. */
export interface INotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Must run within a user's gesture (a button's click). */
  request(): Promise<NotificationPermissionStatus>;
}

export const INotificationPermission = new Token<INotificationPermission>(
  "INotificationPermission",
);
