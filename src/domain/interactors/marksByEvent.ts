import type { JournalEventEntity } from "../entities/JournalEventEntity";

/** The check marks grouped by their event, each event's in the order given; a mark of no event is left out. */
export function marksByEvent(
  marks: readonly JournalEventEntity[],
): Map<number, JournalEventEntity[]> {
  const byEvent = new Map<number, JournalEventEntity[]>();
  for (const mark of marks) {
    if (mark.eventId === null) continue;
    const list = byEvent.get(mark.eventId);
    if (list) list.push(mark);
    else byEvent.set(mark.eventId, [mark]);
  }
  return byEvent;
}
