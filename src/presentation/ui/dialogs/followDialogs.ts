import { HelperRouter } from "../../../utils/router/HelperRouter";
import type { DialogStack } from "./DialogStack";
import { overlayHistoryEntry } from "./overlayHistoryEntry";

/**
 * While any dialog is open, going back dismisses the newest one instead of popping the page
 * below it. Kept in step with the stack as it changes, not after the next draw: a screen that
 * closes a dialog and opens a page in one go must find the dialogs' history entry already
 * on its way out. Gives the end of the following.
 */
export function followDialogs(dialogs: DialogStack): () => void {
  let release: (() => void) | null = null;
  const follow = () => {
    if (dialogs.anyOpen && !release) {
      const removeHandler = HelperRouter.navigatorKey.currentState?.addBackHandler(() =>
        dialogs.dismissTop(),
      );
      const removeEntry = typeof window === "undefined" ? null : overlayHistoryEntry(dialogs);
      release = () => {
        removeHandler?.();
        removeEntry?.();
      };
    } else if (!dialogs.anyOpen && release) {
      const ending = release;
      release = null;
      ending();
    }
  };
  follow();
  const unsubscribe = dialogs.subscribe(follow);
  return () => {
    unsubscribe();
    release?.();
    release = null;
  };
}
