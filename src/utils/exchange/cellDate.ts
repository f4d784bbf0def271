import { localDate } from "../date/localDate";

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; localDate keeps years 0-99.
  return localDate(year, month, 0).getDate();
}

const wholeNumber = /^\s*\d{1,4}\s*$/;

/** The date of a row's Day, Month and Year cells, or null when there is no such day. */
export function cellDate(day: string, month: string, year: string): Date | null {
  if (!wholeNumber.test(day) || !wholeNumber.test(month) || !wholeNumber.test(year)) return null;
  const [d, m, y] = [Number(day), Number(month), Number(year)];
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null;
  return localDate(y, m - 1, d);
}
