/*
 * Runs the events list bloc against a home world with a chosen date and checks its sections,
 * paging, search and row actions. Most tests seed people with events, create a bloc, load it and
 * compare what its state shows. `loadAll` drives the paging to the end, `lines` turns the rows
 * into readable text for exact comparison, and `names` reduces them to people, so that lost or
 * repeated events show. Each test gets its own world, and today has to be set before loading
 * because sections and day counts depend on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HomeListEventsBloc } from "../../../src/presentation/bloc/home/HomeListEventsBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateLoaded,
  isLoadedState,
} from "../../../src/presentation/bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../../src/presentation/dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../../src/presentation/dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { createHomeWorld, recordStates, withOverrides } from "./homeWorld";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
});
// Ends any faked clock, so the next test does not start on this one's date.
afterEach(() => {
  vi.useRealTimers();
});

/** Loads and pages to the end; gives the rows. */
async function loadAll(
  bloc: HomeListEventsBloc,
  query: string | null = "",
): Promise<IDataObjectListItem[]> {
  await bloc.loadList(query);
  // Each pass hands the rows on screen back to the bloc and then reads its new state. The loop
  // stops when no pages are left or the state holds no list; the guard ends it after 500 passes if
  // `hasMore` never turns false.
  for (let guard = 0; guard < 500 && bloc.hasMore && isLoadedState(bloc.state); guard++) {
    await bloc.lazyAddList(bloc.state.listItems);
  }
  // An empty or empty-search state counts as no rows.
  return isLoadedState(bloc.state) ? bloc.state.listItems : [];
}

/** "# header", "name: days text / years text", recent cards as "~ name: days text". */
function lines(rows: IDataObjectListItem[]): string[] {
  return rows.flatMap((row) => {
    if (row instanceof ListDataEventTitle) return [`# ${row.text}`];
    if (row instanceof ListDataEventsRecent)
      return row.events.map((e) => `~ ${e.person.name}: ${e.daysText}`);
    if (row instanceof ListDataEvent)
      return [`${row.person.name}: ${row.daysText} / ${row.yearsText}`];
    // An unknown row type becomes "?", so it breaks an exact comparison instead of vanishing
    // unnoticed.
    return ["?"];
  });
}

/**
 * Gives the people of recent cards and ordinary rows in display order. Headers add nothing, so the
 * result can be compared with the seeded names to prove that each event shows once.
 */
function names(rows: IDataObjectListItem[]): string[] {
  return rows.flatMap((row) =>
    row instanceof ListDataEventsRecent
      ? row.events.map((e) => e.person.name)
      : row instanceof ListDataEvent
        ? [row.person.name]
        : [],
  );
}

/** Events around the turn of the year and the end of February, and one each in June and early December. */
const calendar: [string, number, number, number][] = [
  ["Dec28", 1990, 12, 28],
  ["Dec29", 1990, 12, 29],
  ["Dec30", 1990, 12, 30],
  ["Dec31", 1990, 12, 31],
  ["Jan01", 1990, 1, 1],
  ["Jan02", 2000, 1, 2],
  ["Feb28", 1990, 2, 28],
  ["Feb29", 1992, 2, 29],
  ["Mar01", 1990, 3, 1],
  ["Jun15", 1990, 6, 15],
  ["Dec10", 0, 12, 10],
];

/**
 * One person per event, named after its date, so a name in the output tells which event it is.
 */
async function seedCalendar(): Promise<void> {
  for (const [name, y, m, d] of calendar) {
    await world.addEvent(await world.addPerson(name), y, m, d);
  }
}

describe("sections by day", () => {
  // Passed events stay under "Recent events" for three days. On 1 January 2027, 29 December is 3
  // days ago and still recent, while 28 December is 4 days ago and moves to its next date, 361
  // days ahead. In a common year 29 February falls on 1 March: 31 + 28 = 59 days from 1 January,
  // with 2027 - 1992 = 35 years. In 2028 it keeps its own day. Year 0 means no known year, so that
  // row has no years text.
  it.each([
    {
      day: [2027, 1, 1],
      expected: [
        "# Recent events",
        "~ Dec31: Yesterday",
        "~ Dec30: 2 d. ago",
        "~ Dec29: 3 d. ago",
        "# Today",
        "Jan01:  / 37 years",
        "# Tomorrow",
        "Jan02:  / 27 years",
        "# February 2027",
        "Feb28: 58 d. / 37 years",
        "# March 2027",
        "Feb29: 59 d. / 35 years",
        "Mar01: 59 d. / 37 years",
        "# June 2027",
        "Jun15: 165 d. / 37 years",
        "# December 2027",
        "Dec10: 343 d. / ",
        "Dec28: 361 d. / 37 years",
      ],
    },
    {
      day: [2027, 1, 2],
      expected: [
        "# Recent events",
        "~ Jan01: Yesterday",
        "~ Dec31: 2 d. ago",
        "~ Dec30: 3 d. ago",
        "# Today",
        "Jan02:  / 27 years",
        "# February 2027",
        "Feb28: 57 d. / 37 years",
        "# March 2027",
        "Feb29: 58 d. / 35 years",
        "Mar01: 58 d. / 37 years",
        "# June 2027",
        "Jun15: 164 d. / 37 years",
        "# December 2027",
        "Dec10: 342 d. / ",
        "Dec28: 360 d. / 37 years",
        "Dec29: 361 d. / 37 years",
      ],
    },
    {
      day: [2027, 1, 3],
      expected: [
        "# Recent events",
        "~ Jan02: Yesterday",
        "~ Jan01: 2 d. ago",
        "~ Dec31: 3 d. ago",
        "# February 2027",
        "Feb28: 56 d. / 37 years",
        "# March 2027",
        "Feb29: 57 d. / 35 years",
        "Mar01: 57 d. / 37 years",
        "# June 2027",
        "Jun15: 163 d. / 37 years",
        "# December 2027",
        "Dec10: 341 d. / ",
        "Dec28: 359 d. / 37 years",
        "Dec29: 360 d. / 37 years",
        "Dec30: 361 d. / 37 years",
      ],
    },
    {
      day: [2027, 2, 28],
      expected: [
        "# Today",
        "Feb28:  / 37 years",
        "# Tomorrow",
        "Feb29:  / 35 years",
        "Mar01:  / 37 years",
        "# June 2027",
        "Jun15: 107 d. / 37 years",
        "# December 2027",
        "Dec10: 285 d. / ",
        "Dec28: 303 d. / 37 years",
        "Dec29: 304 d. / 37 years",
        "Dec30: 305 d. / 37 years",
        "Dec31: 306 d. / 37 years",
        "# January 2028",
        "Jan01: 307 d. / 38 years",
        "Jan02: 308 d. / 28 years",
      ],
    },
    {
      day: [2027, 3, 1],
      expected: [
        "# Recent events",
        "~ Feb28: Yesterday",
        "# Today",
        "Feb29:  / 35 years",
        "Mar01:  / 37 years",
        "# June 2027",
        "Jun15: 106 d. / 37 years",
        "# December 2027",
        "Dec10: 284 d. / ",
        "Dec28: 302 d. / 37 years",
        "Dec29: 303 d. / 37 years",
        "Dec30: 304 d. / 37 years",
        "Dec31: 305 d. / 37 years",
        "# January 2028",
        "Jan01: 306 d. / 38 years",
        "Jan02: 307 d. / 28 years",
      ],
    },
    {
      day: [2028, 2, 28],
      expected: [
        "# Today",
        "Feb28:  / 38 years",
        "# Tomorrow",
        "Feb29:  / 36 years",
        "# March 2028",
        "Mar01: 2 d. / 38 years",
        "# June 2028",
        "Jun15: 108 d. / 38 years",
        "# December 2028",
        "Dec10: 286 d. / ",
        "Dec28: 304 d. / 38 years",
        "Dec29: 305 d. / 38 years",
        "Dec30: 306 d. / 38 years",
        "Dec31: 307 d. / 38 years",
        "# January 2029",
        "Jan01: 308 d. / 39 years",
        "Jan02: 309 d. / 29 years",
      ],
    },
    {
      day: [2028, 3, 1],
      expected: [
        "# Recent events",
        "~ Feb29: Yesterday",
        "~ Feb28: 2 d. ago",
        "# Today",
        "Mar01:  / 38 years",
        "# June 2028",
        "Jun15: 106 d. / 38 years",
        "# December 2028",
        "Dec10: 284 d. / ",
        "Dec28: 302 d. / 38 years",
        "Dec29: 303 d. / 38 years",
        "Dec30: 304 d. / 38 years",
        "Dec31: 305 d. / 38 years",
        "# January 2029",
        "Jan01: 306 d. / 39 years",
        "Jan02: 307 d. / 29 years",
      ],
    },
    {
      day: [2027, 6, 10],
      expected: [
        "# This month",
        "Jun15: 5 d. / 37 years",
        "# December 2027",
        "Dec10: 183 d. / ",
        "Dec28: 201 d. / 37 years",
        "Dec29: 202 d. / 37 years",
        "Dec30: 203 d. / 37 years",
        "Dec31: 204 d. / 37 years",
        "# January 2028",
        "Jan01: 205 d. / 38 years",
        "Jan02: 206 d. / 28 years",
        "# February 2028",
        "Feb28: 263 d. / 38 years",
        "Feb29: 264 d. / 36 years",
        "# March 2028",
        "Mar01: 265 d. / 38 years",
      ],
    },
    {
      day: [2027, 12, 31],
      expected: [
        "# Recent events",
        "~ Dec30: Yesterday",
        "~ Dec29: 2 d. ago",
        "~ Dec28: 3 d. ago",
        "# Today",
        "Dec31:  / 37 years",
        "# Tomorrow",
        "Jan01:  / 38 years",
        "# January 2028",
        "Jan02: 2 d. / 28 years",
        "# February 2028",
        "Feb28: 59 d. / 38 years",
        "Feb29: 60 d. / 36 years",
        "# March 2028",
        "Mar01: 61 d. / 38 years",
        "# June 2028",
        "Jun15: 167 d. / 38 years",
        "# December 2028",
        "Dec10: 345 d. / ",
      ],
    },
  ])("on $day", async ({ day, expected }) => {
    world.setToday(day[0], day[1], day[2]);
    await seedCalendar();
    const rows = await loadAll(world.eventsBloc());
    expect(lines(rows)).toEqual(expected);
    // The order was checked above, so both sides are sorted here. This proves that no event is
    // lost and that a recent one is not repeated among the coming ones.
    expect(names(rows).sort()).toEqual(calendar.map(([name]) => name).sort());
  });
});

describe("paging", () => {
  it.each([1, 4, 5, 6, 14, 15, 16, 22, 23, 31, 46])(
    "%i events spread over the year are each shown once",
    async (count) => {
      world.setToday(2027, 6, 10);
      for (let i = 0; i < count; i++) {
        // 5 and 12 share no factor, so any twelve events in a row hit every month once: 0, 5, 10,
        // 3, 8 and so on. The day runs from 1 to 27 and so exists in every month. Event 30 gets
        // 150 % 12 = 6, which is July, and day 30 % 27 + 1 = 4.
        const month = (i * 5) % 12;
        await world.addEvent(
          await world.addPerson(`P${String(i).padStart(3, "0")}`),
          1980,
          month + 1,
          (i % 27) + 1,
        );
      }
      const rows = await loadAll(world.eventsBloc());
      // The zero padding makes text order equal number order; without it "P10" would sort before
      // "P2".
      expect(names(rows).sort()).toEqual(
        Array.from({ length: count }, (_, i) => `P${String(i).padStart(3, "0")}`),
      );
      const headers = rows
        .filter((row) => row instanceof ListDataEventTitle)
        .map((row) => (row as ListDataEventTitle).text);
      // A month whose events run over a page edge must go on under its first header instead of
      // getting a second one.
      expect(new Set(headers).size).toBe(headers.length);
    },
  );

  it("goes on to the passed events when nothing is coming, instead of saying there are none", async () => {
    // The events fall on the 5th of January to November, so on 20 December all of them have passed
    // this year and none is recent. Their next dates are all in 2028.
    world.setToday(2027, 12, 20);
    for (let i = 0; i < 30; i++) {
      await world.addEvent(
        await world.addPerson(`P${String(i).padStart(2, "0")}`),
        1980,
        (i % 11) + 1,
        5,
      );
    }
    const bloc = world.eventsBloc();
    await bloc.loadList("");
    // The very first load has to reach the passed events by itself. An empty state here would tell
    // the user there are no events, though 30 exist.
    expect(bloc.state).toBeInstanceOf(HomeListStateLoaded);
    const rows = await loadAll(bloc);
    expect(names(rows)).toHaveLength(30);
    expect(lines(rows)[0]).toBe("# January 2028");
  });

  it("goes on past pages that hold only tomorrow's events on 31 December", async () => {
    // Tomorrow already belongs to the next year, so the events of 1 January sit under "Tomorrow"
    // and must not come up again when the passed part of the year is read.
    world.setToday(2027, 12, 31);
    // More 1 January events than a page: the passed pages that read them show nothing.
    for (let i = 0; i < 40; i++)
      await world.addEvent(await world.addPerson(`J${String(i).padStart(2, "0")}`), 1990, 1, 1);
    await world.addEvent(await world.addPerson("Later"), 1990, 1, 2);
    const rows = await loadAll(world.eventsBloc());
    // "Later" lies behind all forty events of 1 January, so it is found only if paging does not
    // stop at a page that adds no rows.
    expect(names(rows).sort()).toEqual([
      ...Array.from({ length: 40 }, (_, i) => `J${String(i).padStart(2, "0")}`),
      "Later",
    ]);
    // Forty events share one "Tomorrow" header, and only "Later" opens the section for January.
    expect(lines(rows).filter((line) => line.startsWith("#"))).toEqual([
      "# Tomorrow",
      "# January 2028",
    ]);
  });

  it("is empty without events, and an empty search result without matches", async () => {
    world.setToday(2027, 6, 10);
    const bloc = world.eventsBloc();
    await bloc.loadList("");
    expect(bloc.state).toBeInstanceOf(HomeListStateEmpty);
    await world.addEvent(await world.addPerson("Anna"), 1990, 7, 1);
    // An event exists now, but no name matches "x". The query makes the difference: the same lack
    // of rows is reported as a failed search, not as a list without events.
    await bloc.loadList("x");
    expect(bloc.state).toBeInstanceOf(HomeListStateEmptySearch);
  });

  it("drops the result of a load that a newer one overtook", async () => {
    world.setToday(2027, 6, 10);
    await world.addEvent(await world.addPerson("Anna"), 1990, 6, 12);
    await world.addEvent(await world.addPerson("Boris"), 1990, 6, 13);
    const bloc = world.eventsBloc();
    // Recording starts before the loads, so a result that shows only briefly would be caught too.
    const states = recordStates(bloc);
    // Both calls start before either has finished, so the second overtakes the first. Only the
    // result for "Boris" may reach the state, whichever read ends first.
    await Promise.all([bloc.loadList("Anna"), bloc.loadList("Boris")]);
    const loaded = states.filter(isLoadedState);
    expect(loaded).toHaveLength(1);
    expect(names(loaded[0].listItems)).toEqual(["Boris"]);
  });
});

describe("rows and actions", () => {
  it("marks a recent unchecked event missed, and a checked one not", async () => {
    world.setToday(2027, 6, 10);
    const anna = await world.addPerson("Anna");
    const event = await world.addEvent(anna, 1990, 6, 9);
    const bloc = world.eventsBloc();
    await bloc.loadList("");
    // Row 0 is the "Recent events" header, so the card is row 1. This is a function because every
    // load replaces the state, and a row kept from before would be out of date.
    const row = () =>
      ((bloc.state as HomeListStateLoaded).listItems[1] as ListDataEventsRecent).events[0];
    expect(row().isMissed).toBe(true);
    expect(await bloc.actionCheckClicked(event, anna, null)).toBe(true);
    // The detour through a query without matches takes the rows off the screen, so the checks
    // below read freshly loaded ones.
    await bloc.loadList("x");
    await bloc.loadList("");
    expect(row().isMissed).toBe(false);
    expect(row().daysText).toBe("Yesterday");
  });

  it("greys out a deleted event at once and then drops it", async () => {
    world.setToday(2027, 6, 10);
    const event = await world.addEvent(await world.addPerson("Anna"), 1990, 6, 20);
    await world.addEvent(await world.addPerson("Boris"), 1990, 6, 21);
    const bloc = world.eventsBloc();
    await bloc.loadList("");
    // Started after the first load, so the recorded states are those the deletion causes.
    const states = recordStates(bloc);
    expect(await bloc.deleteEvent(event)).toBe(true);
    // The deletion may report success before the list has been read again, so the final rows are
    // polled for.
    await vi.waitFor(() =>
      expect(names((bloc.state as HomeListStateLoaded).listItems)).toEqual(["Boris"]),
    );
    // The disabled row shows only for a moment, so it is searched for among the recorded states
    // and not in the current one.
    const greyed = states.find(
      (s) =>
        isLoadedState(s) && s.listItems.some((r) => r instanceof ListDataEvent && !r.isEnabled),
    );
    expect(greyed).toBeDefined();
  });

  // A write can fail in two ways: it resolves to 0 stored rows, or it rejects. The bloc has to
  // answer false to both, without letting the rejection through to the caller.
  it.each([
    ["a write that stores nothing", () => Promise.resolve(0)],
    ["a failing write", () => Promise.reject(new Error("disk full"))],
  ])("keeps the list after %s and says so", async (_name, fails) => {
    world.setToday(2027, 6, 10);
    const anna = await world.addPerson("Anna");
    const event = await world.addEvent(anna, 1990, 6, 20);
    // Only the three writes are replaced; the event itself was stored through the world before.
    const bloc = world.eventsBloc(
      withOverrides(world.repository, {
        deleteEvent: fails,
        addJournalEventToEvent: fails,
        addNote: fails,
      }),
    );
    await bloc.loadList("");
    const before = bloc.state;
    expect(await bloc.deleteEvent(event)).toBe(false);
    expect(await bloc.actionCheckClicked(event, anna, null)).toBe(false);
    expect(await bloc.addNoteToJournal(event, anna, "flowers")).toBe(false);
    // Compares identity, not content: after three failed actions the bloc must still hold the very
    // state it had, with no greyed row left over.
    expect(bloc.state).toBe(before);
  });

  it("ignores a query equal to the last one, and clearing a query that was never set", async () => {
    world.setToday(2027, 6, 10);
    const bloc = world.eventsBloc();
    // The spy still runs the real method, so the bloc remembers the query it was given.
    const load = vi.spyOn(bloc, "loadList");
    // Nothing has been searched for yet, so an empty query changes nothing and must not cause a
    // load.
    bloc.searchBloc.queryStream.next("");
    expect(load).not.toHaveBeenCalled();
    await bloc.loadList("a");
    bloc.searchBloc.queryStream.next("a");
    // The one call counted is the direct one above; the same query coming through the stream added
    // none.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
