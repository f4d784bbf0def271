import { JournalEventEntity } from "../entities/JournalEventEntity";
import { NoteEntity } from "../entities/NoteEntity";
import { eventJournalTypes } from "../enums/eventJournalTypes";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";

/** The writes behind an event row's actions, in the home events list and the calendar's day list. */
export class EventRowActions {
  constructor(readonly repository: IEventPersonsRepository) {}

  /** Stores a congratulation dated now; gives the new record's id. */
  addJournalEventNow(eventId: number, personId: number): Promise<number> {
    return this.repository.addJournalEventToEvent(
      JournalEventEntity.madeNow(eventJournalTypes.check, eventId, personId),
    );
  }

  /** Stores a note dated now, its text unchanged; gives the new note's id. */
  addNoteNow(eventId: number, personId: number, text: string): Promise<number> {
    return this.repository.addNote(
      new NoteEntity({ id: null, eventId, personId, date: new Date(), text }),
    );
  }

  /** Deletes the event only; its journal and notes stay. Gives the number of events removed. */
  deleteEvent(eventId: number): Promise<number> {
    return this.repository.deleteEvent(eventId);
  }
}
