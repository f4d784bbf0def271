import type { INotificationPermission } from "../../../host/NotificationPermission";
import type { DialogContext } from "../dialogs/DialogContext";
import { askNotificationPermission } from "./askNotificationPermission";

/**
 * Asks for the notification permission and replans the reminders when this
 * asking granted it. A permission granted before needs no new plan: the start
 * plans anyway, and a second run would hand every alarm to the browser again.
 */
export async function askPermissionForReminders(
  context: DialogContext,
  permission: INotificationPermission,
  replan: () => void,
): Promise<void> {
  if ((await permission.status().catch(() => null)) === "granted") return;
  if (await askNotificationPermission(context, permission)) replan();
}
