import { countTexts } from "../locale/countTexts";
import { HelperLocale } from "../locale/HelperLocale";
import { dayDistance } from "./dayDistance";
import { formatLocalized } from "./formatLocalized";
import { zodiacTable } from "./zodiacTable";

const monthKeys = [
  "dateMonth_Jan",
  "dateMonth_Feb",
  "dateMonth_Mar",
  "dateMonth_Apr",
  "dateMonth_May",
  "dateMonth_Jun",
  "dateMonth_Jul",
  "dateMonth_Aug",
  "dateMonth_Sep",
  "dateMonth_Oct",
  "dateMonth_Nov",
  "dateMonth_Dec",
] as const;

/** Capricorn at both ends: the days after the December boundary start the year's first sign again. */
const signKeys = [
  "dateSign_1",
  "dateSign_2",
  "dateSign_3",
  "dateSign_4",
  "dateSign_5",
  "dateSign_6",
  "dateSign_7",
  "dateSign_8",
  "dateSign_9",
  "dateSign_10",
  "dateSign_11",
  "dateSign_12",
  "dateSign_1",
] as const;

/** First day of each month that belongs to the next sign. */
const westernBoundaries = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22];
const defaultBoundaries = [21, 20, 21, 21, 22, 22, 23, 22, 24, 24, 23, 23];

/** Indexed by the year modulo 12: year 0 is a Monkey year. */
const animalKeys = [
  "dateChinaSign_1",
  "dateChinaSign_2",
  "dateChinaSign_3",
  "dateChinaSign_4",
  "dateChinaSign_5",
  "dateChinaSign_6",
  "dateChinaSign_7",
  "dateChinaSign_8",
  "dateChinaSign_9",
  "dateChinaSign_10",
  "dateChinaSign_11",
  "dateChinaSign_12",
] as const;

export function getMonthName(date: Date): string {
  return HelperLocale.current[monthKeys[date.getMonth()]];
}

/** "Today", "Tomorrow", "Yesterday", "5 d." or "5 d. ago". */
export function getDiffStringInDays(date: Date, other: Date): string {
  return dayWord(dayDistance(date, other));
}

/** The day word with the time ("Tomorrow 09:05") near `other`, else the date in `pattern`. */
export function getDiffStringInDateWithTime(date: Date, other: Date, pattern: string): string {
  const days = dayDistance(date, other);
  if (Math.abs(days) > 1) return formatLocalized(date, pattern);
  return `${dayWord(days)} ${formatLocalized(date, "HH:mm")}`;
}

/** The day word near `other`, else the date in `pattern`. */
export function getDiffStringInDate(date: Date, other: Date, pattern: string): string {
  const days = dayDistance(date, other);
  return Math.abs(days) > 1 ? formatLocalized(date, pattern) : dayWord(days);
}

/** The zodiac sign, by the table the user chose. */
export function getSignFromDate(date: Date | null): string {
  const texts = HelperLocale.current;
  if (date === null) return texts.com_Unknown;
  const boundaries = zodiacTable.isEngSigns ? westernBoundaries : defaultBoundaries;
  const month = date.getMonth();
  const position = date.getDate() < boundaries[month] ? month : month + 1;
  return texts[signKeys[position]];
}

/** The animal sign of the date's year. */
export function getYearSignFromDate(date: Date | null): string {
  const texts = HelperLocale.current;
  if (date === null) return texts.com_Unknown;
  const position = ((date.getFullYear() % 12) + 12) % 12;
  return texts[animalKeys[position]];
}

/**
 * The days text of an event row, in the lists and the calendar's day list:
 * "Yesterday", "5 d. ago", "12 d.", and nothing for today and tomorrow, which
 * the row marks itself.
 */
export function eventDaysText(days: number): string {
  return days === 0 || days === 1 ? "" : dayWord(days);
}

/** The years an event's row shows: "1 year", "30 years", or "" for no count. */
export function yearsTextOf(count: number | null): string {
  return count !== null && count > 0 ? HelperLocale.current.end_Years(count) : "";
}

function dayWord(days: number): string {
  const texts = HelperLocale.current;
  if (days === 0) return texts.date_Today;
  if (days === 1) return texts.date_Tomorrow;
  if (days === -1) return texts.date_Yesterday;
  if (days < 0) return countTexts().daysAgo(-days);
  return countTexts().days(days);
}
