import Dialog from "@mui/material/Dialog";
import type { ReactNode } from "react";
import type { DialogFrameProps } from "../dialogs/DialogStack";

function WidePanelFrame({
  label,
  open,
  onDismiss,
  onGone,
  keepMounted,
  children,
}: DialogFrameProps & { label: string }) {
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      fullWidth
      onClose={onDismiss}
      slotProps={{ transition: { onExited: onGone }, paper: { "aria-label": label } }}
    >
      {children}
    </Dialog>
  );
}

/** A centred dialog as wide as the screen allows, named for assistive technology. */
export function widePanelFrame(label: string): (props: DialogFrameProps) => ReactNode {
  return (props) => <WidePanelFrame label={label} {...props} />;
}
