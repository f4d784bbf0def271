import { HelperAppConstSettings } from "../constants/HelperAppConstSettings";
import { dayDistance } from "./dayDistance";
import { currentOccurrence, occurrenceInYear } from "./occurrenceCheck";

/**
 * Where today stands against an event's yearly occurrences, for the lists,
 * the calendar and the details. Days are counted from calendar fields, so a
 * daylight-saving change or a year before 100 never shifts them.
 */
const { daysInRecents } = HelperAppConstSettings;

/**
 * Whole days from today back to the occurrence that concerns the lists (0 for
 * today, 3 for three days ago, negative for a coming one). Across New Year a
 * 30 December seen on 2 January is 3 days back, not 362 days ahead.
 */
export function daysSinceOccurrence(eventDate: Date, now: Date): number {
  return dayDistance(now, currentOccurrence(eventDate, now, daysInRecents - 1));
}

/** A recent occurrence (one to three days back) that belongs to last year: a December one seen in January. */
export function isLastYearsRecent(eventDate: Date, now: Date): boolean {
  const occurrence = currentOccurrence(eventDate, now, daysInRecents - 1);
  return occurrence.getFullYear() < now.getFullYear();
}

/** On 31 December, next year's 1 January is tomorrow, not a passed event. */
export function isTomorrowNextYear(eventDate: Date, now: Date): boolean {
  return dayDistance(occurrenceInYear(eventDate, now.getFullYear() + 1), now) === 1;
}

/**
 * Whether an occurrence that many days from today (negative: passed) lies in
 * the recent window of the home lists: 1 to `daysInRecents` - 1 days back
 * (the last three days), the window `daysSinceOccurrence` counts in.
 */
export function isListsRecentDay(days: number): boolean {
  return days < 0 && days > -daysInRecents;
}

/**
 * Whether an occurrence that many days from today (negative: passed) lies in
 * the recent window of the calendar and the details: 1 to `daysInRecents`
 * days back, the last of them included.
 */
export function isRecentDay(days: number): boolean {
  return days < 0 && days >= -daysInRecents;
}
