import { getMonthName } from "../../../utils/date/DateExtensionUi";

/** A day as the calendar names it ("5 January 2027"); nothing without a date. */
export function dayTitle(date: Date | null): string {
  return date === null ? "" : `${date.getDate()} ${getMonthName(date)} ${date.getFullYear()}`;
}
