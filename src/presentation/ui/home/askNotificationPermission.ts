import type { INotificationPermission } from "../../../host/NotificationPermission";
import { HelperAnalytics } from "../../../utils/channels/HelperAnalytics";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import type { DialogContext } from "../dialogs/DialogContext";
import { showSureDialog } from "../dialogs/showSureDialog";
import { showSureDialog2 } from "../dialogs/showSureDialog2";

/** A site's blocked notifications can only be allowed again in the browser's site settings. */
function showBlockedHelp(context: DialogContext): Promise<null> {
  const texts = HelperLocale.own.home;
  return showSureDialog(
    context,
    texts.notificationsBlockedTitle,
    texts.notificationsBlockedText,
    null,
    HelperLocale.current.com_GotIt,
    null,
  );
}

/**
 * Asks for the notification permission unless it is granted: first a dialog
 * that says why, then, from its confirm (a user's gesture), the browser's own
 * question. A blocked site gets the way to allow it instead. Gives whether the
 * permission is granted now; `onGranted` is told only when this asking granted
 * it, so a start with the permission granted before plans its reminders once.
 */
export async function askNotificationPermission(
  context: DialogContext,
  permission: INotificationPermission,
  onGranted?: () => void,
): Promise<boolean> {
  try {
    const status = await permission.status();
    if (status === "granted") return true;
    if (status === "unsupported") return false;
    const texts = HelperLocale.current;
    const answer = await showSureDialog2(
      context,
      texts.set_Help_Notify_option2,
      texts.permission_notifu,
      texts.permission_Action_Give,
      texts.permission_Action_Cancel,
    );
    if (answer !== true) return false;
    if ((await permission.status()) === "denied") {
      await showBlockedHelp(context);
      return false;
    }
    const result = await permission.request();
    if (result === "denied") await showBlockedHelp(context);
    const granted = result === "granted";
    if (granted) onGranted?.();
    return granted;
  } catch (error) {
    void HelperAnalytics.reportError(error);
    return false;
  }
}
