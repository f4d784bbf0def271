import { isOccurrenceChecked } from "../../utils/date/occurrenceCheck";
import type { EventEntity } from "../entities/EventEntity";
import type { JournalEventEntity } from "../entities/JournalEventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";

/**
 * `isCheckedOn` for many events at once: their marks are read in one
 * statement, and the answer tells whether an event's occurrence on a day
 * was congratulated. An event not stored or without a date never is.
 */
export async function checkedOccurrences(
  repository: IEventPersonsRepository,
  events: readonly EventEntity[],
): Promise<(event: EventEntity, occurrence: Date) => boolean> {
  const ids = [...new Set(events.flatMap((e) => (e.id === null ? [] : [e.id])))];
  const byEvent = new Map<number, JournalEventEntity[]>();
  if (ids.length > 0) {
    for (const mark of await repository.getJournalListByEventIds(ids)) {
      if (mark.eventId === null) continue;
      const marks = byEvent.get(mark.eventId);
      if (marks) marks.push(mark);
      else byEvent.set(mark.eventId, [mark]);
    }
  }
  return (event, occurrence) => {
    if (event.id === null || event.date === null) return false;
    return isOccurrenceChecked(byEvent.get(event.id) ?? [], event.date, occurrence);
  };
}
