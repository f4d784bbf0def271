/*
 * Turns one page of events into display rows, choosing for each event which year's occurrence to
 * show. The choice is made per day and month, then `eventRow` builds the row from it. The text and
 * occurrence helpers are shared by the whole page, and rows keep the page's order.
 */
import type { HomeEventsPage } from "../../../domain/interactors/home/HomeEventsPage";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { byMonthDay } from "../../../utils/date/byMonthDay";
import { dayDistance } from "../../../utils/date/dayDistance";
import { isLastYearsRecent, isTomorrowNextYear } from "../../../utils/date/occurrenceAroundToday";
import { occurrenceInYear } from "../../../utils/date/occurrenceCheck";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { eventRow, type OccurrenceKind } from "./eventRow";
import { occurrencesFor } from "./occurrencesFor";
import { rowTexts } from "./rowTexts";

const { daysInRecents } = HelperAppConstSettings;

/** First-page rows with this year's occurrence, last year's recent one, or next year's for a passed event. */
export function firstPageRows(page: HomeEventsPage, today: Date): ListDataEvent[] {
  const texts = rowTexts();
  const occurrenceOf = occurrencesFor(today);
  // The kind reads only the event's day and month.
  const kindOf = byMonthDay((eventDate): OccurrenceKind => {
    // The checks run in order, and the first that matches wins. An occurrence exactly
    // `daysInRecents` days ago already moves on: were the limit 3, a distance of -3 gives next
    // year and -2 stays.
    const thisYear = occurrenceInYear(eventDate, today.getFullYear());
    if (isLastYearsRecent(eventDate, today)) return "lastYear";
    if (isTomorrowNextYear(eventDate, today)) return "nextYear";
    if (dayDistance(thisYear, today) <= -daysInRecents) return "nextYear";
    return "thisYear";
  });
  return page.events.map((completed) => {
    // Each event must have a date here; the cast does not check it.
    const eventDate = completed.event.date as Date;
    return eventRow(completed, today, kindOf(eventDate), texts, occurrenceOf);
  });
}
