/*
 * A tap hands the dialog context of the place where the button is drawn to onTap, so the caller
 * need not look it up. Whatever onTap returns is ignored, so a caller that starts asynchronous
 * work must deal with its failure itself.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { DialogContext } from "../dialogs/DialogContext";
import { useDialogContext } from "../dialogs/useDialogContext";

/** The full-width "Rate this app" button under the menu. */
export function MenuBottomButton({ onTap }: { onTap: (context: DialogContext) => unknown }) {
  const texts = useHelperLocale();
  const context = useDialogContext();
  return (
    <ButtonBase
      onClick={() => onTap(context)}
      sx={{ width: "100%", py: 2, bgcolor: "secondary.main" }}
    >
      <Typography variant="h6" component="span" sx={{ color: HelperTheme.baseWhiteColor }}>
        {texts.com_Review_App}
      </Typography>
    </ButtonBase>
  );
}
