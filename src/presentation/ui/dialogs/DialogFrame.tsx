import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";

interface DialogFrameProps {
  readonly open: boolean;
  readonly fullPage?: boolean;
  /** A tap outside the box or the back action (Escape). */
  readonly onDismiss: () => void;
  /** The way out has played. */
  readonly onGone: () => void;
  readonly children: ReactNode;
}

/** The modal box with its dismissible barrier; the content brings its own title and actions. */
const fullPagePaper = {
  margin: "20px 12px",
  width: "calc(100% - 24px)",
  maxWidth: "none",
  height: "calc(100% - 40px)",
  maxHeight: "none",
  overflow: "hidden",
};

export function DialogFrame({ open, fullPage, onDismiss, onGone, children }: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      onClose={onDismiss}
      slotProps={{
        transition: { onExited: onGone },
        paper: fullPage ? { sx: fullPagePaper } : undefined,
      }}
    >
      {children}
    </Dialog>
  );
}
