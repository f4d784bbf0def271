import { getMonthName } from "../../../utils/date/DateExtensionUi";
import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";

/** The section title of an occurrence's month and year in the events list. */
export function monthHeader(date: Date): ListDataEventTitle {
  const year = String(date.getFullYear()).padStart(4, "0");
  return new ListDataEventTitle(`${getMonthName(date)} ${year}`, eventTitleTypes.upcoming);
}
