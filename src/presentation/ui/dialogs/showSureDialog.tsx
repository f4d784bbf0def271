import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { AccentTextButton } from "./AccentTextButton";
import type { DialogContext } from "./DialogContext";
import { isDialogContext } from "./isDialogContext";

/**
 * The question box whose confirm button runs the caller's callback. The promise
 * tells only that the box is gone (null, whichever way it closed). Without a
 * confirm text the box is a notice with the one cancel button.
 */
export async function showSureDialog(
  context: DialogContext,
  title: string,
  description: string,
  confirmText: string | null,
  cancelText: string,
  onConfirm: (() => unknown) | null,
): Promise<null> {
  if (!isDialogContext(context)) throw new TypeError("showSureDialog needs a dialog context");
  const accent = context.theme.palette.secondary.main;
  await context.dialogs.open<never>((close) => {
    const actions = [
      <AccentTextButton
        key="cancel"
        label={cancelText}
        color={accent}
        bold={false}
        onClick={() => close(null)}
      />,
    ];
    if (confirmText !== null) {
      actions.push(
        <AccentTextButton
          key="confirm"
          label={confirmText}
          color={accent}
          bold={false}
          onClick={() => {
            // A throwing callback keeps the box open.
            onConfirm?.();
            close(null);
          }}
        />,
      );
    }
    return (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent sx={{ padding: "18px 0 22px 0" }}>
          <Typography component="div" sx={{ padding: "0 24px" }}>
            {description || "\u00a0"}
          </Typography>
        </DialogContent>
        <DialogActions>{actions}</DialogActions>
      </>
    );
  });
  return null;
}
