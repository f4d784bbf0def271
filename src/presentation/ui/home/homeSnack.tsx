/*
 * Lets components drawn under a host show a short message at the bottom of the screen. The host
 * hands one function down through context; calling it stores the text and tone in the host's
 * state, which opens the bar, and closing the bar sets that state back to null. There is no queue:
 * a second call replaces the message on show.
 */
import Snackbar from "@mui/material/Snackbar";
import SnackbarContent from "@mui/material/SnackbarContent";
import { useTheme } from "@mui/material/styles";
import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";
import { HelperTheme } from "../../../utils/theme/HelperTheme";

/** An outcome: on the accent colour, or on the error colour for a failure. */
export type SnackTone = "accent" | "error";
type ShowSnack = (text: string, tone: SnackTone) => void;

/**
 * Outside a host the default function does nothing, so a message shown there is dropped without an
 * error.
 */
const SnackContext = createContext<ShowSnack>(() => undefined);

/** The floating bar of the home screen's outcomes ("Event deleted", "Error while deleting"). */
export function HomeSnackHost({ children }: { children: ReactNode }) {
  const theme = useTheme();
  const [snack, setSnack] = useState<{ text: string; tone: SnackTone; key: number } | null>(null);
  // Each call makes a new key, so the bar mounts afresh and its four seconds start again, even
  // when the same text is shown twice. The empty dependency list keeps the function's identity, so
  // a new message does not redraw the components that read the context.
  const show = useCallback<ShowSnack>(
    (text, tone) => setSnack({ text, tone, key: Date.now() }),
    [],
  );
  const value = useMemo(() => show, [show]);
  // A tap elsewhere on the page is ignored as a reason to close; the timer running out or Escape
  // clears the message.
  return (
    <SnackContext value={value}>
      {children}
      <Snackbar
        key={snack?.key}
        open={snack !== null}
        autoHideDuration={4000}
        onClose={(_e, reason) => reason !== "clickaway" && setSnack(null)}
        anchorOrigin={{ vertical: "bottom", horizontal: "center" }}
        sx={{ bottom: { xs: 90, sm: 90 } }}
      >
        <SnackbarContent
          role="status"
          message={snack?.text}
          sx={{
            color: HelperTheme.baseWhiteColor,
            bgcolor:
              snack?.tone === "error" ? theme.palette.error.main : theme.palette.secondary.main,
          }}
        />
      </Snackbar>
    </SnackContext>
  );
}

export function useHomeSnack(): ShowSnack {
  return useContext(SnackContext);
}
