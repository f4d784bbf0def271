import Close from "@mui/icons-material/Close";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Checkbox from "@mui/material/Checkbox";
import DialogTitle from "@mui/material/DialogTitle";
import Divider from "@mui/material/Divider";
import FormControlLabel from "@mui/material/FormControlLabel";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useHelperLocale } from "../../../utils/locale/useHelperLocale";
import { useConfirm } from "../dialogs/useConfirm";
import { LoadingIndicator } from "../widgets/LoadingIndicator";

/** The dialog's title in the accent colour with its close cross at the right end. */
export function CsvDialogHeading({ title, onClose }: { title: string; onClose: () => void }) {
  const texts = useHelperLocale();
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 1.5, pb: 0.5 }}>
      <DialogTitle color="secondary" sx={{ flex: 1, p: 0 }}>
        {title}
      </DialogTitle>
      <IconButton aria-label={texts.com_Cancel} color="secondary" onClick={onClose}>
        <Close />
      </IconButton>
    </Box>
  );
}

/** One of a dialog's options: a check box with its label. */
export function CsvOption({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

/** The heading over a dialog's list, with the divider under it. */
export function CsvListHeading({ children }: { children: string }) {
  return (
    <>
      <Typography variant="subtitle1" component="h3" sx={{ px: 2, fontWeight: 500 }}>
        {children}
      </Typography>
      <Divider />
    </>
  );
}

/**
 * The bloc at work: a progress bar over the spinner, since a big file takes a
 * while; it fills as the rows are read when the bloc says how far it is.
 */
export function CsvDialogWorking({ label, progress }: { label: string; progress?: number | null }) {
  const known = typeof progress === "number";
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 200 }}>
      <LinearProgress
        color="secondary"
        aria-label={label}
        variant={known ? "determinate" : "indeterminate"}
        value={known ? Math.round(progress * 100) : undefined}
      />
      <LoadingIndicator />
    </Box>
  );
}

/** A half (or the whole) of the bar pinned to the dialog's bottom edge. */
export function CsvBarButton({
  onClick,
  accent,
  children,
}: {
  onClick: () => unknown;
  accent: boolean;
  children: ReactNode;
}) {
  // The accent half is the dialog's confirm.
  const confirm = useConfirm(onClick);
  return (
    <ButtonBase
      onClick={accent ? confirm.onConfirm : () => void onClick()}
      sx={{
        flex: 1,
        height: 50,
        gap: 1,
        typography: "button",
        bgcolor: accent ? "secondary.main" : "background.default",
        color: accent ? "common.white" : "text.primary",
        "&.Mui-focusVisible": { outline: "2px solid", outlineOffset: -4 },
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** The bottom bar over the list: as wide as the dialog, 50 high. */
export function CsvBottomBar({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ position: "absolute", left: 0, right: 0, bottom: 0, display: "flex", boxShadow: 4 }}>
      {children}
    </Box>
  );
}
