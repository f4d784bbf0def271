/*
 * Joins two month names into one heading, with the year written once when they share it.
 */
import { getMonthName } from "../../../utils/date/DateExtensionUi";
import { monthTitle } from "./monthTitle";

/** Both months of a straddling week, the earlier first. */
export function twoMonthTitle(a: Date, b: Date): string {
  // Week pages carry their anchor's month first, which may be the later one.
  const [first, second] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  if (first.getFullYear() === second.getFullYear()) {
    return `${getMonthName(first)} - ${getMonthName(second)} ${first.getFullYear()}`;
  }
  return `${monthTitle(first)} - ${monthTitle(second)}`;
}
