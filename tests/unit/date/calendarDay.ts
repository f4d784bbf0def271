import { localDate } from "../../../src/utils/date/localDate";

/** A calendar day as [year, month from 1, day]. */
export type Ymd = [number, number, number];

/** Local time on that day; the years 0 to 99 stay as they are. */
export function day([y, m, d]: Ymd, hour = 0, minute = 0): Date {
  const date = localDate(y, m - 1, d);
  date.setHours(hour, minute);
  return date;
}

export const ymd = (date: Date): Ymd => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
