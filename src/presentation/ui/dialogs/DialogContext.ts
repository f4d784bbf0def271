import type { Theme } from "@mui/material/styles";
import type { DialogStack } from "./DialogStack";

/** Where a dialog is put up, with the theme of the screen that asks for it. */
export interface DialogContext {
  readonly theme: Theme;
  readonly dialogs: DialogStack;
}
