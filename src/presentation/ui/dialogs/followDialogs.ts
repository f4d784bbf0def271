import { HelperRouter } from "../../../utils/router/HelperRouter";
import type { DialogStack } from "./DialogStack";
import { overlayHistoryEntry } from "./overlayHistoryEntry";

/**
 * While any dialog is open, going back dismisses the newest one instead of popping the page
 * below it. Kept in step with the stack as it changes, not after the next draw: a screen that
 * closes a dialog and opens a page in one go must find the dialogs' history entry already
 * on its way out. A page pushed while dialogs are open (the form's import screen) sets them
 * aside until it is popped, so it lies above them and takes Back itself; their history entry
 * stays beneath the page's. Gives the end of the following.
 */
export function followDialogs(dialogs: DialogStack): () => void {
  let release: (() => void) | null = null;
  const follow = () => {
    if (dialogs.anyOpen && !release) {
      const navigator = HelperRouter.navigatorKey.currentState;
      const removeHandler = navigator?.addBackHandler(() => dialogs.dismissTop());
      const removeEntry = typeof window === "undefined" ? null : overlayHistoryEntry(dialogs);
      const baseDepth = navigator?.depth ?? 0;
      let restore: (() => void) | null = null;
      const followPages = () => {
        if (!navigator) return;
        if (navigator.depth > baseDepth && !restore) restore = dialogs.setAside();
        else if (navigator.depth <= baseDepth && restore) {
          const back = restore;
          restore = null;
          back();
        }
      };
      const unsubscribePages = navigator?.subscribe(followPages);
      release = () => {
        unsubscribePages?.();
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
