import { isOccurrenceChecked } from "../../../utils/date/occurrenceCheck";
import { CompletedEvent } from "../../entities/CompletedEvent";
import type { EventEntity } from "../../entities/EventEntity";
import { JournalEventEntity } from "../../entities/JournalEventEntity";
import { NoteEntity } from "../../entities/NoteEntity";
import { eventJournalTypes } from "../../enums/eventJournalTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { eventsOnDay } from "../eventsOnDay";

/** Reads, congratulates, annotates and deletes the events of one calendar day. */
export class CalendarDayListInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  /** The day's events with their persons and groups; events of a missing person are left out. */
  async getEvents(date: Date): Promise<CompletedEvent[]> {
    const events = await eventsOnDay(this.repository, date);
    const groups = await this.repository.getAllGroups();
    const completed: CompletedEvent[] = [];
    for (const event of events) {
      if (event.personId === null) continue;
      const person = await this.repository.getPersonById(event.personId);
      if (person === null) continue;
      const group = groups.find((g) => g.id === person.groupId) ?? null;
      completed.push(new CompletedEvent({ event, person, group }));
    }
    return completed;
  }

  /** Whether the event's occurrence on that day was congratulated. */
  async isCheckedOn(event: EventEntity, occurrence: Date): Promise<boolean> {
    if (event.id === null || event.date === null) return false;
    const marks = await this.repository.getJournalList(event.id);
    return isOccurrenceChecked(marks, event.date, occurrence);
  }

  getEvent(eventId: number): Promise<EventEntity | null> {
    return this.repository.getEventById(eventId);
  }

  /** Stores a congratulation dated now; gives the new record's id. */
  addJournalEventNow(eventId: number, personId: number): Promise<number> {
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
