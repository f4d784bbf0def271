/*
 * Joins one stored event with its person for display, and passes note, journal and event writes on
 * to the repository held by the base class. Editing or deleting a note and finding an occurrence's
 * mark are inherited from that base. Writes return the repository's number and announce nothing
 * here, so a caller that shows the data has to refresh it itself.
 */
import { CompletedEventWithPerson } from "../../entities/CompletedEventWithPerson";
import type { EventEntity } from "../../entities/EventEntity";
import { JournalEventEntity } from "../../entities/JournalEventEntity";
import { NoteEntity } from "../../entities/NoteEntity";
import type { eventJournalTypes } from "../../enums/eventJournalTypes";
import { completedPersonOf } from "./completedPersonOf";
import { DetailInteractorBase } from "./DetailInteractorBase";

/** What the event detail panel reads and changes of one event; holds nothing between calls. */
export class DetailEventInteractor extends DetailInteractorBase {
  /** The event with its person, or none when either is gone. */
  async getEventById(eventId: number): Promise<CompletedEventWithPerson | null> {
    const event = await this.repository.getEventById(eventId);
    // The loose comparison catches both a missing event, where the chain gives undefined, and an
    // event whose person id is null.
    if (event?.personId == null) return null;
    const person = await this.repository.getPersonById(event.personId);
    if (person === null) return null;
    // This reads the person's events again, so the opened event can also turn up inside the
    // completed person, as the birthday or among the others.
    const completedPerson = await completedPersonOf(this.repository, person);
    return new CompletedEventWithPerson({ event, person, completedPerson });
  }

  getNoteList(eventId: number): Promise<NoteEntity[]> {
    return this.repository.getNotesList(eventId);
  }

  addNoteNow(eventId: number, personId: number, text: string): Promise<number> {
    return this.repository.addNote(
      new NoteEntity({ id: null, eventId, personId, date: new Date(), text }),
    );
  }

  getJournalList(eventId: number): Promise<JournalEventEntity[]> {
    return this.repository.getJournalList(eventId);
  }

  addJournalEventNow(eventId: number, personId: number, type: eventJournalTypes): Promise<number> {
    return this.repository.addJournalEventToEvent(
      JournalEventEntity.madeNow(type, eventId, personId),
    );
  }

  updateEvent(event: EventEntity): Promise<number> {
    return this.repository.updateEvent(event);
  }

  /** Removes the event's own row; its notes and journal stay. */
  deleteEvent(eventId: number): Promise<number> {
    return this.repository.deleteEvent(eventId);
  }
}
