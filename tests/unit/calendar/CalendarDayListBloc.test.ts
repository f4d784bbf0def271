/*
 * Runs the day list's bloc in a fresh calendar world for each test, with today set to 10 June
 * 2027. The tests store events, load a day through rowsOn and read the rows out of the loaded
 * state. Others make single interactor calls fail, or send the app bloc's notices, and watch what
 * the list answers or reloads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import type { CalendarDayListBloc } from "../../../src/presentation/bloc/calendar/CalendarDayListBloc";
import { CalendarDayListStateLoaded } from "../../../src/presentation/bloc/calendar/CalendarDayListStateLoaded";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

// Vitest lifts this above the imports, so the time zone is set before any imported module can
// create a date.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

/**
 * Year, zero-based month and day, in the order localDate takes them.
 */
type Ymd = [number, number, number];

let world: CalendarWorld;
let list: CalendarDayListBloc;
beforeEach(async () => {
  world = await createCalendarWorld();
  setClock(2027, 5, 10);
  list = world.newDayList();
});
afterEach(async () => {
  await list.close();
  vi.useRealTimers();
});

/**
 * Loads a day and returns its rows. A failed read ends in another state and throws here with that
 * state's class name, so it can't pass for an empty day.
 */
async function rowsOn(y: number, m: number, d: number) {
  await list.updateDayAwait(localDate(y, m, d));
  const state = list.state;
  if (!(state instanceof CalendarDayListStateLoaded))
    throw new Error(`not loaded: ${state.constructor.name}`);
  return state.listItems;
}

describe("day list", () => {
  // Each case gives the day shown, the stored date and the row fields expected. Counts run from 10
  // June 2027: 9 June 2028 is 365 days ahead because 29 February 2028 lies between, and 1 March
  // 2027 is 101 days back. A stored year of 0 means the year is unknown, so years is null, while
  // an event of the current year has 0 years; both leave yearsText empty.
  it.each<[string, Ymd, Ymd, Record<string, unknown>]>([
    [
      "today",
      [2027, 5, 10],
      [1990, 5, 10],
      { isToday: true, daysText: "", daysLeft: 0, years: 37, yearsText: "37 years" },
    ],
    ["tomorrow", [2027, 5, 11], [1990, 5, 11], { isToday: false, daysText: "", daysLeft: 1 }],
    ["the day after tomorrow", [2027, 5, 12], [1990, 5, 12], { daysText: "2 d.", daysLeft: 2 }],
    [
      "yesterday",
      [2027, 5, 9],
      [1990, 5, 9],
      { daysText: "Yesterday", isMissed: true, isUnchecked: true },
    ],
    ["five days back", [2027, 5, 5], [1990, 5, 5], { daysText: "5 d. ago", isMissed: false }],
    [
      "next year",
      [2028, 5, 9],
      [1990, 5, 9],
      { daysLeft: 365, years: 38, yearsText: "38 years", isMissed: false },
    ],
    [
      "a year-less birthday",
      [2027, 5, 20],
      [0, 5, 20],
      { years: null, yearsText: "", dateText: "20 Jun" },
    ],
    [
      "an event of this year",
      [2027, 5, 20],
      [2027, 5, 20],
      { years: 0, yearsText: "", dateText: "20.06.2027" },
    ],
    ["29 February on 1 March of a common year", [2027, 2, 1], [2000, 1, 29], { daysLeft: -101 }],
    ["a future 29 February of a leap year", [2028, 1, 29], [2000, 1, 29], { years: 28 }],
  ])("rows of %s", async (_name, day, stored, expected) => {
    await world.addEvent(localDate(...stored));
    const rows = await rowsOn(...day);
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject(expected);
    // The row carries the day shown, not the stored one: the event of 29 February 2000 gets 1
    // March 2027.
    expect(rows[0].date.getTime()).toBe(localDate(...day).getTime());
    expect(rows[0].title).toBe("Birthday");
  });

  it("a day without events is loaded and empty; 29 February stays off 28 February", async () => {
    await world.addEvent(localDate(2000, 1, 29));
    // In a common year the event moves to 1 March, so 28 February is empty. In the leap year 2028
    // it has its own day, so 1 March is empty.
    expect(await rowsOn(2027, 1, 28)).toEqual([]);
    expect(await rowsOn(2028, 2, 1)).toEqual([]);
  });

  it("an event checked on a day of another year stays unchecked on this one", async () => {
    const id = await world.addEvent(localDate(1990, 5, 9), EventTypes.anni);
    // The check belongs to 9 June 2026, so it settles only that year's occurrence; the one in 2027
    // still counts as missed.
    await world.check(id, localDate(2026, 5, 9));
    expect((await rowsOn(2027, 5, 9))[0]).toMatchObject({
      isUnchecked: true,
      isMissed: true,
      title: "Day",
    });
    expect((await rowsOn(2026, 5, 9))[0]).toMatchObject({ isUnchecked: false });
  });

  it("writes answer whether they were stored", async () => {
    const id = await world.addEvent(localDate(1990, 5, 9));
    const [row] = await rowsOn(2027, 5, 9);
    const personId = row.person.personId;
    expect(await list.addNoteToJournal(id, personId, "call her <b>")).toBe(true);
    expect((await world.repository.getNotesList(id))[0].text).toBe("call her <b>");

    const failing = new Error("disk I/O error");
    // Each rejection is used up by one call, so the deletes further down reach the real
    // interactor.
    vi.spyOn(world.dayListInteractor, "addJournalEventNow").mockRejectedValueOnce(failing);
    vi.spyOn(world.dayListInteractor, "addNoteNow").mockRejectedValueOnce(failing);
    vi.spyOn(world.dayListInteractor, "deleteEvent").mockRejectedValueOnce(failing);
    expect(await list.actionCheckClicked(id, personId)).toBe(false);
    expect(await list.addNoteToJournal(id, personId, "x")).toBe(false);
    expect(await list.deleteEvent(id)).toBe(false);
    expect(await world.repository.getJournalList(id)).toEqual([]);

    const notices: unknown[] = [];
    world.appBloc.eventEventsUpdatedController.subscribe((v) => notices.push(v));
    // Deleting an id that has no event answers false and sends no notice, so other listeners are
    // not told of a change that never happened.
    expect(await list.deleteEvent(9999)).toBe(false);
    expect(notices).toEqual([]);
    expect(await list.deleteEvent(id)).toBe(true);
    // A successful delete sends one notice, a map from the deleted id to null.
    expect(notices).toEqual([new Map([[id, null]])]);
    await vi.waitFor(async () => expect(await rowsOn(2027, 5, 9)).toEqual([]));
  });

  it.each([
    ["an event changed", (w: CalendarWorld) => w.appBloc.notifyEventUpdated()],
    ["an event deleted", (w: CalendarWorld) => w.appBloc.notifyEventDeleted(new Map())],
    ["a person changed", (w: CalendarWorld) => w.appBloc.notifyPersonUpdated()],
    ["a person deleted", (w: CalendarWorld) => w.appBloc.notifyPersonDeleted(new Map())],
    ["the groups changed", (w: CalendarWorld) => w.appBloc.notifyGroupListChanged(new Map())],
    ["a restored backup", (w: CalendarWorld) => w.appBloc.notifyDatabaseRestored()],
  ])("the open day reloads when %s elsewhere (the event panel, a form)", async (_name, notify) => {
    const id = await world.addEvent(localDate(1990, 5, 9));
    expect(await rowsOn(2027, 5, 9)).toHaveLength(1);
    // This goes straight to the repository, past the bloc. The row leaves the state only when the
    // notice makes the list read again.
    await world.repository.deleteEvent(id);
    notify(world);
    await vi.waitFor(() =>
      expect((list.state as CalendarDayListStateLoaded).listItems).toHaveLength(0),
    );
  });

  it("a failing read shows its text", async () => {
    vi.spyOn(world.dayListInteractor, "getEvents").mockRejectedValueOnce(
      new Error("no such table"),
    );
    await list.updateDayAwait(localDate(2027, 5, 9));
    expect(list.state).toMatchObject({ message: "no such table" });
  });

  it("writes its rows anew in a new language at once, for the day already shown", async () => {
    await world.addEvent(localDate(1990, 5, 12));
    const [row] = await rowsOn(2027, 5, 12);
    expect([row.daysText, row.yearsText]).toEqual(["2 d.", "37 years"]);
    try {
      await world.appBloc.setLocaleByType(localeAppTypes.de);
      // Taken after the switch, so the expected text comes from the German locale itself and not
      // from a copy in the test.
      const german = HelperLocale.current;
      await vi.waitFor(() => {
        const state = list.state as CalendarDayListStateLoaded;
        expect(state.listItems[0].yearsText).toBe(german.end_Years(37));
      });
      expect((list.state as CalendarDayListStateLoaded).listItems[0].daysText).not.toBe("2 d.");
    } finally {
      // The current locale is shared by the whole module; left in German, it would break the
      // English texts other tests expect.
      await HelperLocale.load("en");
    }
  });

  it("a load overtaken by a newer one for the same day draws nothing", async () => {
    await world.addEvent(localDate(1990, 5, 12));
    // Bound before the spy is installed, so the second load can still reach the real read.
    const real = world.dayListInteractor.getEvents.bind(world.dayListInteractor);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(world.dayListInteractor, "getEvents")
      .mockImplementationOnce(async () => {
        // The first load waits here until released, then answers with no rows. If that late answer
        // were drawn, it would wipe out the row of the newer load.
        await held;
        return [];
      })
      .mockImplementation(real);
    const stale = list.updateDayAwait(localDate(2027, 5, 12));
    // Both loads ask for the same day, so comparing days could not tell the stale answer from the
    // current one.
    await list.updateDayAwait(localDate(2027, 5, 12));
    release();
    await stale;
    expect((list.state as CalendarDayListStateLoaded).listItems).toHaveLength(1);
  });
});
