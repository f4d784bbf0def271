/*
 * Bundles a theme and a dialog stack into the context that the dialog functions take, and adds the
 * rating question to it.
 */
import type { Theme } from "@mui/material/styles";
import type { DialogContext } from "./DialogContext";
import type { DialogStack } from "./DialogStack";
import { RateDialog } from "./RateDialog";

/** The context of a screen drawn in `theme` under the host of `dialogs`. */
export function dialogContextOf(theme: Theme, dialogs: DialogStack): DialogContext {
  return {
    theme,
    dialogs,
    async askForRating(dontAsk, answered) {
      await dialogs.open<never>((close) => {
        // Handed to the caller with each answer: no button closes the box itself, so it stays open
        // until the caller runs this.
        const done = () => close(null);
        return (
          <RateDialog
            theme={theme}
            dontAsk={dontAsk}
            onRate={() => answered("rate", done)}
            onProblem={() => answered("problem", done)}
            onLater={() => answered("later", done)}
            onNeverAsk={() => answered("neverAsk", done)}
          />
        );
      });
    },
  };
}
