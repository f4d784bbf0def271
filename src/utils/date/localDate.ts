/**
 * Local midnight of a calendar day. Unlike `new Date(y, m, d)` it keeps the
 * years 0 to 99 as they are; a day past the month's end rolls over.
 */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return date;
}
