import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import Typography from "@mui/material/Typography";
import { AccentTextButton } from "./AccentTextButton";
import type { DialogContext } from "./DialogContext";
import { isDialogContext } from "./isDialogContext";

export interface SureDialog2Options {
  /** Only exactly true draws the title bold. */
  readonly boldTitle?: boolean;
  /** Shown above the description. */
  readonly icon?: SvgIconComponent | null;
}

/**
 * The question box that answers: true from the confirm button, false from the
 * cancel button, null when it is dismissed. Without a cancel text only the
 * confirm button is shown.
 */
export async function showSureDialog2(
  context: DialogContext,
  title: string,
  description: string,
  confirmText: string,
  cancelText: string | null,
  { boldTitle = false, icon: Icon = null }: SureDialog2Options = {},
): Promise<boolean | null> {
  if (!isDialogContext(context)) throw new TypeError("showSureDialog2 needs a dialog context");
  const accent = context.theme.palette.secondary.main;
  return context.dialogs.open<boolean>((close) => (
    <>
      <DialogTitle sx={boldTitle === true ? { fontWeight: 700 } : undefined}>{title}</DialogTitle>
      <DialogContent sx={{ padding: "18px 25px 22px 25px" }}>
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
          {Icon && (
            <>
              <Icon data-testid="sure-dialog-icon" />
              <Box sx={{ height: 9 }} />
            </>
          )}
          <Typography component="div">{description || "\u00a0"}</Typography>
        </Box>
      </DialogContent>
      <DialogActions>
        {cancelText !== null && (
          <AccentTextButton label={cancelText} color={accent} bold onClick={() => close(false)} />
        )}
        <AccentTextButton label={confirmText} color={accent} bold onClick={() => close(true)} />
      </DialogActions>
    </>
  ));
}
