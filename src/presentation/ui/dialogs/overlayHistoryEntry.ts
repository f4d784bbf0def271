import { ownHistoryMoves, type PopStateSource } from "../../../utils/router/ownHistoryMoves";
import type { DialogStack } from "./DialogStack";

const overlayKey = "velmoraOverlay";

/**
 * While dialogs are up, the browser's history has one entry of their own on
 * top of the page's, so the back button closes the newest dialog, also on the
 * first page, where going back would otherwise leave the app. Gives the
 * removal, which takes the entry away again when the dialogs closed otherwise.
 */
export function overlayHistoryEntry(
  dialogs: DialogStack,
  history: History = window.history,
  events: PopStateSource = window,
): () => void {
  let pageState: unknown = null;
  const push = () => history.pushState({ ...(pageState as object), [overlayKey]: true }, "");
  let entryPresent = false;
  let removed = false;
  const onPopState = (event: PopStateEvent) => {
    if ((event.state as Record<string, unknown> | null)?.[overlayKey]) return;
    dialogs.dismissTop();
    if (dialogs.anyOpen) push();
    else entryPresent = false;
  };
  // A dialog closed just before may still be taking its entry back: that move's
  // landing is not the user going back, so this dialog listens only after it.
  ownHistoryMoves.afterMoves(() => {
    if (removed) return;
    pageState = history.state;
    push();
    entryPresent = true;
    events.addEventListener("popstate", onPopState);
  });

  return () => {
    removed = true;
    events.removeEventListener("popstate", onPopState);
    if (!entryPresent) return;
    // A page popped just before (the form's import screen) is still going back to this entry.
    ownHistoryMoves.afterMoves(() => {
      if ((history.state as Record<string, unknown> | null)?.[overlayKey]) {
        ownHistoryMoves.go(history, -1, events);
      }
    });
  };
}
