import { isOccurrenceChecked } from "../../utils/date/occurrenceCheck";
import type { EventEntity } from "../entities/EventEntity";
import type { IEventPersonsRepository } from "../i_repo/IEventPersonsRepository";

/**
 * Whether the event's occurrence on that day was congratulated, by the stored
 * marks; an event not stored or without a date never is.
 */
export async function isCheckedOn(
  repository: IEventPersonsRepository,
  event: EventEntity,
  occurrence: Date,
): Promise<boolean> {
  if (event.id === null || event.date === null) return false;
  const marks = await repository.getJournalList(event.id);
  return isOccurrenceChecked(marks, event.date, occurrence);
}
