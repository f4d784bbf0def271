import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { useSyncExternalStore } from "react";
import { messageBars } from "../../../utils/messageBar/showMessageBar";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";

/** Draws the floating message bars of `showMessageBar`, one after the other. */
export function MessageBarHost() {
  const theme = useTheme();
  const entry = useSyncExternalStore(messageBars.subscribe, () => messageBars.current);
  const inset = useSyncExternalStore(messageBars.subscribe, () => messageBars.bottomInset);
  if (!entry) return null;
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
