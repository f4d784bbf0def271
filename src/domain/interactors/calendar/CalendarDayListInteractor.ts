import type { CompletedEvent } from "../../entities/CompletedEvent";
import type { EventEntity } from "../../entities/EventEntity";
import { checkedOccurrences } from "../checkedOccurrences";
import { EventRowActions } from "../EventRowActions";
import { daysShownOn } from "../eventsOnDay";
import { isCheckedOn } from "../isCheckedOn";

/** Reads, congratulates, annotates and deletes the events of one calendar day. */
export class CalendarDayListInteractor extends EventRowActions {
  /**
   * The day's events with their persons and groups, joined in one statement
   * per day of the year it shows (29 February's come after 1 March's own);
   * events of a missing person are left out.
   */
  async getEvents(date: Date): Promise<CompletedEvent[]> {
    const pages = await Promise.all(
      daysShownOn(date).map((day) => {
        const fromDay = { month: day.getMonth() + 1, day: day.getDate(), toDay: day.getDate() };
        return this.repository.getCompletedEvents({ fromDays: [fromDay] }, null, null);
      }),
    );
    return pages.flat();
  }

  /** Whether each of the events' occurrences on a day was congratulated, their marks read in one statement. */
  checksOf(
    events: readonly EventEntity[],
  ): Promise<(event: EventEntity, occurrence: Date) => boolean> {
    return checkedOccurrences(this.repository, events);
  }

  /** Whether the event's occurrence on that day was congratulated. */
  isCheckedOn(event: EventEntity, occurrence: Date): Promise<boolean> {
    return isCheckedOn(this.repository, event, occurrence);
  }

  getEvent(eventId: number): Promise<EventEntity | null> {
    return this.repository.getEventById(eventId);
  }
}
