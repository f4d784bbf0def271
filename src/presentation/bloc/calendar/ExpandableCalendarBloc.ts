import { Subject, type Subscription } from "rxjs";
import { firstDayOfWeekTypes } from "../../../domain/enums/firstDayOfWeekTypes";
import type { HomeCalendarInteractor } from "../../../domain/interactors/calendar/HomeCalendarInteractor";
import { startReported } from "../../../utils/channels/startReported";
import { getDateButTime } from "../../../utils/date/DateExtension";
import { localDate } from "../../../utils/date/localDate";
import { ExDayDTO } from "../../dto/calendar/ExDayDTO";
import type { ExEventsCountDTO } from "../../dto/calendar/ExEventsCountDTO";
import type { ExWeekDTO } from "../../dto/calendar/ExWeekDTO";
import type { AppBloc } from "../AppBloc";
import { Cubit } from "../Cubit";
import { CalendarDayCounts } from "./CalendarDayCounts";
import type { CalendarDayListBloc } from "./CalendarDayListBloc";
import { CalendarSelection } from "./CalendarSelection";
import {
  buildPages,
  type CalendarPages,
  pagesAfter,
  reusingCells,
  sameMonth,
} from "./calendarPages";
import {
  type ExpandableCalendarState,
  ExpandableCalendarStateLoaded,
  ExpandableCalendarStateLoading,
} from "./ExpandableCalendarState";
import { monthTitle } from "./monthTitle";
import { positionIn } from "./positionIn";
import { sameDay } from "./sameDay";
import { twoMonthTitle } from "./twoMonthTitle";

const dayMs = 86_400_000;
const startRange = 740;

/**
 * The calendar tab's state holder: the week pages and month pages (grown a
 * year at a time as the user pages near an end), the selected day, the shown
 * pages, the title and the collapse. Each day cell asks for its own counts
 * (the cells asked in one tick are read together), lazily: today's month at
 * once, its neighbours after the first draw, the rest as the user pages
 * towards them. Page lists are only ever replaced,
 * never changed in place, so a state keeps the lists it was built from.
 */
export class ExpandableCalendarBloc extends Cubit<ExpandableCalendarState> {
  readonly pageJumpController = new Subject<number>();
  monthIndex = 0;
  weekIndex = 0;
  isHeadCollapsed = true;
  scrollOffset = 0;
  targetDate: Date | null = null;
  todayDate: Date;
  monthDates: Date[] | null = null;
  weeksWeekView: ExWeekDTO[] | null = null;
  weeksMonthView: ExWeekDTO[] | null = null;
  headTitle: string | null = null;
  firstDayOfweek = firstDayOfWeekTypes.monday;
  selectedWeekId = 0;
  currentWeekRowIndex = 0;
  /** The pages were grown at the front: the view jumps its pager to the shifted index. */
  needToUpdateViewMonth = false;
  needToUpdateViewWeek = false;
  isVisible = false;
  toRefreshWhenBecomeVisibleIndex = false;

  private readonly groupsSubscription: Subscription;
  private readonly personsSubscription: Subscription;
  private readonly eventsSubscription: Subscription;
  private readonly firstDayOfWeekSubscription: Subscription;
  private midnightTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly counts: CalendarDayCounts;
  private readonly selection: CalendarSelection;

  constructor(
    readonly interactor: HomeCalendarInteractor,
    readonly appBloc: AppBloc,
    readonly dayListBloc: CalendarDayListBloc,
  ) {
    super(new ExpandableCalendarStateLoading());
    this.counts = new CalendarDayCounts(interactor, this);
    this.selection = new CalendarSelection(this);
    this.groupsSubscription = appBloc.eventGroupsUpdatedController.subscribe(() =>
      startReported(this.refreshDates(false)),
    );
    this.personsSubscription = appBloc.eventPersonsUpdatedController.subscribe(() =>
      this.recordsChanged(),
    );
    this.eventsSubscription = appBloc.eventEventsUpdatedController.subscribe(() =>
      this.recordsChanged(),
    );
    this.firstDayOfWeekSubscription = appBloc.eventFirstDayOfWeekUpdatedController.subscribe(() =>
      this.reboot(),
    );
    this.todayDate = getDateButTime(new Date());
    this.dayListBloc.updateDay(this.todayDate);
  }

  /** Builds the pages around today and draws them; the tab is usable when it completes. */
  async init(): Promise<void> {
    const now = new Date();
    const from = new Date(now.getTime() - startRange * dayMs);
    const to = new Date(now.getTime() + startRange * dayMs);
    await this.firstLoad(from, to, getDateButTime(now));
  }

  /** The home screen shows a spinner on the tab while it restarts its lists. */
  emitLoading(): void {
    this.emitState(new ExpandableCalendarStateLoading());
  }

  get loaded(): boolean {
    return this.state instanceof ExpandableCalendarStateLoaded;
  }

  // ---- start and pages ----

  private async firstLoad(from: Date, to: Date, today: Date): Promise<void> {
    this.firstDayOfweek = await this.interactor.getFirstWeekDay();
    // Today's month is counted at once, once the page in view has been asked first.
    const counted: ExDayDTO[] = [];
    const pages = buildPages(from, to, this.firstDayOfweek, true, (d) =>
      this.newCell(d, (cell) => counted.push(cell)),
    );
    const month = pages.monthDates.findIndex((m) => sameMonth(m, today));
    this.monthDates = pages.monthDates;
    this.weeksWeekView = pages.weeksWeekView;
    this.weeksMonthView = pages.weeksMonthView;
    this.monthIndex = Math.max(month, 0);
    this.targetDate = this.todayDate;
    if (this.isHeadCollapsed) {
      const page = this.weeksWeekView.findIndex((w) => positionIn(w, this.todayDate) >= 0);
      if (page >= 0) this.selection.selectWeekPage(page);
    } else {
      this.selection.selectInMonth(this.todayDate);
    }
    for (const cell of this.selection.cellsInView())
      if (cell.countOperation === null) this.counts.load(cell);
    this.counts.sendAsked();
    for (const cell of counted) if (cell.countOperation === null) this.counts.load(cell);
    // Titled as the view shows it: a straddling week names both months from the start.
    this.refreshSelectedTitleAndEmit();
    this.emitLoaded();
    this.scheduleMidnight();
    this.counts.loadNeighbours();
  }

  /** A cell of today's month counts at once (or where `count` says); any other waits until the user pages near it. */
  private newCell(date: Date, count = (cell: ExDayDTO) => this.counts.load(cell)): ExDayDTO {
    const cell = new ExDayDTO();
    cell.date = date;
    if (sameMonth(date, new Date())) {
      count(cell);
    } else {
      cell.notMissedCount = 0;
      cell.isCountDeferred = true;
    }
    return cell;
  }

  /**
   * The cells of a growth: a day already built, as a week page or as a month
   * row only (the boundary week a growth leaves without its page), keeps its cell.
   */
  private growthCells(): (date: Date) => ExDayDTO {
    return reusingCells([...(this.weeksWeekView ?? []), ...(this.weeksMonthView ?? [])], (d) =>
      this.newCell(d),
    );
  }

  /** Adds the year before the first month; the pages in view stay in view. */
  async lazyAppendDatesLeft(): Promise<void> {
    const months = this.monthDates;
    if (months === null || months.length === 0) return;
    const to = localDate(months[0].getFullYear(), months[0].getMonth() - 1, 1);
    const from = new Date(to.getTime() - 365 * dayMs);
    const built = buildPages(from, to, this.firstDayOfweek, false, this.growthCells());
    this.monthDates = [...built.monthDates, ...months];
    this.weeksWeekView = [...built.weeksWeekView, ...(this.weeksWeekView ?? [])];
    this.weeksMonthView = [...built.weeksMonthView, ...(this.weeksMonthView ?? [])];
    // Both indexes move by what was put in front of them, once.
    this.weekIndex += built.weeksWeekView.length;
    this.monthIndex += built.monthDates.length;
    this.needToUpdateViewMonth = true;
    this.needToUpdateViewWeek = true;
    if (this.loaded) this.refreshSelectedTitleAndEmit();
  }

  /** Adds the twelve months after the last month. */
  async lazyAppendDatesRight(): Promise<void> {
    const rows = this.weeksMonthView;
    if (rows === null || rows.length === 0 || this.monthDates === null) return;
    const last = [...rows[rows.length - 1].days].reverse().find((c) => c.date !== null)?.date;
    if (!last) return;
    const built = buildPages(
      last,
      new Date(last.getTime() + 365 * dayMs),
      this.firstDayOfweek,
      false,
      this.growthCells(),
    );
    const current: CalendarPages = {
      monthDates: this.monthDates,
      weeksWeekView: this.weeksWeekView ?? [],
      weeksMonthView: rows,
    };
    const added = pagesAfter(current, built);
    this.monthDates = [...current.monthDates, ...added.monthDates];
    this.weeksWeekView = [...current.weeksWeekView, ...added.weeksWeekView];
    this.weeksMonthView = [...rows, ...added.weeksMonthView];
    if (this.loaded) this.refreshSelectedTitleAndEmit();
  }

  /** Recounts the selected day and its list and redraws; with neighbours also the pages near it. */
  async refreshDates(withNeighbours: boolean): Promise<void> {
    const target = this.targetDate;
    if (target !== null && this.weeksMonthView !== null && this.weeksWeekView !== null) {
      const cells = new Set<ExDayDTO>();
      const inRows = this.weeksMonthView
        .flatMap((r) => r.days)
        .filter((c) => sameDay(c.date, target));
      const inPages = this.weeksWeekView
        .flatMap((r) => r.days)
        .filter((c) => sameDay(c.date, target));
      if (inRows.length > 0) cells.add(inRows[inRows.length - 1]);
      if (inPages.length > 0) cells.add(inPages[inPages.length - 1]);
      for (const cell of cells)
        await cell.loadEventsCount(this.getEventsForDate(cell.date as Date));
    }
    if (target !== null) await this.dayListBloc.updateDayAwait(target);
    if (!this.loaded) return;
    this.emitState(new ExpandableCalendarStateLoading());
    this.emitLoaded();
    if (withNeighbours) {
      startReported(this.appendEventsCountRefreshIn(true, false));
      startReported(this.appendEventsCountRefreshIn(false, false));
    }
  }

  /** The week start changed: back to the week strip on today, pages built anew. */
  private reboot(): void {
    this.monthIndex = 0;
    this.weekIndex = 0;
    this.isHeadCollapsed = true;
    this.scrollOffset = 0;
    this.firstDayOfweek = firstDayOfWeekTypes.monday;
    this.selectedWeekId = 0;
    this.currentWeekRowIndex = 0;
    this.todayDate = getDateButTime(new Date());
    this.dayListBloc.updateDay(this.todayDate);
    startReported(this.init());
  }

  private recordsChanged(): void {
    if (this.isVisible) {
      startReported(this.refreshDates(true));
    } else {
      startReported(this.refreshDates(false));
      this.toRefreshWhenBecomeVisibleIndex = true;
    }
  }

  // ---- selection and paging ----

  /** The rows of a month page, in order. */
  rowsOfMonth(month: Date | undefined): ExWeekDTO[] {
    return this.selection.rowsOfMonth(month);
  }

  /** The week strip settled on page p. */
  weekPageChanged(page: number): void {
    if (!this.isHeadCollapsed || this.weeksWeekView === null) return;
    this.counts.appendEventsCount(!(page > this.weekIndex));
    this.selection.setSelectedWeekAndMonthIndex(page);
    this.selection.selectWeekPage(page);
    if (this.loaded) this.refreshSelectedTitleAndEmit();
    const count = this.weeksWeekView.length;
    if (page >= count - 5) startReported(this.lazyAppendDatesRight());
    else if (page <= 4) startReported(this.lazyAppendDatesLeft());
  }

  /** The month grid settled on page p. */
  monthPageChanged(page: number): void {
    if (this.isHeadCollapsed || this.monthDates === null) return;
    this.counts.appendEventsCount(!(page > this.monthIndex));
    this.selectedWeekId = 0;
    this.currentWeekRowIndex = 0;
    this.selection.setSelectedWeekAndMonthIndex(page);
    if (!this.selection.selectInMonth(this.targetDate))
      this.selection.selectInMonth(this.todayDate);
    if (this.loaded) this.refreshSelectedTitleAndEmit();
    const count = this.monthDates.length;
    if (page >= count - 2) startReported(this.lazyAppendDatesRight());
    else if (page <= 2) startReported(this.lazyAppendDatesLeft());
  }

  /**
   * Selects a day. A day of the week in view keeps that week in view, also
   * when it belongs to the other month of a straddling week, and an expansion
   * then opens the day's month; in the month grid the week follows the day's row.
   */
  setTargetDay(date: Date): void {
    this.targetDate = date;
    const week = this.weeksWeekView?.[this.weekIndex];
    if (this.isHeadCollapsed && week !== undefined && positionIn(week, date) >= 0) {
      const month = (this.monthDates ?? []).findIndex((m) => sameMonth(m, date));
      if (month >= 0) this.monthIndex = month;
      this.selection.selectWeekPage(this.weekIndex);
    } else {
      this.selection.selectInMonth(date);
    }
    const cell = this.selection.cellOf(date);
    if (cell !== null) startReported(this.counts.refresh(cell));
    this.refreshSelectedTitleAndEmit();
    this.dayListBloc.updateDay(date);
  }

  /** Selects today and has the view animate to its page; completes with that page. */
  async goTodayClicked(): Promise<number> {
    this.refreshToday();
    const today = getDateButTime(new Date());
    this.setTargetDay(today);
    await Promise.resolve();
    const page = this.selection.pageOf(today);
    this.pageJumpController.next(page);
    startReported(this.appendEventsCountRefreshIn(true, true));
    startReported(this.appendEventsCountRefreshIn(false, true));
    return page;
  }

  /**
   * Takes the real today again (midnight passed, or the app came back):
   * the ring moves, a selection that was on the old today follows it, and
   * the missed badges are counted anew.
   */
  refreshToday(): void {
    const today = getDateButTime(new Date());
    if (sameDay(today, this.todayDate)) return;
    const followSelection = sameDay(this.targetDate, this.todayDate);
    const wasInView = this.selection.isInView(this.todayDate);
    this.todayDate = today;
    if (!this.loaded) return;
    if (followSelection) {
      // A user looking at the old today is taken to the new one, also on the next page,
      // whether the tab is in view or not.
      if (wasInView) this.setTargetDayInView(today);
      else this.setTargetDay(today);
    } else {
      this.emitLoaded();
    }
    startReported(this.refreshDates(true));
  }

  /** Selects a day and moves the active pager to its page, as a page change would (the keyboard's moves). */
  setTargetDayInView(date: Date): void {
    const page = this.selection.pageOf(date);
    if (page >= 0 && page !== this.selection.shownPage()) {
      if (this.isHeadCollapsed) this.weekPageChanged(page);
      else this.monthPageChanged(page);
    }
    this.setTargetDay(date);
  }

  setVisible(visible: boolean): void {
    this.isVisible = visible;
    if (visible) this.refreshToday();
    if (this.toRefreshWhenBecomeVisibleIndex) {
      this.toRefreshWhenBecomeVisibleIndex = false;
      startReported(this.refreshDates(true));
    }
  }

  setHeadCollapsed(collapsed: boolean): void {
    this.isHeadCollapsed = collapsed;
    if (this.loaded) this.refreshSelectedTitleAndEmit();
  }

  rememberScroll(offset: number): void {
    this.scrollOffset = offset;
    this.emitLoaded();
  }

  /** The title of the shown week or month; emitted when the calendar is drawn. */
  refreshSelectedTitleAndEmit(): void {
    const week = this.weeksWeekView?.[this.weekIndex];
    const month = this.monthDates?.[this.monthIndex];
    if (this.isHeadCollapsed && week !== undefined && week.monthDate.length >= 2) {
      this.headTitle = twoMonthTitle(week.monthDate[0], week.monthDate[1]);
    } else if (month !== undefined) {
      this.headTitle = monthTitle(month);
    }
    if (this.loaded) this.emitLoaded();
  }

  override async close(): Promise<void> {
    this.groupsSubscription.unsubscribe();
    this.personsSubscription.unsubscribe();
    this.eventsSubscription.unsubscribe();
    this.pageJumpController.complete();
    this.firstDayOfWeekSubscription.unsubscribe();
    if (this.midnightTimer !== null) clearTimeout(this.midnightTimer);
    await super.close();
  }

  private scheduleMidnight(): void {
    if (this.midnightTimer !== null) clearTimeout(this.midnightTimer);
    const now = new Date();
    const next = localDate(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    this.midnightTimer = setTimeout(
      () => {
        this.midnightTimer = null;
        if (this.isClosed) return;
        this.refreshToday();
        this.scheduleMidnight();
      },
      Math.max(next.getTime() - now.getTime(), 0) + 500,
    );
  }

  private emitLoaded(): void {
    if (this.monthDates === null || this.weeksWeekView === null || this.weeksMonthView === null)
      return;
    this.emitState(
      new ExpandableCalendarStateLoaded({
        isHeadCollapsed: this.isHeadCollapsed,
        scrollOffset: this.scrollOffset,
        targetDate: this.targetDate,
        todayDate: this.todayDate,
        monthDates: this.monthDates,
        weeksWeekView: this.weeksWeekView,
        weeksMonthView: this.weeksMonthView,
        headTitle: this.headTitle ?? "",
        firstDayOfweek: this.firstDayOfweek,
        monthIndex: this.monthIndex,
        weekIndex: this.weekIndex,
        selectedWeekId: this.selectedWeekId,
        currentWeekRowIndex: this.currentWeekRowIndex,
      }),
    );
  }

  private emitState(state: ExpandableCalendarState): void {
    if (!this.isClosed) this.emit(state);
  }

  /** The counts of one day: recent events not congratulated, and the rest. */
  getEventsForDate(date: Date): Promise<ExEventsCountDTO> {
    return this.counts.getEventsForDate(date);
  }

  /** Recounts around the week in view (or today), then redraws every cell. */
  private async appendEventsCountRefreshIn(isLeft: boolean, goToday: boolean): Promise<void> {
    await this.counts.refreshAround(isLeft, goToday);
    if (!this.loaded) return;
    this.emitState(new ExpandableCalendarStateLoading());
    this.emitLoaded();
  }
}
