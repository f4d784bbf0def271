/*
 * Checks that a people search, which fills in the details of many rows late, ends up with the same
 * rows as the paged list that has them at once. The paged list serves as the reference: its rows
 * are filtered and compared as text with the search's. Other tests count when matches are
 * completed, or hold back the second read of a broad search to look at the list in between.
 * Several write odd values by SQL to see how both ways of loading treat them. All share a world
 * made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import type { PersonMatches } from "../../../src/domain/entities/PersonMatches";
import { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { HomeListPeopleInteractor } from "../../../src/domain/interactors/home/HomeListPeopleInteractor";
import type { HomeListPeopleBloc } from "../../../src/presentation/bloc/home/HomeListPeopleBloc";
import {
  HomeListStateError,
  HomeListStateLoaded,
  HomeListStateLoadingSilent,
  isLoadedState,
} from "../../../src/presentation/bloc/home/HomeListState";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { localDate } from "../../../src/utils/date/localDate";
import { sql } from "../data/memoryStore";
import { createHomeWorld, recordStates, withOverrides } from "./homeWorld";
import { contains, seedCrowdedStore } from "./listFixture";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
});
afterEach(() => {
  // Takes the spy off the interactor's prototype, which is shared by every bloc and would go on
  // counting in later tests.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function rowsOf(bloc: HomeListPeopleBloc): ListDataPerson[] {
  // Throws with the state's name instead of giving no rows, so a failed load is not mistaken for
  // an empty result.
  if (!isLoadedState(bloc.state)) throw new Error(`not loaded: ${bloc.state.constructor.name}`);
  return bloc.state.listItems.filter((row): row is ListDataPerson => row instanceof ListDataPerson);
}

/** Everything a person row shows or hands on, one line per row. */
function line(row: ListDataPerson): string {
  // Reading these fields is itself what completes a search's row, so passing a row through here
  // forces its details to be made. Dates are reduced to their day, and missing values become empty
  // text.
  return [
    row.personId,
    row.name,
    row.group?.name,
    row.group?.color,
    row.avatarIndex,
    row.avatarPath,
    row.birthday?.toDateString(),
    row.birthdayText,
    row.ageText,
    row.isMissed,
    row.isToday,
    row.otherEvents
      .map((e) => `${e.id}:${e.name}:${e.type}:${e.personId}:${e.date?.toDateString()}`)
      .join(","),
  ].join(" | ");
}

/** Every row of the unfiltered list, paged to its end: rows built with all their details at once. */
async function everyRowByPaging(bloc: HomeListPeopleBloc): Promise<ListDataPerson[]> {
  // Without a query the bloc loads page by page; the later calls add to the same list until no
  // page is left or the state is no longer a loaded one.
  await bloc.loadList();
  for (let guard = 0; guard < 100 && bloc.morePages && isLoadedState(bloc.state); guard++)
    await bloc.lazyAddList(bloc.state.listItems);
  return rowsOf(bloc);
}

/**
 * Days just after New Year and around the end of February, where an event a few days back falls in
 * another year or month.
 */
const days: [number, number, number][] = [
  [2027, 1, 1],
  [2027, 1, 2],
  [2027, 1, 4],
  [2027, 3, 1],
  [2027, 3, 3],
  [2028, 2, 29],
  [2028, 3, 2],
  [2027, 6, 15],
  [2027, 12, 31],
];

describe("a search's rows, made when first read, equal the rows made at once", () => {
  it.each(days)("on %i-%i-%i", async (y, m, d) => {
    world.setToday(y, m, d);
    const seeded = await seedCrowdedStore(world.repository, 120);
    // Check marks on every third event, on its occurrence this year or last.
    for (const [i, e] of seeded.events.entries()) {
      if (i % 3 !== 0) continue;
      const date = (await world.repository.getEventById(e.id))?.date as Date;
      await world.repository.addJournalEventToEvent(
        new JournalEventEntity({
          id: null,
          date: localDate(i % 2 === 0 ? y : y - 1, date.getMonth(), date.getDate()),
          type: eventJournalTypes.check,
          eventId: e.id,
          personId: e.personId,
        }),
      );
    }
    // Days as other apps write them: past their month's end, rolling into the next month or year.
    const odd: [number, number, number, number][] = [
      [2, 29, 1990, 4],
      [2, 30, 2001, 5],
      [4, 31, 2001, 6],
      [12, 32, 2001, 7],
      [11, 31, 0, 8],
      [2, 31, 0, 9],
      [12, 32, 0, 10],
      [2, 30, 0, 11],
    ];
    // The entries go to eight different people, at seeded indexes 4 to 11, so every odd day is
    // seen in a row of its own.
    for (const [i, [month, day, year, person]] of odd.entries()) {
      const personId = seeded.persons[person].id;
      await sql(
        world.store,
        "INSERT INTO PersonEvent (name, type, day, month, year, person_id) VALUES ('Odd', 1, ?, ?, ?, ?)",
        [day, month, year, personId],
      );
      // Indexes 0, 2, 4 and 6 go on to get check marks; the others stay unmarked, so both outcomes
      // occur among the odd days.
      if (i % 2 === 1) continue;
      // Checked on its occurrence around today, whichever year that is.
      const [{ id }] = await sql(world.store, "SELECT max(id) AS id FROM PersonEvent");
      // Read back through the repository to get the date as rolled on: 29 February 1990 becomes 1
      // March, and the marks are made on that day.
      const date = (await world.repository.getEventById(Number(id)))?.date as Date;
      // Marks both years, because around New Year the occurrence nearest to today may lie in
      // either.
      for (const markYear of [y - 1, y])
        await world.repository.addJournalEventToEvent(
          new JournalEventEntity({
            id: null,
            date: localDate(markYear, date.getMonth(), date.getDate()),
            type: eventJournalTypes.check,
            eventId: Number(id),
            personId,
          }),
        );
    }

    // Read after all events and marks are written, and once only: every search below is compared
    // with a part of these rows.
    const eager = await everyRowByPaging(world.peopleBloc());
    const family = seeded.groupIds[0];
    const searches: [string, number | null][] = [
      ["a", null],
      ["o", null],
      ["", family],
      ["an", family],
      ["Petr 3", null],
    ];
    for (const [query, groupId] of searches) {
      // The paged rows are put in id order, since that is the order in which the search is
      // expected to give its matches.
      const expected = eager
        .filter(
          (row) => contains(row.name, query) && (groupId === null || row.group?.id === groupId),
        )
        .sort((a, b) => a.personId - b.personId)
        .map(line);
      const bloc = world.peopleBloc();
      await bloc.loadList(query, new SearchFiler({ eventType: null, groupId }));
      expect(rowsOf(bloc).map(line)).toEqual(expected);
      expect(expected.length).toBeGreaterThan(0);
    }
    // Some rows must show the marks' rules at work.
    expect(eager.some((row) => row.isMissed) || eager.some((row) => row.isToday)).toBe(true);
  });
});

describe("a broad search completes only the rows it needs", () => {
  it("the matches whose events may be recent at once, any other row once, when first read", async () => {
    world.setToday(2027, 6, 15);
    const anna = await world.addPerson("Anna");
    await world.addEvent(anna, 1990, 6, 13); // two days ago: completed for its mark
    const boris = await world.addPerson("Boris Anatol");
    await world.addEvent(boris, 1980, 8, 1);
    await world.addEvent(boris, 2001, 9, 2, EventTypes.anni, "Wedding");
    // Set on the prototype, so it catches the instance the bloc uses. The spy calls through, so
    // rows are still completed.
    const completed = vi.spyOn(HomeListPeopleInteractor.prototype, "completedMatch");
    const bloc = world.peopleBloc();
    await bloc.loadList("an");
    // One call during the load, for Anna: her birthday two days ago may need a mark, while Boris
    // has nothing near today.
    expect(completed).toHaveBeenCalledTimes(1);
    // Taking the rows out and reading a name completes nothing; the count stays at 1 until a
    // detail is read.
    const [first, second] = rowsOf(bloc);
    expect(second.name).toBe("Boris Anatol");
    expect(completed).toHaveBeenCalledTimes(1);
    // Born on 13 June 1990, she turned 37 two days before this 15 June 2027. Reading the two
    // details adds one call, not two.
    expect([first.isMissed, first.ageText]).toEqual([true, "37 years"]);
    expect(completed).toHaveBeenCalledTimes(2);
    expect([second.birthdayText, second.otherEvents.map((e) => e.name), second.isMissed]).toEqual([
      "01.08.1980",
      ["Wedding"],
      false,
    ]);
    // Boris was born on 1 August 1980 and is still 46 in June 2027. His five detail reads, here
    // and above, together add one call, which brings the count to 3.
    expect([first.isToday, second.ageText, second.isToday]).toEqual([false, "46 years", false]);
    expect(completed).toHaveBeenCalledTimes(3);
  });

  it("a row first drawn after midnight on New Year's Eve shows the day it was built on", async () => {
    world.setToday(2027, 12, 31);
    const anna = await world.addPerson("Anna");
    await world.addEvent(anna, 1990, 1, 1);
    const bloc = world.peopleBloc();
    await bloc.loadList("An");
    // The clock moves between the load and the first read of the row. If the details used the new
    // day, Anna would be 38 and have her birthday today; they must keep 31 December, when she is
    // 37.
    vi.setSystemTime(localDate(2028, 0, 1));
    const [row] = rowsOf(bloc);
    expect([row.ageText, row.isToday]).toEqual(["37 years", false]);
  });

  it.each([
    ["a day stored as text", "UPDATE PersonEvent SET day = 'x' WHERE name = 'Wedding'"],
    ["an unknown kind", "UPDATE PersonEvent SET type = 7 WHERE name = 'Wedding'"],
    ["a date without its year", "UPDATE PersonEvent SET year = NULL WHERE name = 'Wedding'"],
  ])("%s fails the search at once, as it fails the list", async (_, change) => {
    world.setToday(2027, 6, 15);
    const olga = await world.addPerson("Olga");
    await world.addEvent(olga, 2001, 9, 2, EventTypes.anni, "Wedding");
    await world.addEvent(await world.addPerson("Oleg"), 1980, 8, 1);
    // Changes the stored row directly, after both people are in place. Only Olga's wedding is
    // affected, yet the whole search has to fail, although no row of it has been read.
    await sql(world.store, change);
    const paged = world.peopleBloc();
    await paged.loadList();
    const searched = world.peopleBloc();
    await searched.loadList("Ol");
    expect(paged.state).toBeInstanceOf(HomeListStateError);
    expect(searched.state).toBeInstanceOf(HomeListStateError);
    // Equal messages show that both ways of loading fail for the same reason.
    expect((searched.state as HomeListStateError).message).toBe(
      (paged.state as HomeListStateError).message,
    );
  });
});

describe("a broad search draws its first page before the events of the other matches are read", () => {
  /**
   * 60 people named "Pat 01" to "Pat 60", each with a birthday in March; the 50th has a
   * wedding today, the 55th a birthday two days ago without a check mark.
   */
  async function seedPats(): Promise<number[]> {
    world.setToday(2027, 6, 15);
    const ids: number[] = [];
    for (let n = 1; n <= 60; n++) {
      const id = await world.addPerson(`Pat ${String(n).padStart(2, "0")}`);
      // For all but the 55th, the year is 1970 + n and the day runs from 1 to 28: n = 1 gives 2
      // March 1971, n = 28 gives 1 March 1998, n = 60 gives 5 March 2030. These March days are far
      // from today, so they set no marks.
      await world.addEvent(
        id,
        n === 55 ? 1990 : 1970 + n,
        n === 55 ? 6 : 3,
        n === 55 ? 13 : (n % 28) + 1,
      );
      if (n === 50) await world.addEvent(id, 2001, 6, 15, EventTypes.anni, "Wedding");
      // The ids are in order of the numbers in the names, from index 0: ids[52] is "Pat 53".
      ids.push(id);
    }
    return ids;
  }

  /** The repository whose read of the other matches' events waits until `release` is called. */
  function heldBack() {
    let release = () => {};
    // The promise runs this callback at once, so release is already the real resolver when it is
    // returned below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the second read is held; the first one, which finds the matches, goes through and lets
    // the first page appear.
    const repository = withOverrides(world.repository, {
      completePersonMatches: async (matches: PersonMatches) => {
        await held;
        return world.repository.completePersonMatches(matches);
      },
    });
    return { repository, release };
  }

  it("shows the first page with its details at once, then every row with its own", async () => {
    await seedPats();
    const expected = (await everyRowByPaging(world.peopleBloc())).map(line);
    // The last three parts of a line are the missed mark, the today mark and the other events; the
    // slice takes the two marks. Pat 50 must have today's and Pat 55 the missed one, or the
    // comparison below would say nothing about marks on late rows.
    expect([expected[49], expected[54]].map((row) => row.split(" | ").slice(-3, -1))).toEqual([
      ["false", "true"],
      ["true", "false"],
    ]);
    const { repository, release } = heldBack();
    const bloc = world.peopleBloc(repository);
    // Not awaited, since this promise waits for the held read and would never end before the
    // release.
    const loading = bloc.loadList("Pat");
    await vi.waitFor(() => expect(isLoadedState(bloc.state)).toBe(true));
    const first = rowsOf(bloc);
    // Comparing the lines reads the details of the first 45 rows while the second read is still
    // held, so these must come from the first one.
    expect(first.slice(0, 45).map(line)).toEqual(expected.slice(0, 45));
    // Later rows, drawn only when scrolled to meanwhile, show the person without dates or marks.
    expect(
      first.slice(45).map((row) => [row.name, row.birthdayText, row.isToday, row.isMissed]),
    ).toEqual(Array.from({ length: 15 }, (_, n) => [`Pat ${n + 46}`, "", false, false]));
    release();
    await loading;
    const done = rowsOf(bloc);
    expect(done.map(line)).toEqual(expected);
    // Rows that had their details keep their records, so the list does not draw them again.
    expect(done.slice(0, 45).every((row, i) => row === first[i])).toBe(true);
  });

  it("keeps a person deleted meanwhile out, and drops the rest of a search a newer one replaced", async () => {
    const ids = await seedPats();
    const held = heldBack();
    const bloc = world.peopleBloc(held.repository);
    const loading = bloc.loadList("Pat");
    await vi.waitFor(() => expect(isLoadedState(bloc.state)).toBe(true));
    // Deletes Pat 58, one of the matches whose events are still to be read, so the later result
    // holds a person the list must no longer show.
    expect(await bloc.deletePerson(ids[57])).toBe(true);
    held.release();
    await loading;
    const names = rowsOf(bloc).map((row) => row.name);
    // With Pat 58 gone, index 58 is Pat 60, whose birthday is 5 March 2030. A neighbour's date
    // there would mean that the events were matched to rows by position.
    expect([names.length, names.includes("Pat 58"), rowsOf(bloc)[58].birthdayText]).toEqual([
      59,
      false,
      "05.03.2030",
    ]);

    // A search typed while the rest of the broad one is read: the broad one's rest must not
    // take the loading look away or show its rows again.
    const again = heldBack();
    let releaseNarrow = () => {};
    const narrowHeld = new Promise<void>((resolve) => {
      releaseNarrow = resolve;
    });
    // Puts a second gate over the first, so the rest of the broad search and the narrow search can
    // be let go separately.
    const impatient = world.peopleBloc(
      withOverrides(again.repository, {
        getPersonMatches: async (selection) => {
          // Only the narrow search waits here; the broad one asks for "Pat" and passes.
          if (selection.name === "Pat 1") await narrowHeld;
          return world.repository.getPersonMatches(selection);
        },
      }),
    );
    const broad = impatient.loadList("Pat");
    await vi.waitFor(() => expect(isLoadedState(impatient.state)).toBe(true));
    impatient.searchBloc.queryStream.next("Pat 1");
    // Checked without any wait: the typed text has to change the state at once, while the broad
    // search is still unfinished.
    expect(impatient.state).toBeInstanceOf(HomeListStateLoadingSilent);
    again.release();
    // Once this ends, the broad search has had its chance to emit; the state must still be the
    // narrow search's loading one.
    await broad;
    expect(impatient.state).toBeInstanceOf(HomeListStateLoadingSilent);
    releaseNarrow();
    // Compares the class name instead of using an instance check, so a subclass of the loaded
    // state would not end the wait.
    await vi.waitFor(() => expect(impatient.state.constructor.name).toBe(HomeListStateLoaded.name));
    // The matches are Pat 10 to Pat 19; "Pat 01" does not contain "Pat 1", because of its zero.
    expect(rowsOf(impatient).map((row) => row.name)).toEqual(
      Array.from({ length: 10 }, (_, n) => `Pat 1${n}`),
    );
  });

  it("fits the later read to the matches by id when people change between the reads", async () => {
    const ids = await seedPats();
    // Asks for the events of the first 45 matches, indexes 0 to 44, so index 45 is the first
    // without them.
    const matches = await world.repository.getPersonMatches({
      name: "Pat",
      groupId: null,
      flagDays: [],
      eventsOf: 45,
    });
    expect([
      matches.count,
      matches.complete,
      matches.hasEventsAt(44),
      matches.hasEventsAt(45),
    ]).toEqual([60, false, true, false]);
    // Three changes between the reads: Pat 53 is deleted, the birthday of Pat 54 moves to the 9th,
    // and a Pat 61 appears that the first read did not see.
    await sql(world.store, "DELETE FROM Person WHERE id = ?", [ids[52]]);
    await sql(world.store, "UPDATE PersonEvent SET day = 9 WHERE person_id = ?", [ids[53]]);
    await world.addEvent(await world.addPerson("Pat 61"), 1999, 3, 1);
    const complete = await world.repository.completePersonMatches(matches);
    // The count stays at 60: the deleted person keeps a place, with no events, and the newcomer is
    // not taken in. Index 59 must therefore still hold the events of Pat 60.
    expect([complete.count, complete.complete]).toEqual([60, true]);
    expect(complete.eventsAt(52)).toEqual([]);
    expect(complete.eventsAt(53).map((event) => event.date?.getDate())).toEqual([9]);
    expect(complete.eventsAt(59).map((event) => event.personId)).toEqual([ids[59]]);
    expect(complete.eventsAt(0)).toEqual(matches.eventsAt(0));
  });

  it("fails the search once a later match turns out to hold a value the app would not write", async () => {
    const ids = await seedPats();
    // Pat 53 lies beyond the 45 matches read in full at first, so the search can show its first
    // page before it meets this value.
    await sql(world.store, "UPDATE PersonEvent SET day = 'x' WHERE person_id = ?", [ids[52]]);
    // The paged list fails on the page that holds the person.
    const paged = world.peopleBloc();
    await paged.loadList();
    for (let guard = 0; guard < 10 && paged.morePages && isLoadedState(paged.state); guard++)
      await paged.lazyAddList(paged.state.listItems);
    const searched = world.peopleBloc();
    // Recorded from before the load, because the loaded state in between is gone by the time the
    // load ends.
    const states = recordStates(searched);
    await searched.loadList("Pat");
    // The search must first have shown rows and then ended in the error, with the same message as
    // the paged list.
    expect(states.some(isLoadedState)).toBe(true);
    expect(searched.state).toBeInstanceOf(HomeListStateError);
    expect((searched.state as HomeListStateError).message).toBe(
      (paged.state as HomeListStateError).message,
    );
  });
});
