import type { DialogContext } from "../dialogs/DialogContext";

/**
 * Opens the person form: a new person (no id) or the person to edit. The
 * lists hear of a save through the app's change streams. The form is not
 * in the app yet, so nothing opens.
 */
export async function openPersonForm(
  _context: DialogContext,
  _title: string,
  _personId: number | null,
): Promise<void> {}
