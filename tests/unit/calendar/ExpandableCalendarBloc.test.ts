import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import type { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { ExpandableCalendarStateLoaded } from "../../../src/presentation/bloc/calendar/ExpandableCalendarState";
import { localDate } from "../../../src/utils/date/localDate";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

let world: CalendarWorld;
let bloc: ExpandableCalendarBloc;

beforeEach(async () => {
  world = await createCalendarWorld();
  // A test that sets no day of its own runs on this one, never on the machine's.
  setClock(2021, 3, 1);
});
afterEach(async () => {
  await bloc?.close();
  vi.useRealTimers();
});

async function started(): Promise<ExpandableCalendarStateLoaded> {
  bloc = world.newCalendar();
  await bloc.init();
  return loaded();
}

function loaded(): ExpandableCalendarStateLoaded {
  const state = bloc.state;
  if (!(state instanceof ExpandableCalendarStateLoaded)) throw new Error("calendar not loaded");
  return state;
}

const shownWeek = () => loaded().weeksWeekView[loaded().weekIndex];
const shownMonth = () => loaded().monthDates[loaded().monthIndex];
const firstDay = (week = shownWeek()) => week.days[0].date as Date;

describe("calendar bloc", () => {
  it.each([
    ["a week across March and April", [2021, 3, 1], "March - April 2021", [2021, 3]],
    ["a week across the New Year", [2021, 11, 30], "December 2021 - January 2022", [2021, 11]],
    [
      "a week across the New Year, seen in January",
      [2022, 0, 1],
      "December 2021 - January 2022",
      [2022, 0],
    ],
    ["a week inside May", [2021, 4, 12], "May 2021", [2021, 4]],
  ] as const)("titles %s in calendar order", async (_name, [y, m, d], title, [my, mm]) => {
    setClock(y, m, d);
    const state = await started();
    expect(state.headTitle).toBe(title);
    expect(state.targetDate?.getTime()).toBe(localDate(y, m, d).getTime());
    expect(shownWeek().days.some((c) => c.date?.getTime() === localDate(y, m, d).getTime())).toBe(
      true,
    );
    // The month in view is today's.
    expect(shownMonth().getTime()).toBe(localDate(my, mm, 1).getTime());
    setClock(y, m, d);
  });

  it("growing to the left in the week strip keeps the week and its month in view", async () => {
    setClock(2021, 3, 1);
    await started();
    const pages = loaded().weeksWeekView.length;
    const months = loaded().monthDates.length;
    const week = loaded().weeksWeekView[3];
    bloc.weekPageChanged(3);
    // The week belongs to the month of its middle day.
    const middle = week.days[3].date as Date;
    const month = localDate(middle.getFullYear(), middle.getMonth(), 1);
    await vi.waitFor(() => expect(loaded().weeksWeekView.length).toBeGreaterThan(pages));
    const added = loaded().weeksWeekView.length - pages;
    expect(loaded().monthDates.length - months).toBe(13);
    expect(loaded().weekIndex).toBe(3 + added);
    expect(shownWeek()).toBe(week);
    expect(shownMonth().getTime()).toBe(month.getTime());
    expect(bloc.needToUpdateViewWeek && bloc.needToUpdateViewMonth).toBe(true);
    // The title still names the week in view.
    expect(loaded().headTitle).toMatch(/2019$/);
  });

  it("growing to the right adds the next year behind, without repeating a week or a month", async () => {
    setClock(2021, 3, 1);
    await started();
    const { weeksWeekView, monthDates } = loaded();
    const index = weeksWeekView.length - 5;
    bloc.weekPageChanged(index);
    await vi.waitFor(() =>
      expect(loaded().weeksWeekView.length).toBeGreaterThan(weeksWeekView.length),
    );
    expect(loaded().weekIndex).toBe(index);
    expect(shownWeek()).toBe(weeksWeekView[index]);
    expect(loaded().monthDates.length).toBe(monthDates.length + 12);
    const days = loaded().weeksWeekView.map((w) => firstDay(w).getTime());
    expect(new Set(days).size).toBe(days.length);
  });

  it("the month grid pages months and grows at its front", async () => {
    setClock(2021, 3, 1);
    await started();
    bloc.setHeadCollapsed(false);
    const start = loaded().monthIndex;
    bloc.monthPageChanged(start + 1);
    expect(shownMonth().getTime()).toBe(localDate(2021, 4, 1).getTime());
    expect(loaded().headTitle).toBe("May 2021");
    // Neither today nor the selected day lies in May: first row, and the week of the 1st.
    expect(loaded().currentWeekRowIndex).toBe(0);
    expect(
      shownWeek().days.some((c) => c.date?.getTime() === localDate(2021, 4, 1).getTime()),
    ).toBe(true);
    bloc.monthPageChanged(2);
    await vi.waitFor(() => expect(loaded().monthIndex).toBe(15));
    expect(shownMonth().getTime()).toBe(loaded().monthDates[15].getTime());
  });

  it("a day of the other month in a straddling week keeps that week in view", async () => {
    setClock(2021, 3, 1);
    await started();
    const week = shownWeek();
    bloc.setTargetDay(localDate(2021, 2, 30));
    expect(shownWeek()).toBe(week);
    // Expanded, the grid opens on the selected day's month, with that week's row.
    expect(shownMonth().getTime()).toBe(localDate(2021, 2, 1).getTime());
    expect(loaded().currentWeekRowIndex).toBe(bloc.rowsOfMonth(shownMonth()).length - 1);
    expect(loaded().targetDate?.getTime()).toBe(localDate(2021, 2, 30).getTime());
    await vi.waitFor(() =>
      expect((bloc.dayListBloc.state as { selectedDay?: Date }).selectedDay?.getTime()).toBe(
        localDate(2021, 2, 30).getTime(),
      ),
    );
  });

  it.each([
    ["the week strip", true, localDate(2021, 3, 15)],
    ["the month grid", false, localDate(2021, 4, 3)],
  ])(
    "a day selected from the keyboard in %s brings its page into view",
    async (_n, collapsed, day) => {
      setClock(2021, 3, 1);
      await started();
      bloc.setHeadCollapsed(collapsed);
      bloc.setTargetDayInView(day);
      expect(loaded().targetDate?.getTime()).toBe(day.getTime());
      if (collapsed)
        expect(shownWeek().days.some((c) => c.date?.getTime() === day.getTime())).toBe(true);
      else expect(shownMonth().getTime()).toBe(localDate(2021, 4, 1).getTime());
      expect(
        bloc
          .rowsOfMonth(shownMonth())
          [loaded().currentWeekRowIndex].days.some((c) => c.date?.getTime() === day.getTime()),
      ).toBe(true);
    },
  );

  it.each([
    ["the week strip", true],
    ["the month grid", false],
  ])("go to today in %s selects today and publishes its page", async (_name, collapsed) => {
    setClock(2021, 3, 1);
    await started();
    bloc.setHeadCollapsed(collapsed);
    if (collapsed) bloc.weekPageChanged(loaded().weekIndex + 3);
    else bloc.monthPageChanged(loaded().monthIndex + 3);
    bloc.setTargetDay(firstDay());
    const jumps: number[] = [];
    bloc.pageJumpController.subscribe((p) => jumps.push(p));
    const page = await bloc.goTodayClicked();
    expect(jumps).toEqual([page]);
    const today = localDate(2021, 3, 1);
    if (collapsed) {
      const week = loaded().weeksWeekView[page];
      expect(week.days.some((c) => c.date?.getTime() === today.getTime())).toBe(true);
    } else {
      expect(loaded().monthDates[page].getTime()).toBe(localDate(2021, 3, 1).getTime());
    }
    expect(loaded().targetDate?.getTime()).toBe(today.getTime());
  });

  it("the month grid grows at its end and keeps the month in view", async () => {
    setClock(2021, 3, 1);
    await started();
    bloc.setHeadCollapsed(false);
    const { monthDates } = loaded();
    const index = monthDates.length - 2;
    bloc.monthPageChanged(index);
    await vi.waitFor(() => expect(loaded().monthDates.length).toBe(monthDates.length + 12));
    expect(loaded().monthIndex).toBe(index);
    expect(shownMonth()).toBe(monthDates[index]);
    const rows = bloc.rowsOfMonth(loaded().monthDates[index + 1]);
    expect(rows[0].days.find((c) => c.date)?.date?.getDate()).toBe(1);
  });

  it("a changed week start rebuilds the pages on Sundays, back in the week strip", async () => {
    setClock(2021, 3, 1);
    await started();
    bloc.setHeadCollapsed(false);
    await world.saveFirstWeekDay(firstDayOfWeekTypes.sunday);
    world.appBloc.notifyFirstDayOfWeekUpdated();
    await vi.waitFor(() => expect(loaded().firstDayOfweek).toBe(firstDayOfWeekTypes.sunday));
    expect(loaded().isHeadCollapsed).toBe(true);
    expect(firstDay().getDay()).toBe(0);
    expect(loaded().headTitle).toBe("March - April 2021");
  });

  it.each([7, -1, 2])("a stored week start of %i falls back to Monday", async (stored) => {
    setClock(2021, 3, 1);
    await world.saveFirstWeekDay(stored);
    await started();
    expect(loaded().firstDayOfweek).toBe(firstDayOfWeekTypes.monday);
    expect(firstDay().getDay()).toBe(1);
  });

  it("after midnight the ring and a selection on the old today move to the new today", async () => {
    setClock(2021, 3, 1, 23, 59);
    await started();
    setClock(2021, 3, 2, 0, 1);
    bloc.setVisible(true);
    expect(loaded().todayDate.getTime()).toBe(localDate(2021, 3, 2).getTime());
    expect(loaded().targetDate?.getTime()).toBe(localDate(2021, 3, 2).getTime());
  });

  it("a new today on the next week takes the strip along; a selection elsewhere stays", async () => {
    // Sunday evening, Monday start: the new today opens the next week page.
    setClock(2021, 3, 4, 23, 59);
    await started();
    const week = loaded().weekIndex;
    setClock(2021, 3, 5, 0, 1);
    bloc.setVisible(true);
    expect(loaded().weekIndex).toBe(week + 1);
    expect(loaded().targetDate?.getTime()).toBe(localDate(2021, 3, 5).getTime());
    expect(loaded().headTitle).toBe("April 2021");

    bloc.setTargetDay(localDate(2021, 3, 7));
    bloc.weekPageChanged(week + 3);
    setClock(2021, 3, 6, 0, 1);
    bloc.setVisible(true);
    expect(loaded().todayDate.getTime()).toBe(localDate(2021, 3, 6).getTime());
    expect(loaded().targetDate?.getTime()).toBe(localDate(2021, 3, 7).getTime());
    expect(loaded().weekIndex).toBe(week + 3);
  });

  it("a change while the tab is hidden recounts the selected day at once and the rest when shown", async () => {
    setClock(2021, 3, 14);
    await started();
    bloc.setVisible(false);
    const cellOf = (d: number) =>
      loaded()
        .weeksWeekView.flatMap((w) => w.days)
        .find((c) => c.date?.getTime() === localDate(2021, 3, d).getTime());
    await vi.waitFor(() => expect(cellOf(16)?.isCountDone).toBe(true));
    await world.addEvent(localDate(1990, 3, 14), undefined, "Ann");
    await world.addEvent(localDate(1990, 3, 16), undefined, "Bob");
    const before = bloc.dayListBloc.state;
    world.appBloc.notifyEventUpdated();
    await vi.waitFor(() => expect(cellOf(14)?.notMissedCount).toBe(1));
    await vi.waitFor(() => expect(bloc.dayListBloc.state).not.toBe(before));
    expect(cellOf(16)?.notMissedCount).toBe(0);
    bloc.setVisible(true);
    await vi.waitFor(() => expect(cellOf(16)?.notMissedCount).toBe(1));
  });

  it("a scroll offset emits once, and equal states are not delivered again", async () => {
    setClock(2021, 3, 1);
    await started();
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.rememberScroll(12);
    bloc.rememberScroll(12);
    bloc.refreshSelectedTitleAndEmit();
    expect(states).toHaveLength(1);
  });
});

describe("calendar counts while paging", () => {
  const cellsOf = (weeks: { days: { date: Date | null }[] }[]) =>
    weeks
      .flatMap((w) => w.days)
      .filter(
        (c) => c.date !== null,
      ) as unknown as import("../../../src/presentation/dto/calendar/ExDayDTO").ExDayDTO[];
  const monthsAway = (cell: { date: Date | null }, now: Date) =>
    ((cell.date as Date).getFullYear() - now.getFullYear()) * 12 +
    (cell.date as Date).getMonth() -
    now.getMonth();

  it("counts today's month and its neighbours at once, and farther months only when paged towards", async () => {
    setClock(2021, 3, 14);
    await started();
    const now = localDate(2021, 3, 14);
    const cells = cellsOf(loaded().weeksMonthView);
    for (const cell of cells) {
      const away = Math.abs(monthsAway(cell, now));
      if (away <= 1) expect(cell.isCountDeferred).toBe(false);
      if (away >= 4) expect(cell.isCountDeferred).toBe(true);
    }
    // Paging the strip four weeks ahead loads the deferred days within reach of it, not beyond.
    bloc.weekPageChanged(loaded().weekIndex + 4);
    const requested = cells.filter((c) => !c.isCountDeferred);
    const farthest = Math.max(...requested.map((c) => monthsAway(c, now)));
    expect(farthest).toBeGreaterThanOrEqual(3);
    expect(farthest).toBeLessThanOrEqual(5);
    await vi.waitFor(() => expect(requested.every((c) => c.isCountDone)).toBe(true));
  });

  it("the week in view is counted first, and no day is asked twice at the start", async () => {
    // Friday 30 April: the week in view runs into May.
    setClock(2021, 3, 30);
    const asked: number[] = [];
    const read = world.calendarInteractor.getDayCounts.bind(world.calendarInteractor);
    vi.spyOn(world.calendarInteractor, "getDayCounts").mockImplementation((dates, now) => {
      asked.push(...dates.map((date) => date.getTime()));
      return read(dates, now);
    });
    const state = await started();
    const week = state.weeksWeekView[state.weekIndex].days.map((c) => c.date?.getTime());
    expect(asked.slice(0, 7)).toEqual(week);
    expect(new Set(asked).size).toBe(asked.length);
    expect(asked.length).toBeGreaterThan(120);
  });

  it("a data change recounts the days near the page in view and gives far ones back", async () => {
    setClock(2021, 3, 14);
    const id = await world.addEvent(localDate(1990, 3, 20));
    await started();
    bloc.setVisible(true);
    const cellOf = (y: number, m: number, d: number) =>
      cellsOf(loaded().weeksWeekView).find(
        (c) => c.date?.getTime() === localDate(y, m, d).getTime(),
      );
    await vi.waitFor(() => expect(cellOf(2021, 3, 20)?.notMissedCount).toBe(1));
    const start = loaded().weekIndex;
    for (const step of [4, 8, 12, 16]) bloc.weekPageChanged(start + step);
    await vi.waitFor(() => expect(cellOf(2021, 6, 30)?.isCountDone).toBe(true));
    bloc.weekPageChanged(start);
    await world.repository.deleteEvent(id);
    world.appBloc.notifyEventUpdated();
    await vi.waitFor(() => expect(cellOf(2021, 3, 20)?.notMissedCount).toBe(0));
    await vi.waitFor(() => expect(cellOf(2021, 6, 30)?.isCountDeferred).toBe(true));
    expect(cellOf(2021, 6, 30)?.notMissedCount).toBeNull();
  });
});

describe("one cell per day after many growths", () => {
  it("ten growths each way keep one cell per real day in its week page and its month row, and a tap selects its own week", async () => {
    setClock(2026, 0, 29);
    await started();
    for (let i = 0; i < 10; i++) {
      await bloc.lazyAppendDatesRight();
      await bloc.lazyAppendDatesLeft();
    }
    const { weeksWeekView, weeksMonthView, monthDates } = loaded();
    expect(monthDates.length).toBeGreaterThan(12 * 20);

    // Week pages run day after day without a gap or a repeat.
    const pageCells = weeksWeekView.flatMap((week) => week.days);
    for (let i = 1; i < pageCells.length; i++) {
      const [before, after] = [pageCells[i - 1].date as Date, pageCells[i].date as Date];
      const next = localDate(before.getFullYear(), before.getMonth(), before.getDate() + 1);
      expect(after.getTime()).toBe(next.getTime());
    }
    const cellOfDay = new Map(pageCells.map((cell) => [(cell.date as Date).getTime(), cell]));

    // Every day of every month row is the very cell of its week page.
    for (const row of weeksMonthView) {
      for (const cell of row.days) {
        if (cell.date === null) continue;
        expect(cellOfDay.get(cell.date.getTime())).toBe(cell);
      }
    }

    // A tap on any day of a grown month, in the month grid, selects the week that holds that cell.
    bloc.setHeadCollapsed(false);
    const grown = [monthDates[1], monthDates[monthDates.length - 2], localDate(2030, 0, 1)];
    for (const month of grown) {
      // Paging near an end grows the grid again, which moves the indexes: look the month up anew.
      const index = loaded().monthDates.findIndex((m) => m.getTime() === month.getTime());
      bloc.monthPageChanged(index);
      expect(loaded().monthDates[loaded().monthIndex].getTime()).toBe(month.getTime());
      for (const row of bloc.rowsOfMonth(month)) {
        for (const cell of row.days) {
          if (cell.date === null) continue;
          bloc.setTargetDay(cell.date);
          expect(loaded().weeksWeekView[loaded().weekIndex].days).toContain(cell);
        }
      }
    }
  });
});
