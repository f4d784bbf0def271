import type { JournalEventEntity } from "../../domain/entities/JournalEventEntity";
import { eventJournalTypes } from "../../domain/enums/eventJournalTypes";
import { HelperAppConstSettings } from "../constants/HelperAppConstSettings";
import { dayDistance } from "./dayDistance";
import { localDate } from "./localDate";

/**
 * Which yearly occurrence of an event a congratulation mark belongs to.
 *
 * A mark congratulates the occurrence it was made for, not the calendar year
 * it was made in: it counts for an occurrence when its day lies from that
 * occurrence minus the recent window up to (not including) the next
 * occurrence minus the window. The windows of one event's occurrences follow
 * one another without overlap, so every mark belongs to exactly one of them;
 * a December birthday checked on 2 January is that December's, and next
 * December's starts unchecked. The stored marks keep their own format.
 */

/** The event's occurrence in a year at local midnight; 29 February falls on 1 March in a common year. */
export function occurrenceInYear(eventDate: Date, year: number): Date {
  return localDate(year, eventDate.getMonth(), eventDate.getDate());
}

/** The occurrence one year after the given one (29 February comes back in a leap year). */
export function nextOccurrence(eventDate: Date, occurrence: Date): Date {
  return occurrenceInYear(eventDate, occurrence.getFullYear() + 1);
}

/**
 * The occurrence that concerns today: the first one on or after today minus
 * the recent window. Across New Year a 30 December birthday seen on 2 January
 * is the one three days back, and on 31 December a 1 January one is tomorrow.
 */
export function currentOccurrence(
  eventDate: Date,
  today: Date,
  recentDays: number = HelperAppConstSettings.daysInRecents,
): Date {
  const earliest = localDate(today.getFullYear(), today.getMonth(), today.getDate() - recentDays);
  const first = occurrenceInYear(eventDate, earliest.getFullYear());
  return dayDistance(first, earliest) >= 0 ? first : nextOccurrence(eventDate, first);
}

/** Whether the mark's day lies in the occurrence's window (see the file comment). */
export function isMarkOfOccurrence(
  markDate: Date,
  eventDate: Date,
  occurrence: Date,
  recentDays: number = HelperAppConstSettings.daysInRecents,
): boolean {
  const fromStart = dayDistance(markDate, occurrence) + recentDays;
  const toEnd = dayDistance(markDate, nextOccurrence(eventDate, occurrence)) + recentDays;
  return fromStart >= 0 && toEnd < 0;
}

/** The first congratulation mark among `marks` that belongs to the occurrence, or none. */
export function occurrenceCheckMark(
  marks: Iterable<JournalEventEntity>,
  eventDate: Date,
  occurrence: Date,
  recentDays: number = HelperAppConstSettings.daysInRecents,
): JournalEventEntity | null {
  for (const mark of marks) {
    if (mark.type !== eventJournalTypes.check || mark.date === null) continue;
    if (isMarkOfOccurrence(mark.date, eventDate, occurrence, recentDays)) return mark;
  }
  return null;
}

/** Whether the occurrence has been congratulated. */
export function isOccurrenceChecked(
  marks: Iterable<JournalEventEntity>,
  eventDate: Date,
  occurrence: Date,
  recentDays: number = HelperAppConstSettings.daysInRecents,
): boolean {
  return occurrenceCheckMark(marks, eventDate, occurrence, recentDays) !== null;
}
