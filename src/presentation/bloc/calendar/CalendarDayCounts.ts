import type { HomeCalendarInteractor } from "../../../domain/interactors/calendar/HomeCalendarInteractor";
import { startReported } from "../../../utils/channels/startReported";
import { dayDistance } from "../../../utils/date/dayDistance";
import { localDate } from "../../../utils/date/localDate";
import type { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import type { ExEventsCountDTO } from "../../dto/calendar/ExEventsCountDTO";
import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import { sameMonth } from "./calendarPages";
import { DayCountBatch } from "./DayCountBatch";

/** What the counting reads of the calendar: its two page lists and the week in view. */
export interface CountedPages {
  readonly weeksWeekView: ExWeekDTO[] | null;
  readonly weeksMonthView: ExWeekDTO[] | null;
  readonly weekIndex: number;
}

/**
 * Which day cells count their events, and when. A cell asks once per load,
 * lazily: the user paging towards it, the months next to today after the
 * first draw, a data change near the week in view (far cells are given back
 * to be asked again when paged to), a jump to today. Windows are measured in
 * calendar days from the month of the week in view.
 */
export class CalendarDayCounts {
  private readonly batch: DayCountBatch;

  constructor(
    interactor: HomeCalendarInteractor,
    private readonly pages: CountedPages,
  ) {
    this.batch = new DayCountBatch(interactor);
  }

  /**
   * The counts of one day: recent events not congratulated, and the rest.
   * Days asked in one tick (a first draw, a page change, a refresh) are read
   * together, in a few statements whatever their number.
   */
  getEventsForDate(date: Date): Promise<ExEventsCountDTO> {
    return this.batch.ask(date);
  }

  /** Sends the days asked so far at once, so they are not kept waiting for those asked after them in this tick. */
  sendAsked(): void {
    this.batch.sendAsked();
  }

  /** A first load: the cell shows a spinner until its counts arrive. */
  load(cell: ExDayDTO): void {
    startReported(cell.loadEventsCount(this.getEventsForDate(cell.date as Date)));
  }

  /** A silent reload over the counts on show. */
  refresh(cell: ExDayDTO): Promise<void> {
    return cell.loadEventsCountRefresh(this.getEventsForDate(cell.date as Date));
  }

  /** On a page change: loads the deferred cells the user is paging towards. */
  appendEventsCount(isLeft: boolean): void {
    this.appendEventsCountToCalendar(isLeft, this.pages.weeksMonthView ?? []);
    this.appendEventsCountToCalendar(isLeft, this.pages.weeksWeekView ?? []);
  }

  /** After the first draw: the months around today's, one on either side in the grid, two in the strip. */
  loadNeighbours(): void {
    this.loadCellsOfMonths(this.pages.weeksMonthView ?? [], [-1, 1]);
    this.loadCellsOfMonths(this.pages.weeksWeekView ?? [], [-1, -2, 1, 2]);
  }

  /**
   * After a data change (or a jump to today): recounts the cells near the
   * week in view (or today), all in one read; after a data change the far
   * ones are given back to be counted again when paged to.
   */
  async refreshAround(isLeft: boolean, goToday: boolean): Promise<void> {
    const pending: Promise<void>[] = [];
    for (const rows of [this.pages.weeksMonthView ?? [], this.pages.weeksWeekView ?? []]) {
      if (goToday) pending.push(...this.refreshNearToday(isLeft, rows));
      else pending.push(...this.refreshNearReference(isLeft, rows));
    }
    await Promise.all(pending);
  }

  /** The first day of the month of the week in view: what the count windows measure from. */
  private referenceDate(): Date | null {
    return this.pages.weeksWeekView?.[this.pages.weekIndex]?.monthDate[0] ?? null;
  }

  private appendEventsCountToCalendar(isLeft: boolean, rows: ExWeekDTO[]): void {
    const reference = this.referenceDate();
    if (reference === null) return;
    const candidates = rows.filter((row) => {
      const p = dayDistance(row.monthDate[0], reference);
      return isLeft ? p < 0 : p > 0;
    });
    const first = candidates.findIndex((row) => row.days.some((c) => c.isCountDeferred));
    if (first < 0) return;
    const firstPage = candidates[first].monthDate[0];
    for (const row of candidates.slice(first)) {
      for (const cell of row.days) {
        if (cell.date === null || !cell.isCountDeferred) continue;
        if (cell.countOperation !== null && !cell.isCountDone) continue;
        const a = dayDistance(cell.date, reference);
        const b = dayDistance(cell.date, firstPage);
        if (isLeft ? a > -100 && b > -65 : a < 100 && b < 65) this.load(cell);
      }
    }
  }

  /** Counts the cells of those months still waiting; a cell already asked is not asked twice. */
  private loadCellsOfMonths(rows: ExWeekDTO[], shifts: number[]): void {
    const now = new Date();
    const months = shifts.map((s) => localDate(now.getFullYear(), now.getMonth() + s, 1));
    for (const row of rows) {
      if (!months.some((m) => sameMonth(m, row.monthDate[0]))) continue;
      for (const cell of row.days) if (cell.date !== null && cell.isCountDeferred) this.load(cell);
    }
  }

  private refreshNearReference(isLeft: boolean, rows: ExWeekDTO[]): Promise<void>[] {
    const reference = this.referenceDate();
    if (reference === null) return [];
    const p = (row: ExWeekDTO) => dayDistance(row.monthDate[0], reference);
    const candidates = rows.filter((row) => (isLeft ? p(row) < 0 : p(row) >= 0));
    const requested = (c: ExDayDTO) => !c.isCountDeferred && c.countOperation !== null;
    const first = candidates.findIndex((row) => row.days.some(requested));
    if (first < 0) return [];
    const firstPage = candidates[first].monthDate[0];
    for (const row of candidates.slice(first)) {
      for (const cell of row.days) {
        if (cell.date === null || !requested(cell)) continue;
        const a = dayDistance(cell.date, reference);
        const b = dayDistance(cell.date, firstPage);
        if (isLeft ? a <= -32 && b > -740 : a >= 40 && b < 740) cell.giveBack();
      }
    }
    const near = rows.filter((row) =>
      isLeft ? p(row) > -32 && p(row) < 0 : p(row) >= 0 && p(row) < 40,
    );
    return this.refreshCells(near, (cell) => {
      const a = dayDistance(cell.date as Date, reference);
      return isLeft ? a > -32 : a < 40;
    });
  }

  private refreshNearToday(isLeft: boolean, rows: ExWeekDTO[]): Promise<void>[] {
    const p = (row: ExWeekDTO) => dayDistance(row.monthDate[0], new Date());
    const near = rows.filter((row) =>
      isLeft ? p(row) > -32 && p(row) < 0 : p(row) >= 0 && p(row) < 35,
    );
    const takes = (cell: ExDayDTO) => {
      if (cell.countOperation !== null) return false;
      const a = dayDistance(cell.date as Date, new Date());
      return isLeft ? a > -32 : a < 35;
    };
    for (const row of near)
      for (const cell of row.days) if (cell.date !== null && takes(cell)) cell.mark();
    return this.refreshCells(near, takes);
  }

  /** Reloads the chosen dated cells, all in one read. */
  private refreshCells(rows: ExWeekDTO[], takes: (cell: ExDayDTO) => boolean): Promise<void>[] {
    const pending: Promise<void>[] = [];
    for (const row of rows) {
      for (const cell of row.days)
        if (cell.date !== null && takes(cell)) pending.push(this.refresh(cell));
    }
    return pending;
  }
}
