import { validDay } from "../../utils/date/validDay";

const pad = (n: number) => String(n).padStart(2, "0");

/**
 * A vCard BDAY as the phone book's birthday text: "YYYY-MM-DD", or
 * "--MM-DD" when it gives no year. Takes the forms exporters write:
 * "1990-03-05", "19900305", "--0305", "--03-05", a date-time (its day as
 * written) and Apple's X-APPLE-OMIT-YEAR, whose year means "no year".
 * Null for a text that names no real day.
 */
export function vCardBirthday(value: string, omitYear: string | null): string | null {
  const text = value.trim();
  let year: number | null;
  let month: number;
  let day: number;
  const noYear = /^--(\d\d)-?(\d\d)$/.exec(text);
  const withYear = /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ]\S*)?$/.exec(text);
  if (noYear) {
    year = null;
    month = Number(noYear[1]);
    day = Number(noYear[2]);
  } else if (withYear) {
    year = Number(withYear[1]);
    month = Number(withYear[2]);
    day = Number(withYear[3]);
    if (omitYear !== null && (omitYear.trim() === "" || Number(omitYear) === year)) year = null;
  } else {
    return null;
  }
  // Year 0 is a leap year: 29 February without a year is a real day.
  if (!validDay(year ?? 0, month, day)) return null;
  return year === null ? `--${pad(month)}-${pad(day)}` : `${year}-${pad(month)}-${pad(day)}`;
}
