import { Fragment, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import { MessageBarHost } from "../widgets/MessageBarHost";
import { ConfirmGateScope } from "./ConfirmGateScope";
import { DialogFrame } from "./DialogFrame";
import { DialogStack } from "./DialogStack";
import { followDialogs } from "./followDialogs";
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

  useEffect(() => followDialogs(dialogs), [dialogs]);
  return (
    <DialogStackContext value={dialogs}>
      {children}
      {open.map((dialog) => {
        const props = {
          open: dialog.open && !dialog.aside,
          keepMounted: dialog.aside,
          onDismiss: () => dialogs.close(dialog.id, null),
          onGone: () => dialogs.remove(dialog.id),
          children: <ConfirmGateScope gate={dialog.gate}>{dialog.content()}</ConfirmGateScope>,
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
