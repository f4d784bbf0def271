import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import DialogActions from "@mui/material/DialogActions";
import DialogContent from "@mui/material/DialogContent";
import DialogTitle from "@mui/material/DialogTitle";
import type { Theme } from "@mui/material/styles";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

export interface RateDialogProps {
  /** The theme of the screen that asked. */
  readonly theme: Theme;
  /** Whether "Don't ask again" is offered. */
  readonly dontAsk: boolean;
  readonly onRate: () => void;
  readonly onProblem: () => void;
  readonly onLater: () => void;
  readonly onNeverAsk: () => void;
}

/** The request for a store rating: a picture and its three or four actions, one to a row. */
export function RateDialog({
  theme,
  dontAsk,
  onRate,
  onProblem,
  onLater,
  onNeverAsk,
}: RateDialogProps) {
  const locale = HelperLocale.current;
  const actions: [string, string, () => void][] = [
    [locale.rate_DialogAction1, HelperTheme.baseGreenColor, onRate],
    [locale.rate_DialogAction2, theme.palette.error.main, onProblem],
    [locale.rate_DialogAction3, theme.palette.secondary.main, onLater],
  ];
  return (
    <>
      <DialogTitle>{locale.rate_DialogTitle}</DialogTitle>
      <DialogContent sx={{ display: "flex", justifyContent: "center" }}>
        <Box
          component="img"
          src={`${import.meta.env.BASE_URL}assets/undraw_review.svg`}
          alt=""
          sx={{ height: 171, maxWidth: "100%" }}
        />
      </DialogContent>
      <DialogActions sx={{ flexDirection: "column", gap: 1 }} disableSpacing>
        {actions.map(([label, color, onClick]) => (
          <RateAction key={label} label={label} color={color} onClick={onClick} />
        ))}
        <Box sx={{ height: 10 }} />
        {dontAsk && (
          <RateAction
            label={locale.rate_DialogAction4}
            color={theme.palette.text.secondary}
            onClick={onNeverAsk}
          />
        )}
      </DialogActions>
    </>
  );
}

interface RateActionProps {
  readonly label: string;
  readonly color: string;
  readonly onClick: () => void;
}

function RateAction({ label, color, onClick }: RateActionProps) {
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{ width: "min(70vw, 100%)", bgcolor: color, color: "#FFFFFF" }}
    >
      {label}
    </Button>
  );
}
