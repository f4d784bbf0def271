/*
 * Sorts ready rows into sections by days left and calendar month, then appends the filled ones to
 * the caller's list. Each row lands in exactly one section, the first whose test it passes. Apart
 * from the reversed recent rows, the fixed sections keep the input order, so the caller decides
 * the sorting.
 */
import { isListsRecentDay } from "../../../utils/date/occurrenceAroundToday";
import { HelperLocale } from "../../../utils/locale/HelperLocale";
import { eventTitleTypes } from "../../dto/home/eventTitleTypes";
import type { IDataObjectListItem } from "../../dto/home/IDataObjectListItem";
import type { ListDataEvent } from "../../dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../dto/home/ListDataEventTitle";
import { EventSections } from "./EventSections";
import { monthHeader } from "./monthHeader";

/**
 * Appends the first page's sections: the recent days, today, tomorrow, the rest of this month,
 * the later months, and the passed events shown for next year.
 */
export function firstPageSections(
  rows: ListDataEvent[],
  today: Date,
  list: IDataObjectListItem[],
): void {
  const texts = HelperLocale.current;
  const recent: ListDataEvent[] = [];
  const todays: ListDataEvent[] = [];
  const tomorrow: ListDataEvent[] = [];
  const thisMonth: ListDataEvent[] = [];
  // Two separate collections keep next year's months behind all of this year's later ones.
  const upcoming = new EventSections();
  const passed = new EventSections();
  for (const row of rows) {
    const d = row.daysLeft;
    // Tested first, but only beyond tomorrow: on 31 December a row for 1 January has d = 1 and
    // goes under tomorrow, while 2 January has d = 2 and goes to the next year's months.
    if (row.date.getFullYear() > today.getFullYear() && d > 1)
      passed.add(monthHeader(row.date), row);
    else if (isListsRecentDay(d)) recent.push(row);
    else if (d === 0) todays.push(row);
    else if (d === 1) tomorrow.push(row);
    else if (
      d >= 2 &&
      d < 32 &&
      row.date.getMonth() === today.getMonth() &&
      row.date.getFullYear() === today.getFullYear()
    )
      thisMonth.push(row);
    else upcoming.add(monthHeader(row.date), row);
  }
  if (recent.length > 0) {
    list.push(new ListDataEventTitle(texts.listEvent_Recents, eventTitleTypes.recent));
    // All recent rows travel in one list item, in reverse of the input order; the copy leaves the
    // bucket as it was.
    list.push(new ListDataEventsRecent([...recent].reverse()));
  }
  if (todays.length > 0)
    list.push(new ListDataEventTitle(texts.date_Today, eventTitleTypes.today), ...todays);
  if (tomorrow.length > 0)
    list.push(new ListDataEventTitle(texts.date_Tomorrow, eventTitleTypes.upcoming), ...tomorrow);
  if (thisMonth.length > 0)
    list.push(new ListDataEventTitle(texts.date_ThisMonth, eventTitleTypes.upcoming), ...thisMonth);
  upcoming.appendTo(list);
  passed.appendTo(list);
}
