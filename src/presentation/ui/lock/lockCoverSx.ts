import type { SxProps, Theme } from "@mui/material/styles";

/** The full-screen surface the lock draws over the app, above dialogs and snack bars. */
export const lockCoverSx = {
  position: "fixed",
  inset: 0,
  zIndex: 1350,
  bgcolor: "background.default",
  color: "text.primary",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 2,
} satisfies SxProps<Theme>;
