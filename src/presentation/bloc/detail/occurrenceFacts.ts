import type { JournalEventEntity } from "../../../domain/entities/JournalEventEntity";
import { dayDistance } from "../../../utils/date/dayDistance";
import { isRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { eventPassTypes } from "./eventPassTypes";

/** Where an event's current occurrence stands, as both detail blocs show it. */
export interface OccurrenceFacts {
  /** The occurrence that concerns today, up to `daysInRecents` days back. */
  readonly occurrence: Date;
  /** Calendar days from today to it; negative when it has passed. */
  readonly days: number;
  readonly passType: eventPassTypes;
  /** The years the occurrence marks; none without the year or when not positive. */
  readonly count: number | null;
}

/** Today, at most `daysInRecents` back (with or without its mark), or later. */
export function passTypeOf(days: number, checked: boolean): eventPassTypes {
  if (days === 0) return eventPassTypes.today;
  if (isRecentDay(days)) {
    return checked ? eventPassTypes.passed : eventPassTypes.missed;
  }
  return eventPassTypes.upcoming;
}

/** The facts of an event's occurrence (from `currentOccurrence`) and whether it is checked. */
export function occurrenceFactsOf(
  eventDate: Date,
  occurrence: Date,
  today: Date,
  checked: boolean,
): OccurrenceFacts {
  const days = dayDistance(occurrence, today);
  const years = occurrence.getFullYear() - eventDate.getFullYear();
  return {
    occurrence,
    days,
    passType: passTypeOf(days, checked),
    count: eventDate.getFullYear() === 0 || years <= 0 ? null : years,
  };
}

/** The journal records, newest first. */
export function newestFirst(records: readonly JournalEventEntity[]): JournalEventEntity[] {
  return [...records].sort((a, b) => (a.date?.getTime() ?? 0) - (b.date?.getTime() ?? 0)).reverse();
}
