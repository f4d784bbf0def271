/*
 * Draws one message of the lock as a Material UI snackbar coloured by its tone, and hands the
 * message's id to `onShown` when the bar closes so the owner can drop it.
 */
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import type { LockMessage } from "./LockMessage";

interface LockMessageBarProps {
  readonly message: LockMessage | null;
  readonly onShown: (id: number) => void;
}

/** The lock's floating message bar: success in the base green, errors in the theme's error colour. */
export function LockMessageBar({ message, onShown }: LockMessageBarProps) {
  const theme = useTheme();
  if (!message) return null;
  const background =
    message.tone === "success"
      ? HelperTheme.baseGreenColor
      : message.tone === "error"
        ? theme.palette.error.main
        : undefined;
  // Keyed by id, a new message mounts a fresh bar and gets its own full four seconds.
  return (
    <Snackbar
      key={message.id}
      open
      autoHideDuration={4000}
      onClose={(_event, reason) => {
        // A click elsewhere, such as on a keypad key, leaves the bar up; the timeout and Escape
        // end it.
        if (reason !== "clickaway") onShown(message.id);
      }}
      sx={{ zIndex: 1400 }}
    >
      <SnackbarContent
        role="alert"
        message={message.text}
        sx={background ? { bgcolor: background, color: "#FFFFFF" } : undefined}
      />
    </Snackbar>
  );
}
