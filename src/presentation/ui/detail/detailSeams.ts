import type { DialogContext } from "../dialogs/DialogContext";

/**
 * The detail views' ways into screens of their neighbours, in one place so
 * each is wired once: editing the person in the person form, opening the
 * person's detail screen.
 */
export const detailSeams = {
  /** The person form is not in the app yet: editing from here waits for it. */
  editPerson: async (
    _context: DialogContext,
    _title: string,
    _personId: number,
  ): Promise<void> => {},
  openPerson: async (_context: DialogContext, _personId: number): Promise<void> => {},
};
