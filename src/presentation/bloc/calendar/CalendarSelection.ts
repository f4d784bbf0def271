import type { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import { sameMonth } from "./calendarPages";
import { positionIn } from "./positionIn";
import { sameDay } from "./sameDay";

/** What the selection reads of the calendar, and the four indexes it moves. */
interface SelectablePages {
  readonly isHeadCollapsed: boolean;
  readonly monthDates: Date[] | null;
  readonly weeksWeekView: ExWeekDTO[] | null;
  readonly weeksMonthView: ExWeekDTO[] | null;
  monthIndex: number;
  weekIndex: number;
  selectedWeekId: number;
  currentWeekRowIndex: number;
}

/**
 * Which week page, month page and month row are selected, and where a day
 * lies among the pages. The week strip and the month grid share their cells,
 * so a month row is matched to its week page by the very cells it holds.
 */
export class CalendarSelection {
  constructor(private readonly pages: SelectablePages) {}

  /** The rows of a month page, in order. */
  rowsOfMonth(month: Date | undefined): ExWeekDTO[] {
    if (month === undefined || this.pages.weeksMonthView === null) return [];
    return this.pages.weeksMonthView.filter(
      (r) => r.monthDate.length > 0 && sameDay(r.monthDate[0], month),
    );
  }

  /** The week page a month row was cut from: the one holding its very cells. */
  private pageOfRow(row: ExWeekDTO): number {
    const cell = row.days.find((c) => c.date !== null);
    return cell === undefined
      ? -1
      : (this.pages.weeksWeekView ?? []).findIndex((p) => p.days.includes(cell));
  }

  /** Makes week page p the selected week; the month row index follows it in the shown month. */
  selectWeekPage(page: number): void {
    const week = this.pages.weeksWeekView?.[page];
    if (week === undefined) return;
    this.pages.weekIndex = page;
    this.pages.selectedWeekId = week.sameIndex ?? 0;
    const rows = this.rowsOfMonth(this.pages.monthDates?.[this.pages.monthIndex]);
    rows.forEach((row, r) => {
      if (row.days.some((c) => c.date !== null && week.days.includes(c)))
        this.pages.currentWeekRowIndex = r;
    });
  }

  /** In the shown month, points the week and row at the day's row; false when the month lacks it. */
  selectInMonth(date: Date | null): boolean {
    const rows = this.rowsOfMonth(this.pages.monthDates?.[this.pages.monthIndex]);
    for (let r = 0; r < rows.length; r++) {
      if (positionIn(rows[r], date) >= 0) {
        this.pages.selectedWeekId = rows[r].sameIndex ?? 0;
        this.pages.currentWeekRowIndex = r;
        const page = this.pageOfRow(rows[r]);
        if (page >= 0) this.pages.weekIndex = page;
        return true;
      }
    }
    return false;
  }

  setSelectedWeekAndMonthIndex(page: number): void {
    const months = this.pages.monthDates ?? [];
    const indexOf = (month: Date | undefined) =>
      month === undefined ? -1 : months.findIndex((m) => sameDay(m, month));
    if (this.pages.isHeadCollapsed) {
      this.pages.weekIndex = page;
      const week = this.pages.weeksWeekView?.[page];
      if (week === undefined) return;
      const [first, second] = week.monthDate;
      const middle = week.days[3].date;
      // The week belongs to the month that holds most of its days, when that month is built.
      const majority =
        second !== undefined && middle !== null && middle.getMonth() === second.getMonth()
          ? [second, first]
          : [first, second];
      const index = majority.map(indexOf).find((i) => i >= 0);
      if (index !== undefined) this.pages.monthIndex = index;
    } else {
      this.pages.monthIndex = page;
      const month = months[page];
      const week = this.pages.weeksWeekView?.[this.pages.weekIndex];
      if (month === undefined || week === undefined) return;
      const inMonth = (m: Date | undefined) => m === undefined || sameDay(m, month);
      if (inMonth(week.monthDate[0]) && inMonth(week.monthDate[1])) return;
      const first = (this.pages.weeksWeekView ?? []).findIndex((w) =>
        w.monthDate.slice(0, 2).some((m) => sameDay(m, month)),
      );
      if (first >= 0) this.pages.weekIndex = first;
    }
  }

  /** Whether the day lies on the page in view. */
  isInView(date: Date): boolean {
    return this.pageOf(date) === this.shownPage();
  }

  /** The active pager's page that holds the day (the week strip's or the month grid's), -1 when none. */
  pageOf(date: Date): number {
    return this.pages.isHeadCollapsed
      ? (this.pages.weeksWeekView ?? []).findIndex((w) => positionIn(w, date) >= 0)
      : (this.pages.monthDates ?? []).findIndex((m) => sameMonth(m, date));
  }

  shownPage(): number {
    return this.pages.isHeadCollapsed ? this.pages.weekIndex : this.pages.monthIndex;
  }

  cellOf(date: Date): ExDayDTO | null {
    for (const list of [this.pages.weeksWeekView, this.pages.weeksMonthView]) {
      for (const row of list ?? []) {
        const position = positionIn(row, date);
        if (position >= 0) return row.days[position];
      }
    }
    return null;
  }

  /** The dated cells of the page in view. */
  cellsInView(): ExDayDTO[] {
    const rows = this.pages.isHeadCollapsed
      ? [this.pages.weeksWeekView?.[this.pages.weekIndex]]
      : this.rowsOfMonth(this.pages.monthDates?.[this.pages.monthIndex]);
    return rows.flatMap((row) => row?.days ?? []).filter((cell) => cell.date !== null);
  }
}
