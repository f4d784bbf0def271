import Dialog from "@mui/material/Dialog";
import type { DialogFrameProps } from "./DialogStack";

/** The modal box with its dismissible barrier; the content brings its own title and actions. */
export function DialogFrame({ open, onDismiss, onGone, children }: DialogFrameProps) {
  return (
    <Dialog open={open} onClose={onDismiss} slotProps={{ transition: { onExited: onGone } }}>
      {children}
    </Dialog>
  );
}
