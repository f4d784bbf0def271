import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { type MessageBarEntry, messageBars } from "../../../utils/messageBar/showMessageBar";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";

interface MessageBarProps {
  readonly entry: MessageBarEntry;
  /** How far above the window's bottom edge the bar floats, to keep the page's bottom bar free. */
  readonly inset: number;
}

/** One floating message bar of `showMessageBar`; it reports itself shown when it hides. */
export function MessageBar({ entry, inset }: MessageBarProps) {
  const theme = useTheme();
  const tone =
    entry.tone === "success"
      ? HelperTheme.baseGreenColor
      : entry.tone === "error"
        ? theme.palette.error.main
        : theme.palette.secondary.main;
  return (
    <Snackbar
      key={entry.id}
      open
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        if (reason !== "clickaway") messageBars.shown(entry.id);
      }}
      sx={{ zIndex: theme.zIndex.modal + 100, bottom: { xs: inset + 8, sm: inset + 24 } }}
    >
      <SnackbarContent
        role="status"
        message={entry.text}
        sx={{ bgcolor: readableFill(tone), color: HelperTheme.baseWhiteColor }}
      />
    </Snackbar>
  );
}
