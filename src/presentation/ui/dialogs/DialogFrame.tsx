import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";

interface DialogFrameProps {
  readonly open: boolean;
  readonly fullWidth?: boolean;
  readonly label?: string;
  /** A tap outside the box or the back action (Escape). */
  readonly onDismiss: () => void;
  /** The way out has played. */
  readonly onGone: () => void;
  readonly children: ReactNode;
}

/** The modal box with its dismissible barrier; the content brings its own title and actions. */
export function DialogFrame({
  open,
  fullWidth,
  label,
  onDismiss,
  onGone,
  children,
}: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      fullWidth={fullWidth}
      onClose={onDismiss}
      slotProps={{ transition: { onExited: onGone }, paper: { "aria-label": label } }}
    >
      {children}
    </Dialog>
  );
}
