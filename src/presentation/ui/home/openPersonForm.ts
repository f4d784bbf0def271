import type { DialogContext } from "../dialogs/DialogContext";
import { showAddPersonForm } from "../form/showAddPersonForm";

/**
 * Opens the person form: a new person (no id) or the person to edit. The
 * lists hear of a save through the app's change streams, not from here.
 */
export function openPersonForm(
  context: DialogContext,
  title: string,
  personId: number | null,
): Promise<void> {
  return showAddPersonForm(context, title, personId);
}
