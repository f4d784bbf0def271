import Dialog from "@mui/material/Dialog";
import type { DialogFrameProps } from "./DialogStack";

/** The modal box with its dismissible barrier; the content brings its own title and actions. */
export function DialogFrame({ open, onDismiss, onGone, keepMounted, children }: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      onClose={onDismiss}
      slotProps={{ transition: { onExited: onGone } }}
    >
      {children}
    </Dialog>
  );
}
