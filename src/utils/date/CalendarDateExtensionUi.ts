import { firstDayOfWeekTypes } from "../../domain/enums/firstDayOfWeekTypes";
import { localDate } from "./localDate";

const msPerDay = 86_400_000;

/**
 * Week arithmetic of the calendar. It steps on UTC middays, where a day is
 * always exactly 24 hours, so a week lists seven consecutive dates whatever
 * the zone's daylight-saving changes; the dates handed out are local midnights.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use these rules by their class name
export class CalendarDateExtensionUi {
  /** 12:00 UTC of the date's calendar day, read in the local zone. */
  static createUTCMiddayDateTime(date: Date): Date {
    const midday = new Date(0);
    midday.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
    midday.setUTCHours(12, 0, 0, 0);
    return midday;
  }

  /** UTC midday of the first day of the week that holds the date. */
  static firstDayOfWeek(date: Date, start: firstDayOfWeekTypes): Date {
    const midday = CalendarDateExtensionUi.createUTCMiddayDateTime(date);
    const sundayZero = midday.getUTCDay();
    const back = start === firstDayOfWeekTypes.sunday ? sundayZero : (sundayZero + 6) % 7;
    return new Date(midday.getTime() - back * msPerDay);
  }

  /** UTC midday of the first day of the next week: the exclusive end of the date's week. */
  static lastDayOfWeek(date: Date, start: firstDayOfWeekTypes): Date {
    return new Date(CalendarDateExtensionUi.firstDayOfWeek(date, start).getTime() + 7 * msPerDay);
  }

  /** The local midnights of the calendar days from start up to, not including, end (UTC middays). */
  static *daysInRangeWith(start: Date, end: Date): Generator<Date> {
    const count = Math.trunc((end.getTime() - start.getTime()) / msPerDay);
    for (let k = 0; k < count; k++) {
      const day = new Date(start.getTime() + k * msPerDay);
      yield localDate(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    }
  }

  /** The seven local midnights of the week that holds the date, its first weekday first. */
  static daysOfWeek(date: Date, start: firstDayOfWeekTypes): Date[] {
    return [
      ...CalendarDateExtensionUi.daysInRangeWith(
        CalendarDateExtensionUi.firstDayOfWeek(date, start),
        CalendarDateExtensionUi.lastDayOfWeek(date, start),
      ),
    ];
  }
}
