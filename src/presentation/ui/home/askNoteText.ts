import type { DialogContext } from "../dialogs/DialogContext";

/**
 * Asks for the text of a note on an event; none when the user gives none.
 * The note sheet is not in the app yet, so nothing is asked.
 */
export async function askNoteText(_context: DialogContext, _line: string): Promise<string | null> {
  return null;
}
