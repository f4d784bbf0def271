import { occurrenceCheckMark } from "../../../utils/date/occurrenceCheck";
import type { JournalEventEntity } from "../../entities/JournalEventEntity";
import type { NoteEntity } from "../../entities/NoteEntity";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

/** What the event and person detail interactors do alike; neither holds anything between calls. */
export abstract class DetailInteractorBase {
  constructor(readonly repository: IEventPersonsRepository) {}

  updateNoteById(note: NoteEntity): Promise<number> {
    return this.repository.updateNote(note);
  }

  deleteNote(noteId: number): Promise<number> {
    return this.repository.deleteNote(noteId);
  }

  /** The congratulation mark of the given occurrence of the event, or none. */
  async getCheckedJournalEventOfOccurrence(
    eventId: number,
    eventDate: Date,
    occurrence: Date,
  ): Promise<JournalEventEntity | null> {
    return occurrenceCheckMark(
      await this.repository.getJournalList(eventId),
      eventDate,
      occurrence,
    );
  }
}
