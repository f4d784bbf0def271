import { HelperSharedPreferences } from "../../../data/settings/HelperSharedPreferences";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { dayDistance } from "../../../utils/date/dayDistance";
import { isRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { firstDayOfWeekTypes } from "../../enums/firstDayOfWeekTypes";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";
import { checkedOccurrences } from "../checkedOccurrences";
import { daysShownOn } from "../eventsOnDay";

/** The counts of one calendar day: recent events not congratulated, and all the others. */
export interface DayCounts {
  missed: number;
  others: number;
}

/** What the calendar reads: the counts of its days, the week start. */
export class HomeCalendarInteractor {
  constructor(readonly repository: IEventPersonsRepository) {}

  /**
   * The counts of each of the days, in their order, in a few statements
   * whatever their number: the events of the recent days (those that can be
   * missed) with their marks, and only the number of events of the others.
   */
  async getDayCounts(dates: readonly Date[], now: Date): Promise<DayCounts[]> {
    const days = dates.map((date) => getDateButTime(date));
    const isRecent = (day: Date) => isRecentDay(dayDistance(day, now));
    const recentDays = days.filter(isRecent).flatMap(daysShownOn);
    const otherDays = days.filter((day) => !isRecent(day)).flatMap(daysShownOn);
    // Both travel to the store together.
    const [counts, recentEvents] = await Promise.all([
      otherDays.length > 0 ? this.repository.getEventCountsByDates(otherDays) : [],
      recentDays.length > 0 ? this.repository.getEventsByDates(recentDays) : [],
    ]);
    const countOf = new Map(counts.map((c) => [keyOf(c.month, c.day), c.count]));
    const eventsOf = new Map(recentEvents.map((d) => [keyOf(d.month, d.day), d.events]));
    const isChecked = await checkedOccurrences(
      this.repository,
      recentEvents.flatMap((d) => d.events),
    );
    return days.map((day) => {
      const shown = daysShownOn(day).map((d) => keyOf(d.getMonth() + 1, d.getDate()));
      if (!isRecent(day)) {
        return { missed: 0, others: shown.reduce((n, key) => n + (countOf.get(key) ?? 0), 0) };
      }
      const onDay = shown.flatMap((key) => eventsOf.get(key) ?? []);
      const missed = onDay.filter((event) => !isChecked(event, day)).length;
      return { missed, others: onDay.length - missed };
    });
  }

  /** The stored week start; a value that names no week start falls back to Monday. */
  async getFirstWeekDay(): Promise<firstDayOfWeekTypes> {
    const stored = await HelperSharedPreferences.geFirstWeekDay(firstDayOfWeekTypes.monday);
    return stored === firstDayOfWeekTypes.sunday
      ? firstDayOfWeekTypes.sunday
      : firstDayOfWeekTypes.monday;
  }
}

/** A day of the year, month 1 to 12. */
function keyOf(month: number, day: number): number {
  return month * 100 + day;
}
