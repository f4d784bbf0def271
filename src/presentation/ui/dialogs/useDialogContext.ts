import { useTheme } from "@mui/material/styles";
import { createContext, useContext, useMemo } from "react";
import type { DialogContext } from "./DialogContext";
import type { DialogStack } from "./DialogStack";
import { dialogContextOf } from "./dialogContextOf";

/** The dialog stack of the `DialogHost` above. */
export const DialogStackContext = createContext<DialogStack | null>(null);

/** The context a screen passes to the dialog functions: the host above it and the screen's theme. */
export function useDialogContext(): DialogContext {
  const dialogs = useContext(DialogStackContext);
  if (!dialogs) throw new Error("useDialogContext() is used outside DialogHost");
  const theme = useTheme();
  return useMemo(() => dialogContextOf(theme, dialogs), [theme, dialogs]);
}
