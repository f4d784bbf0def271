import { CompletedEvent } from "../../entities/CompletedEvent";
import type { EventEntity } from "../../entities/EventEntity";
import { EventRowActions } from "../EventRowActions";
import { eventsOnDay } from "../eventsOnDay";
import { isCheckedOn } from "../isCheckedOn";

/** Reads, congratulates, annotates and deletes the events of one calendar day. */
export class CalendarDayListInteractor extends EventRowActions {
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
  isCheckedOn(event: EventEntity, occurrence: Date): Promise<boolean> {
    return isCheckedOn(this.repository, event, occurrence);
  }

  getEvent(eventId: number): Promise<EventEntity | null> {
    return this.repository.getEventById(eventId);
  }
}
