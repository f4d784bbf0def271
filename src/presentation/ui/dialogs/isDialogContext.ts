/*
 * Checks at run time for a real `DialogStack` and a theme with a palette; `askForRating` is not
 * looked at.
 */
import type { DialogContext } from "./DialogContext";
import { DialogStack } from "./DialogStack";

export function isDialogContext(value: unknown): value is DialogContext {
  const context = value as Partial<DialogContext> | null;
  return (
    typeof context === "object" &&
    context !== null &&
    context.dialogs instanceof DialogStack &&
    typeof context.theme?.palette === "object"
  );
}
