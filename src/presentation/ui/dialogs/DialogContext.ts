import type { Theme } from "@mui/material/styles";
import type { RatePrompt } from "../../../utils/rate/RatePrompt";
import type { DialogStack } from "./DialogStack";

/**
 * Where a dialog is put up, with the theme of the screen that asks for it. It
 * also puts up the rate request for the blocs and helpers it is handed to.
 */
export interface DialogContext extends RatePrompt {
  readonly theme: Theme;
  readonly dialogs: DialogStack;
}
