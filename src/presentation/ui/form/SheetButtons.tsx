/*
 * Draws the buttons at the foot of a form sheet: a row with Back and confirm, and a Delete button
 * apart from it. Confirm passes through `useConfirm`, which also tells when to disable the button,
 * while Back and Delete call the given handlers directly.
 */
import ArrowBack from "@mui/icons-material/ArrowBack";
import Check from "@mui/icons-material/Check";
import Delete from "@mui/icons-material/Delete";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { useConfirm } from "../dialogs/useConfirm";

interface SheetButtonsProps {
  readonly backLabel: string;
  readonly confirmLabel: string;
  /**
   * Stays usable while a confirm is running, so a sheet can be left before that work has ended.
   */
  readonly onBack: () => void;
  /** Runs once however often it is pressed: a second press waits for the first's promise. */
  readonly onConfirm: () => unknown;
}

/** A sheet's Back and confirm buttons, side by side. */
export function SheetButtons({ backLabel, confirmLabel, onBack, onConfirm }: SheetButtonsProps) {
  // The button gets the wrapped handler, not the raw `onConfirm`. The action has to return its
  // promise for `busy` to cover the whole work.
  const confirm = useConfirm(onConfirm);
  return (
    <Box sx={{ display: "flex", gap: 2, justifyContent: "center", flexWrap: "wrap", py: 1.5 }}>
      <Button
        variant="contained"
        startIcon={<ArrowBack />}
        onClick={onBack}
        sx={{ bgcolor: "background.default", color: "text.primary" }}
      >
        {backLabel}
      </Button>
      <Button
        variant="contained"
        startIcon={<Check />}
        onClick={confirm.onConfirm}
        disabled={confirm.busy}
        sx={{ bgcolor: "secondary.main", color: HelperTheme.baseWhiteColor }}
      >
        {confirmLabel}
      </Button>
    </Box>
  );
}

/** A sheet's Delete button, below its other buttons. */
export function SheetDeleteButton({ label, onClick }: { label: string; onClick: () => void }) {
  // A press goes straight to `onClick`. Asking the user first is the caller's part, as the group
  // sheet does with its sure dialog.
  return (
    <Box sx={{ display: "flex", justifyContent: "center", pb: 1.5 }}>
      <Button
        variant="contained"
        startIcon={<Delete />}
        onClick={onClick}
        sx={{ bgcolor: "error.main", color: HelperTheme.baseWhiteColor }}
      >
        {label}
      </Button>
    </Box>
  );
}
