/*
 * Shows the first message of a snack bar queue and dismisses it when its time is up, which brings
 * the next one forward.
 */
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { useSyncExternalStore } from "react";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { type SnackBarQueue, snackBars } from "./SnackBarQueue";

const shownMs = 4000;

/** Draws the queue's message on view as a floating bar at the bottom. */
export function SnackBarHost({ queue = snackBars }: { queue?: SnackBarQueue }) {
  // `current` returns the same object until the queue changes, as React requires of a snapshot.
  const message = useSyncExternalStore(queue.subscribe, () => queue.current);
  const theme = useTheme();
  if (message === null) return null;
  const background =
    message.tone === "error"
      ? theme.palette.error.main
      : message.tone === "success"
        ? theme.palette.secondary.main
        : theme.palette.grey[800];
  // The key remounts the bar for each message, so the next one starts with its full display time.
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={shownMs}
      onClose={(_, reason) => {
        // A click elsewhere on the page must not cut a message short.
        if (reason !== "clickaway") queue.dismiss(message.id);
      }}
      anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
    >
      <SnackbarContent
        message={message.text}
        sx={{ bgcolor: background, color: HelperTheme.baseWhiteColor }}
      />
    </Snackbar>
  );
}
