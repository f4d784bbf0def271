import { localDate } from "./localDate";

/** Local midnight of the date's day; none stays none. */
export function getDateButTime(date: Date): Date;
export function getDateButTime(date: Date | null): Date | null;
export function getDateButTime(date: Date | null): Date | null {
  return date === null ? null : localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date's day and month in year 0, to compare or sort by day and month only. */
export function getDateButTimeAndYear(date: Date): Date {
  return localDate(0, date.getMonth(), date.getDate());
}
