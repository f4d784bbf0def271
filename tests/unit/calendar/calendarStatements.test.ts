/*
 * Holds the calendar to a small number of database statements, however many cells or events are
 * involved. Each test gets a world with four crowded recent days and one event on each day of a
 * leap year. A statement counter on the engine and a spy on getDayCounts then watch the first
 * draw, paging, refreshes and language changes, while polling waits until the asked cells have
 * their counts. The last group leaves the database out and drives single cells with promises
 * resolved by hand, to fix what happens when answers come late or out of order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { CalendarDayListStateLoaded } from "../../../src/presentation/bloc/calendar/CalendarDayListStateLoaded";
import type { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { ExpandableCalendarStateLoaded } from "../../../src/presentation/bloc/calendar/ExpandableCalendarState";
import { ExDayDTO } from "../../../src/presentation/dto/calendar/ExDayDTO";
import { ExEventsCountDTO } from "../../../src/presentation/dto/calendar/ExEventsCountDTO";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { countRequests } from "../../e2e/pages/countRequests";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

// The zone has to be in place before the imports run, because an imported module could build dates
// on loading.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

let world: CalendarWorld;
/**
 * Kept outside the tests so that afterEach can close a calendar even when its test failed halfway.
 */
let bloc: ExpandableCalendarBloc | null = null;
beforeEach(async () => {
  world = await createCalendarWorld();
  // 14 April 2021: yesterday and the three days before can be missed.
  setClock(2021, 3, 14);
  // Thirty events on each of the recent days, every other one congratulated, and one on each day of the year.
  for (let d = 10; d <= 13; d++) {
    // Even values of i are checked, so 15 of the 30 are congratulated and 15 missed. With the
    // unchecked yearly event added below, each of these days has 16 missed and 15 others.
    for (let i = 0; i < 30; i++) {
      const id = await world.addEvent(localDate(1980 + i, 3, d), undefined, `Recent ${d}-${i}`);
      if (i % 2 === 0) await world.check(id, localDate(2021, 3, d));
    }
  }
  // 2000 is a leap year, so days 1 to 366 of January roll over into every date from 1 January to
  // 31 December, 29 February included.
  for (let i = 0; i < 366; i++) await world.addEvent(localDate(2000, 0, 1 + i));
});
afterEach(async () => {
  await bloc?.close();
  // Reset so that a following test which opens no calendar does not close this one a second time.
  bloc = null;
  vi.useRealTimers();
});

function loaded(calendar: ExpandableCalendarBloc): ExpandableCalendarStateLoaded {
  const state = calendar.state;
  if (!(state instanceof ExpandableCalendarStateLoaded)) throw new Error("calendar not loaded");
  return state;
}

/** Every cell whose counts were asked, once each. */
function askedCells(calendar: ExpandableCalendarBloc): ExDayDTO[] {
  // A cell can belong to both a week page and a month row as the same object; the Set keeps it
  // from being counted twice.
  const { weeksWeekView, weeksMonthView } = loaded(calendar);
  const cells = new Set([...weeksWeekView, ...weeksMonthView].flatMap((w) => w.days));
  return [...cells].filter((c) => c.date !== null && c.countOperation !== null);
}

/**
 * This is also true for an empty list, so it proves counting only together with a check that cells
 * were asked at all.
 */
const allCounted = (calendar: ExpandableCalendarBloc) =>
  askedCells(calendar).every((c) => c.isCountDone);

/**
 * Compares times because two Date objects for the same day are never equal by identity. A day that
 * was not asked gives undefined.
 */
const cellOn = (calendar: ExpandableCalendarBloc, y: number, m: number, d: number) =>
  askedCells(calendar).find((c) => c.date?.getTime() === localDate(y, m, d).getTime());

describe("the calendar's statements", () => {
  it("a first draw counts every cell it asks in a few statements, and the day list in two", async () => {
    await world.repository.getAllGroups(); // the store is open before the count starts
    const statements = countRequests(world.engine);
    bloc = world.newCalendar();
    // The spy is placed before init to catch the first read, and it still calls the real method.
    const read = vi.spyOn(world.calendarInteractor, "getDayCounts");
    await bloc.init();
    // A const keeps its non-null type inside the callbacks below, which the reassignable bloc
    // would lose.
    const calendar = bloc;
    // The week in view is read on its own, ahead of the rest of the first draw.
    const week = loaded(calendar).weeksWeekView[loaded(calendar).weekIndex].days;
    expect(read.mock.calls[0][0]).toEqual(week.map((c) => c.date));
    expect(read).toHaveBeenCalledTimes(2);
    // init can resolve before the counts have arrived, so they are polled for.
    await vi.waitFor(() => expect(allCounted(calendar)).toBe(true));
    await vi.waitFor(() =>
      expect(calendar.dayListBloc.state).toBeInstanceOf(CalendarDayListStateLoaded),
    );
    expect(askedCells(calendar).length).toBeGreaterThan(120);
    // Counts, for the week in view and for the rest: a grouped count and the recent days' events
    // with their marks; the day list: rows and marks.
    expect(statements.take()).toBeLessThanOrEqual(8);
    // 15 unchecked events plus the yearly one are missed; the 15 checked ones are the others.
    expect([
      cellOn(calendar, 2021, 3, 12)?.missedCount,
      cellOn(calendar, 2021, 3, 12)?.notMissedCount,
    ]).toEqual([16, 15]);
    expect(cellOn(calendar, 2021, 3, 20)?.notMissedCount).toBe(1);
  });

  it("paging, a change elsewhere and a new language each read in a few statements", async () => {
    bloc = world.newCalendar();
    await bloc.init();
    bloc.setVisible(true);
    const calendar = bloc;
    await vi.waitFor(() => expect(allCounted(calendar)).toBe(true));
    const statements = countRequests(world.engine);

    // Paging the strip two months ahead asks the deferred days within reach.
    const before = askedCells(calendar).length;
    const start = loaded(calendar).weekIndex;
    // Twelve weeks on from 14 April is early July, far from any recent day.
    calendar.weekPageChanged(start + 12);
    await vi.waitFor(() => expect(allCounted(calendar)).toBe(true));
    expect(askedCells(calendar).length).toBeGreaterThan(before);
    expect(statements.take()).toBeLessThanOrEqual(1);

    // Back to the first page, so that 13 April is near the page again when the change arrives.
    calendar.weekPageChanged(start);
    await vi.waitFor(() => expect(allCounted(calendar)).toBe(true));

    // A check from elsewhere: the selected day, its list and the days near the page are read again.
    const [, recent] = await world.repository.getAllEventsByDate(localDate(2021, 3, 13));
    // The event must still be unchecked for the missed count to fall by one. The check is dated 14
    // April, a day late, and still counts for the occurrence on the 13th.
    await world.check(recent.id as number, localDate(2021, 3, 14));
    // Drops the statements spent on finding and checking the event, so the next take covers the
    // refresh alone.
    statements.take();
    const missedBefore = cellOn(calendar, 2021, 3, 13)?.missedCount as number;
    world.appBloc.notifyEventUpdated();
    // The changed number is awaited first: the old counts are still done at this moment, so
    // allCounted alone could pass before the refresh has begun.
    await vi.waitFor(() =>
      expect(cellOn(calendar, 2021, 3, 13)?.missedCount).toBe(missedBefore - 1),
    );
    await vi.waitFor(() => expect(allCounted(calendar)).toBe(true));
    expect(statements.take()).toBeLessThanOrEqual(8);

    // A new language writes the day list anew from two statements.
    const rowTexts = () =>
      (calendar.dayListBloc.state as CalendarDayListStateLoaded).listItems[0]?.yearsText;
    const english = rowTexts();
    try {
      await world.appBloc.setLocaleByType(localeAppTypes.de);
      await vi.waitFor(() => expect(rowTexts()).not.toBe(english));
    } finally {
      // The locale is shared state; without this a failure above would leave German loaded for the
      // tests that follow.
      await HelperLocale.load("en");
    }
    expect(statements.take()).toBe(2);
  });

  it("a day of many events is listed from two statements", async () => {
    const list = world.newDayList();
    try {
      const statements = countRequests(world.engine);
      await list.updateDayAwait(localDate(2021, 3, 12));
      expect((list.state as CalendarDayListStateLoaded).listItems).toHaveLength(31);
      expect(statements.take()).toBe(2);
    } finally {
      await list.close();
    }
  });

  it("days asked in one tick are read together, in their order", async () => {
    bloc = world.newCalendar();
    const read = vi.spyOn(world.calendarInteractor, "getDayCounts");
    // The 13th is asked twice on purpose: each request must get its own answer, in the place where
    // it was asked.
    const days = [localDate(2021, 3, 13), localDate(2021, 3, 20), localDate(2021, 3, 13)];
    // map makes all three calls before anything is awaited, which puts them in one tick. Awaiting
    // them one by one would give separate reads.
    const counts = await Promise.all(days.map((d) => bloc?.getEventsForDate(d)));
    expect(read).toHaveBeenCalledTimes(1);
    expect(counts.map((c) => [c?.missedCount, c?.notMissedCount])).toEqual([
      [16, 15],
      [0, 1],
      [16, 15],
    ]);
    // A failing read fails every day of its batch, and the next tick reads anew.
    read.mockRejectedValueOnce(new Error("disk I/O error"));
    // allSettled waits for all three, where Promise.all would stop at the first rejection and hide
    // the other two.
    const failed = await Promise.allSettled(days.map((d) => bloc?.getEventsForDate(d)));
    expect(failed.map((f) => f.status)).toEqual(["rejected", "rejected", "rejected"]);
    expect((await bloc.getEventsForDate(days[1])).notMissedCount).toBe(1);
  });
});

describe("a cell's counts", () => {
  // Gives a promise together with its resolve, so a test picks the order of answers. The executor
  // has already run when the pair is returned, so resolve is the real one.
  const held = () => {
    let resolve: (counts: ExEventsCountDTO) => void = () => {};
    const promise = new Promise<ExEventsCountDTO>((r) => {
      resolve = r;
    });
    return { promise, resolve };
  };

  it("an older answer arriving after a newer one draws nothing", async () => {
    const cell = new ExDayDTO();
    cell.date = localDate(2021, 3, 13);
    const [first, second] = [held(), held()];
    const loading = cell.loadEventsCount(first.promise);
    const refreshing = cell.loadEventsCountRefresh(second.promise);
    // The newer request is answered first; the older 5 and 5 then arrive late and must not replace
    // 1 and 2.
    second.resolve(new ExEventsCountDTO(1, 2));
    await refreshing;
    first.resolve(new ExEventsCountDTO(5, 5));
    await loading;
    expect([cell.missedCount, cell.notMissedCount, cell.isCountDone]).toEqual([1, 2, true]);
  });

  it("an answer for a cell given back meanwhile leaves it waiting to be asked again", async () => {
    const cell = new ExDayDTO();
    cell.date = localDate(2021, 3, 13);
    const answer = held();
    const loading = cell.loadEventsCount(answer.promise);
    // Given back between question and answer: the late counts are dropped and the cell stays
    // deferred, with both counts null.
    cell.giveBack();
    answer.resolve(new ExEventsCountDTO(1, 2));
    await loading;
    expect([cell.missedCount, cell.notMissedCount, cell.isCountDeferred]).toEqual([
      null,
      null,
      true,
    ]);
  });
});
