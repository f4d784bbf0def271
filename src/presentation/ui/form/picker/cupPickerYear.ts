import { localDate } from "../../../../utils/date/localDate";

/**
 * The date after the "Specify the year" box changed: unticked gives year 0,
 * ticked on a year-0 date gives 2000 (a leap year, so 29 February survives),
 * with the day and month the wheels show.
 */
export function dateForYearWanted(current: Date, selection: Date, yearWanted: boolean): Date {
  const year = !yearWanted ? 0 : current.getFullYear() === 0 ? 2000 : current.getFullYear();
  return localDate(year, selection.getMonth(), selection.getDate());
}

/** 31 December of the current year at 00:00: no later date can be picked. */
export function latestPickableDate(now: Date = new Date()): Date {
  return localDate(now.getFullYear() + 1, 0, 0);
}
