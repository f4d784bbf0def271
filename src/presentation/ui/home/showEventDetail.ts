import type { DialogContext } from "../dialogs/DialogContext";

/** Opens an event's pop-up. The pop-up is not in the app yet, so nothing opens. */
export async function showEventDetail(_context: DialogContext, _eventId: number): Promise<void> {}
