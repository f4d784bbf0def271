import { formatLocalized } from "./formatLocalized";

/** Date texts and year counts of events that may lack a year (year 0). */
// biome-ignore lint/complexity/noStaticOnlyClass: callers use these helpers by their class name
export class BirthsHelper {
  /** "05.03.1990", or "05 Mar" for a date stored without its year. */
  static getDateFormatWithOrWithoutYear(date: Date): string {
    return formatLocalized(date, date.getFullYear() === 0 ? "dd MMM" : "dd.MM.yyyy");
  }

  /** A year count, or 0 when there is none or it is no real count (a year-less date gives the current year). */
  static getAgeOrZero(value: number | null): number {
    return BirthsHelper.getSinceYearsOrNullIfZero(value) ?? 0;
  }

  /** A year count, or none when there is none or it is no real count. */
  static getSinceYearsOrNullIfZero(value: number | null): number | null {
    return value !== null && value < new Date().getFullYear() ? value : null;
  }
}
