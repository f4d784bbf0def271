import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { dayDistance } from "../../../utils/date/dayDistance";
import { localDate } from "../../../utils/date/localDate";
import type { JournalEventEntity } from "../../entities/JournalEventEntity";
import { eventJournalTypes } from "../../enums/eventJournalTypes";

/**
 * Whether one of the marks congratulates the occurrence on that day: a check
 * made from the recent window before it up to the same window before the
 * next year's occurrence. A late-December day checked in January is marked,
 * and the next December is not.
 */
export function isOccurrenceChecked(journal: JournalEventEntity[], occurrence: Date): boolean {
  const window = HelperAppConstSettings.daysInRecents;
  const next = localDate(occurrence.getFullYear() + 1, occurrence.getMonth(), occurrence.getDate());
  return journal.some((mark) => {
    if (mark.type !== eventJournalTypes.check || mark.date === null) return false;
    return dayDistance(mark.date, occurrence) >= -window && dayDistance(mark.date, next) < -window;
  });
}
