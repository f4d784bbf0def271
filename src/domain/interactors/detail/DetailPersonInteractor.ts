import type { CompletedPerson } from "../../entities/CompletedPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { JournalEventEntity } from "../../entities/JournalEventEntity";
import { NoteEntity } from "../../entities/NoteEntity";
import { eventJournalTypes } from "../../enums/eventJournalTypes";
import { completedPersonOf } from "./completedPersonOf";
import { DetailInteractorBase } from "./DetailInteractorBase";

/**
 * What the person detail screen reads and changes of one person. Reads by
 * person give the person's own notes and marks together with those of the
 * person's events.
 */
export class DetailPersonInteractor extends DetailInteractorBase {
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

  getJournalList(personId: number): Promise<JournalEventEntity[]> {
    return this.repository.getJournalListByPersonId(personId);
  }

  /** A journal record of the person alone, without an event. */
  addJournalEventNow(personId: number, type: eventJournalTypes): Promise<number> {
    return this.repository.addJournalEventToEvent(JournalEventEntity.madeNow(type, null, personId));
  }

  /** The congratulation mark of one of the person's events. */
  addJournalEventCelebratedChecked(eventId: number, personId: number): Promise<number> {
    return this.repository.addJournalEventToEvent(
      JournalEventEntity.madeNow(eventJournalTypes.check, eventId, personId),
    );
  }

  addEventToPerson(event: EventEntity): Promise<number> {
    return this.repository.addEvent(event);
  }

  deletePerson(personId: number): Promise<number> {
    return this.repository.deletePerson(personId);
  }
}
