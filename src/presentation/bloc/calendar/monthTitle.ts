import { getMonthName } from "../../../utils/date/DateExtensionUi";

/** A month page's title: the month's name and its year. */
export function monthTitle(month: Date): string {
  return `${getMonthName(month)} ${month.getFullYear()}`;
}
