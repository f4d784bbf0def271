import { occurrenceCheckMark } from "../../../utils/date/occurrenceCheck";
import type { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { JournalEventEntity } from "../../entities/JournalEventEntity";
import { NoteEntity } from "../../entities/NoteEntity";
import { eventJournalTypes } from "../../enums/eventJournalTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { completedPersonOf } from "./completedPersonOf";

/**
 * What the person detail screen reads and changes of one person. Reads by
 * person give the person's own notes and marks together with those of the
 * person's events.
 */
export class DetailPersonInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  async getPersonById(personId: number): Promise<CompletedPerson | null> {
    const person = await this.repository.getPersonById(personId);
    return person === null ? null : completedPersonOf(this.repository, person);
  }

  getNoteList(personId: number): Promise<NoteEntity[]> {
    return this.repository.getNotesListByPersonId(personId);
  }

  /** A note on the person alone, without an event. */
  addNoteNow(personId: number, text: string): Promise<number> {
    return this.repository.addNote(
      new NoteEntity({ id: null, eventId: null, personId, date: new Date(), text }),
    );
  }

  updateNoteById(note: NoteEntity): Promise<number> {
    return this.repository.updateNote(note);
  }

  deleteNote(noteId: number): Promise<number> {
    return this.repository.deleteNote(noteId);
  }

  getJournalList(personId: number): Promise<JournalEventEntity[]> {
    return this.repository.getJournalListByPersonId(personId);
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

  /** A journal record of the person alone, without an event. */
  addJournalEventNow(personId: number, type: eventJournalTypes): Promise<number> {
    return this.repository.addJournalEventToEvent(
      new JournalEventEntity({ id: null, date: new Date(), type, eventId: null, personId }),
    );
  }

  /** The congratulation mark of one of the person's events. */
  addJournalEventCelebratedChecked(eventId: number, personId: number): Promise<number> {
    return this.repository.addJournalEventToEvent(
      new JournalEventEntity({
        id: null,
        date: new Date(),
        type: eventJournalTypes.check,
        eventId,
        personId,
      }),
    );
  }

  addEventToPerson(event: EventEntity): Promise<number> {
    return this.repository.addEvent(event);
  }

  deletePerson(personId: number): Promise<number> {
    return this.repository.deletePerson(personId);
  }
}
