import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";

interface DialogFrameProps {
  readonly open: boolean;
  /** A tap outside the box or the back action (Escape). */
  readonly onDismiss: () => void;
  /** The way out has played. */
  readonly onGone: () => void;
  readonly children: ReactNode;
}

/** The modal box with its dismissible barrier; the content brings its own title and actions. */
export function DialogFrame({ open, onDismiss, onGone, children }: DialogFrameProps) {
  return (
    <Dialog open={open} onClose={onDismiss} slotProps={{ transition: { onExited: onGone } }}>
      {children}
    </Dialog>
  );
}
