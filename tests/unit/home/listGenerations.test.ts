/*
 * Overlaps searches, filter changes, page requests and a reload on the events and people blocs,
 * then checks that paging to the end shows the ids a plain filter over the seeded records gives.
 * Each case joins a day, a sequence and a pause length. The run helper plays the sequence, waits
 * until no tracked load or page is left, pages on and hands back what should be in force, from
 * which the test works out the expected ids. The shared world is replaced before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import type { HomeListBloc } from "../../../src/presentation/bloc/home/HomeListBloc";
import type { HomeListEventsBloc } from "../../../src/presentation/bloc/home/HomeListEventsBloc";
import type { HomeListPeopleBloc } from "../../../src/presentation/bloc/home/HomeListPeopleBloc";
import {
  HomeListStateEmpty,
  HomeListStateEmptySearch,
  HomeListStateLoaded,
  HomeListStateLoadingSilent,
  isLoadedState,
} from "../../../src/presentation/bloc/home/HomeListState";
import type { SearchBloc } from "../../../src/presentation/bloc/home/SearchBloc";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../../src/presentation/dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../../src/presentation/dto/home/ListDataEventsRecent";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { createHomeWorld } from "./homeWorld";
import { contains, seedCrowdedStore } from "./listFixture";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
type Seeded = Awaited<ReturnType<typeof seedCrowdedStore>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/** What the list should apply once every load has ended. */
interface Applied {
  query: string | null;
  eventType: EventTypes | null;
  /**
   * Named rather than given by id, since the ids exist only once the store is seeded; Family
   * stands for the first seeded group id and Work for the second.
   */
  group: "Family" | "Work" | null;
}

interface Steps {
  bloc: HomeListBloc;
  search: SearchBloc;
  groupId: (name: "Family" | "Work") => number;
  /** Lets the loads under way go on for a while without ending them. */
  pause: () => Promise<void>;
  /** Asks for the next page of the rows on screen, without waiting for it. */
  pageOnce: () => void;
}

/** What users do in quick succession; each gives what should be in force at the end. */
const sequences: [string, (s: Steps) => Promise<Applied>][] = [
  [
    "filters set, then cleared",
    async ({ search, groupId, pause }) => {
      search.setEventTypeFilter(EventTypes.birth);
      search.setGroup(groupId("Family"));
      // With a pause of 0 the clearing follows almost at once; with 60 the filtered load has got
      // further, and its rows must still not replace the unfiltered ones.
      await pause();
      search.setEventTypeFilter(null);
      search.setGroup(null);
      return { query: "", eventType: null, group: null };
    },
  ],
  [
    "search typed, then cleared before its load ends",
    async ({ search, pause }) => {
      search.queryStream.next("ann");
      await pause();
      search.queryStream.next("");
      return { query: "", eventType: null, group: null };
    },
  ],
  [
    "one search overtaken by a longer one",
    async ({ search, pause }) => {
      // Whatever holds the longer text also holds this one, so rows left over from the first
      // search would show up as ids beyond those expected.
      search.queryStream.next("o");
      await pause();
      search.queryStream.next("olga 3");
      return { query: "olga 3", eventType: null, group: null };
    },
  ],
  [
    "type filter, then group filter",
    async ({ search, groupId, pause }) => {
      search.setEventTypeFilter(EventTypes.anni);
      await pause();
      search.setGroup(groupId("Family"));
      return { query: "", eventType: EventTypes.anni, group: "Family" };
    },
  ],
  [
    "language change while a filter loads",
    async ({ bloc, search, groupId, pause }) => {
      search.setGroup(groupId("Work"));
      await pause();
      // Not awaited, so the reload overlaps the group's load. It must keep the group in force, as
      // the returned filter says.
      void bloc.reloadKept();
      return { query: "", eventType: null, group: "Work" };
    },
  ],
  [
    "search while a page is on its way, then its text cleared",
    async ({ search, pause, pageOnce }) => {
      // The page is asked for while the list is unfiltered; its rows must neither join the
      // search's rows nor be added twice once the text is cleared.
      pageOnce();
      await pause();
      search.queryStream.next("i");
      await pause();
      search.queryStream.next("");
      return { query: "", eventType: null, group: null };
    },
  ],
  [
    "group filter with a search, the group then cleared",
    async ({ search, groupId, pause }) => {
      search.queryStream.next("a");
      search.setGroup(groupId("Family"));
      await pause();
      search.setGroup(null);
      return { query: "a", eventType: null, group: null };
    },
  ],
];

const days: [number, number, number][] = [
  [2027, 12, 31],
  [2028, 1, 1],
  [2027, 6, 15],
];
/**
 * Counted in microtask turns, not milliseconds, so that the next change meets the running load at
 * different depths.
 */
const pauses = [0, 3, 15, 60];

/**
 * 3 days, 7 sequences and 4 pauses make 84 cases, run once for events and once for people.
 */
const cases = days.flatMap((day) =>
  sequences.flatMap(([name, act]) => pauses.map((ticks) => ({ day, name, act, ticks }))),
);

/** Every load the bloc starts, also those that its streams start. */
function trackLoads(bloc: HomeListBloc): Promise<void>[] {
  const pending: Promise<void>[] = [];
  const load = bloc.loadList.bind(bloc);
  // Replaces the method on this one instance, so calls the bloc makes through its own loadList are
  // recorded too. It has to be in place before the first load, and the returned array stays live:
  // run empties it while later loads still push into it.
  bloc.loadList = (query, filter) => {
    const running = load(query, filter);
    pending.push(running);
    return running;
  };
  return pending;
}

/** Rows shown while a reload ran: a stale load must not add to them afterwards. */
function trackSilentRows(bloc: HomeListBloc): [IDataObjectListItem[], number][] {
  const seen: [IDataObjectListItem[], number][] = [];
  // Keeps the array itself beside its length at that moment. Rows pushed into the same array later
  // make the two differ, which run checks at the end.
  bloc.stream.subscribe((state) => {
    if (state instanceof HomeListStateLoadingSilent)
      seen.push([state.listItems, state.listItems.length]);
  });
  return seen;
}

async function run(
  bloc: HomeListBloc,
  search: SearchBloc,
  seeded: Seeded,
  act: (s: Steps) => Promise<Applied>,
  ticks: number,
  more: () => boolean,
) {
  const loads = trackLoads(bloc);
  const pages: Promise<void>[] = [];
  await bloc.loadList("");
  const silent = trackSilentRows(bloc);
  const applied = await act({
    bloc,
    search,
    groupId: (name) => seeded.groupIds[name === "Family" ? 0 : 1],
    pause: async () => {
      // Each turn lets promise callbacks that are already due run, but no timer.
      for (let i = 0; i < ticks; i++) await Promise.resolve();
    },
    pageOnce: () => {
      if (isLoadedState(bloc.state)) pages.push(bloc.lazyAddList(bloc.state.listItems));
    },
  });
  // Waiting for one batch can let new loads start, so the loop goes on until both arrays are
  // empty. Taking the promises out with splice keeps finished ones from being awaited again.
  while (loads.length > 0 || pages.length > 0)
    await Promise.all([...loads.splice(0), ...pages.splice(0)]);
  // The limit of 200 pages ends the test with a failed comparison instead of a hang if the bloc
  // keeps reporting more rows.
  for (let guard = 0; guard < 200 && more() && isLoadedState(bloc.state); guard++)
    await bloc.lazyAddList(bloc.state.listItems);
  for (const [rows, count] of silent) expect(rows.length).toBe(count);
  return applied;
}

function eventIds(rows: IDataObjectListItem[]): number[] {
  return rows.flatMap((row) =>
    row instanceof ListDataEventsRecent
      ? row.events.map((e) => e.eventId)
      : row instanceof ListDataEvent
        ? [row.eventId]
        : [],
  );
}

/**
 * Sorts a copy by number, since the default sort would put 10 before 9. Duplicates stay in, so [3,
 * 3, 5] does not equal [3, 5] and a row shown twice fails the test.
 */
const ascending = (ids: number[]) => [...ids].sort((a, b) => a - b);

describe("after any sequence of searches and filters, paging reaches every match exactly once", () => {
  it.each(cases)("events, $name, on $day, after $ticks ticks", async ({ day, act, ticks }) => {
    world.setToday(...day);
    const seeded = await seedCrowdedStore(world.repository, 150);
    const bloc: HomeListEventsBloc = world.eventsBloc();
    const applied = await run(bloc, bloc.searchBloc, seeded, act, ticks, () => bloc.hasMore);
    const groupId =
      applied.group === null ? null : seeded.groupIds[applied.group === "Family" ? 0 : 1];
    // An event matches by its person's name or by its own; a null type or group sets no limit.
    const expected = seeded.events
      .filter(
        (e) =>
          (contains(e.personName, applied.query) || contains(e.name, applied.query)) &&
          (applied.eventType === null || e.type === applied.eventType) &&
          (groupId === null || e.groupId === groupId),
      )
      .map((e) => e.id);
    // Without this, an empty list compared with an empty expectation would pass and prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    expect(bloc.state).toBeInstanceOf(HomeListStateLoaded);
    const shown = eventIds((bloc.state as HomeListStateLoaded).listItems);
    expect(ascending(shown)).toEqual(ascending(expected));
  });

  it.each(cases)("people, $name, on $day, after $ticks ticks", async ({ day, act, ticks }) => {
    world.setToday(...day);
    const seeded = await seedCrowdedStore(world.repository, 150);
    const bloc: HomeListPeopleBloc = world.peopleBloc();
    const applied = await run(bloc, bloc.searchBloc, seeded, act, ticks, () => bloc.morePages);
    const groupId =
      applied.group === null ? null : seeded.groupIds[applied.group === "Family" ? 0 : 1];
    // The event type is left out on purpose of the comparison: after the type and group sequence,
    // the people list is expected to hold the whole group.
    const expected = seeded.persons
      .filter((p) => contains(p.name, applied.query) && (groupId === null || p.groupId === groupId))
      .map((p) => p.id);
    const state = bloc.state;
    // No match has to end in one of the two empty states; a loaded state without rows is not
    // accepted.
    if (expected.length === 0) {
      expect([HomeListStateEmpty, HomeListStateEmptySearch].some((c) => state instanceof c)).toBe(
        true,
      );
      return;
    }
    expect(state).toBeInstanceOf(HomeListStateLoaded);
    const shown = (state as HomeListStateLoaded).listItems
      .filter((row): row is ListDataPerson => row instanceof ListDataPerson)
      .map((row) => row.personId);
    expect(ascending(shown)).toEqual(ascending(expected));
  });
});
