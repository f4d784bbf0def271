import type { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import { CalendarDateExtensionUi } from "../../../utils/date/CalendarDateExtensionUi";
import { dayDistance } from "../../../utils/date/dayDistance";
import { localDate } from "../../../utils/date/localDate";
import { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";

/** The pages one build adds: months, week pages and month rows, each ascending. */
export interface CalendarPages {
  monthDates: Date[];
  weeksWeekView: ExWeekDTO[];
  weeksMonthView: ExWeekDTO[];
}

export const firstOfMonth = (date: Date) => localDate(date.getFullYear(), date.getMonth(), 1);

export const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

/** The week that holds the date: seven new cells, shown under the date's month. */
export function getDaysInWeek(
  start: firstDayOfWeekTypes,
  date: Date,
  newCell: (date: Date) => ExDayDTO,
): ExWeekDTO {
  const days = CalendarDateExtensionUi.daysOfWeek(date, start).map(newCell);
  return new ExWeekDTO(days, [firstOfMonth(date)]);
}

/**
 * Builds the pages of a range widened to whole months. A week inside one
 * month is one record, both week page and month row; a week across two
 * months gives a page and one row per month, all holding the very same
 * cells. `whole` is the first build: it places every week that touches the
 * range; later builds leave out the week that runs past the range's end,
 * which the neighbouring build places.
 */
export function buildPages(
  rangeFrom: Date,
  rangeTo: Date,
  start: firstDayOfWeekTypes,
  whole: boolean,
  newCell: (date: Date) => ExDayDTO,
): CalendarPages {
  const from = firstOfMonth(rangeFrom);
  const to = localDate(rangeTo.getFullYear(), rangeTo.getMonth() + 1, 0);
  const inRange = (d: Date) => dayDistance(d, to) <= 0 && dayDistance(d, from) >= 0;

  const monthDates: Date[] = [];
  const lastMonth = firstOfMonth(to);
  for (let j = 0; ; j++) {
    const month = localDate(from.getFullYear(), from.getMonth() + j, 1);
    if (dayDistance(month, lastMonth) > 0) break;
    monthDates.push(month);
  }

  const weeksWeekView: ExWeekDTO[] = [];
  const weeksMonthView: ExWeekDTO[] = [];
  const end = localDate(to.getFullYear(), to.getMonth(), to.getDate() + 7);
  for (let k = 0; ; k++) {
    // Stepped on calendar fields, so a clock change never moves an anchor into the day before.
    const anchor = localDate(from.getFullYear(), from.getMonth(), from.getDate() + 7 * k);
    if (dayDistance(anchor, end) > 0) break;
    const week = getDaysInWeek(start, anchor, newCell);
    const count = weeksWeekView.length;
    const own = firstOfMonth(anchor);
    const days = week.days;
    const first = days[0].date as Date;
    const last = days[6].date as Date;
    const other = days.find((cell) => !sameMonth(cell.date as Date, anchor))?.date ?? null;

    if (other === null) {
      if (inRange(first) && inRange(last)) {
        week.sameIndex = count;
        weeksMonthView.push(week);
        weeksWeekView.push(week);
      }
      continue;
    }
    const otherMonth = firstOfMonth(other);
    const cellsOf = (month: Date) =>
      days.map((cell) => (sameMonth(cell.date as Date, month) ? cell : new ExDayDTO()));
    const otherBefore = dayDistance(otherMonth, own) < 0;
    if (otherBefore && inRange(first)) {
      weeksMonthView.push(new ExWeekDTO(cellsOf(otherMonth), [otherMonth, own], count));
    }
    if (inRange(own)) weeksMonthView.push(new ExWeekDTO(cellsOf(own), [own], count));
    if (!otherBefore && inRange(last)) {
      weeksMonthView.push(new ExWeekDTO(cellsOf(otherMonth), [otherMonth, own], count));
    }
    if (whole || inRange(last)) weeksWeekView.push(new ExWeekDTO(days, [own, otherMonth], count));
  }
  return { monthDates, weeksWeekView, weeksMonthView };
}

/**
 * What a build to the right adds behind the lists: the months after the
 * last one, their rows, and the week pages after the last page, each once.
 */
export function pagesAfter(current: CalendarPages, built: CalendarPages): CalendarPages {
  const lastMonth = current.monthDates[current.monthDates.length - 1];
  const lastPage = current.weeksWeekView[current.weeksWeekView.length - 1];
  const lastDay = lastPage?.days[6].date ?? null;
  const later = (month: Date) => lastMonth === undefined || dayDistance(month, lastMonth) > 0;
  return {
    monthDates: built.monthDates.filter(later),
    weeksMonthView: built.weeksMonthView.filter((row) => later(row.monthDate[0])),
    weeksWeekView: built.weeksWeekView.filter(
      (page) => lastDay === null || dayDistance(page.days[0].date as Date, lastDay) > 0,
    ),
  };
}

/**
 * A cell factory for a growth: the days of the week pages and month rows
 * already built keep their cells, so a week that a growth shares with old
 * pages or rows still has one cell per day, however often it grew.
 */
export function reusingCells(
  neighbours: readonly (ExWeekDTO | undefined)[],
  newCell: (date: Date) => ExDayDTO,
): (date: Date) => ExDayDTO {
  const known = new Map<number, ExDayDTO>();
  for (const page of neighbours) {
    for (const cell of page?.days ?? [])
      if (cell.date !== null) known.set(cell.date.getTime(), cell);
  }
  return (date) => known.get(date.getTime()) ?? newCell(date);
}
