import Dialog from "@mui/material/Dialog";
import { readableColumnWidth } from "../../../utils/theme/readableColumnWidth";
import type { DialogFrameProps } from "../dialogs/DialogStack";

const nearlyWholePage = {
  margin: "20px 12px",
  width: "calc(100% - 24px)",
  maxWidth: readableColumnWidth,
  height: "calc(100% - 40px)",
  maxHeight: "none",
  overflow: "hidden",
};

/** The CSV dialogs' box: nearly the whole page, 12 from the sides, 20 from the top and bottom. */
export function CsvDialogFrame({
  open,
  onDismiss,
  onGone,
  keepMounted,
  children,
}: DialogFrameProps) {
  return (
    <Dialog
      open={open}
      keepMounted={keepMounted}
      onClose={onDismiss}
      slotProps={{ transition: { onExited: onGone }, paper: { sx: nearlyWholePage } }}
    >
      {children}
    </Dialog>
  );
}
