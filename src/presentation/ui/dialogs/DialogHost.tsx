import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import { MessageBarHost } from "../widgets/MessageBarHost";
import { DialogFrame } from "./DialogFrame";
import { DialogStack } from "./DialogStack";
import { overlayHistoryEntry } from "./overlayHistoryEntry";
import { DialogStackContext } from "./useDialogContext";

interface DialogHostProps {
  /** Given by tests; the app lets the host make its own. */
  readonly dialogs?: DialogStack;
  readonly children: ReactNode;
}

/** Draws the dialogs that the screens below it put up. */
export function DialogHost({ dialogs: given, children }: DialogHostProps) {
  const [own] = useState(() => new DialogStack());
  const dialogs = given ?? own;
  const open = useSyncExternalStore(dialogs.subscribe, () => dialogs.snapshot);

  // Going back dismisses the newest dialog instead of popping the page below it.
  const anyOpen = open.some((dialog) => dialog.open);
  useEffect(() => {
    if (!anyOpen) return;
    const removeHandler = HelperRouter.navigatorKey.currentState?.addBackHandler(() =>
      dialogs.dismissTop(),
    );
    const removeEntry = typeof window === "undefined" ? null : overlayHistoryEntry(dialogs);
    return () => {
      removeHandler?.();
      removeEntry?.();
    };
  }, [anyOpen, dialogs]);
  return (
    <DialogStackContext value={dialogs}>
      {children}
      {open.map((dialog) => {
        const props = {
          open: dialog.open,
          onDismiss: () => dialogs.close(dialog.id, null),
          onGone: () => dialogs.remove(dialog.id),
          children: dialog.content(),
        };
        return (
          <Fragment key={dialog.id}>
            {dialog.frame ? dialog.frame(props) : <DialogFrame {...props} />}
          </Fragment>
        );
      })}
      <MessageBarHost />
    </DialogStackContext>
  );
}
