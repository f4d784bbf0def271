import { isOccurrenceChecked } from "../../utils/date/occurrenceCheck";
import type { EventEntity } from "../entities/EventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";
import { marksByEvent } from "./marksByEvent";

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
  const byEvent = marksByEvent(
    ids.length > 0 ? await repository.getJournalListByEventIds(ids) : [],
  );
  return (event, occurrence) => {
    if (event.id === null || event.date === null) return false;
    return isOccurrenceChecked(byEvent.get(event.id) ?? [], event.date, occurrence);
  };
}
