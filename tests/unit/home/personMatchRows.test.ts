import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { HomeListPeopleInteractor } from "../../../src/domain/interactors/home/HomeListPeopleInteractor";
import type { HomeListPeopleBloc } from "../../../src/presentation/bloc/home/HomeListPeopleBloc";
import {
  HomeListStateError,
  isLoadedState,
} from "../../../src/presentation/bloc/home/HomeListState";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { localDate } from "../../../src/utils/date/localDate";
import { sql } from "../data/memoryStore";
import { createHomeWorld } from "./homeWorld";
import { contains, seedCrowdedStore } from "./listFixture";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function rowsOf(bloc: HomeListPeopleBloc): ListDataPerson[] {
  if (!isLoadedState(bloc.state)) throw new Error(`not loaded: ${bloc.state.constructor.name}`);
  return bloc.state.listItems.filter((row): row is ListDataPerson => row instanceof ListDataPerson);
}

/** Everything a person row shows or hands on, one line per row. */
function line(row: ListDataPerson): string {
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
  await bloc.loadList();
  for (let guard = 0; guard < 100 && bloc.morePages && isLoadedState(bloc.state); guard++)
    await bloc.lazyAddList(bloc.state.listItems);
  return rowsOf(bloc);
}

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
    for (const [i, [month, day, year, person]] of odd.entries()) {
      const personId = seeded.persons[person].id;
      await sql(
        world.store,
        "INSERT INTO PersonEvent (name, type, day, month, year, person_id) VALUES ('Odd', 1, ?, ?, ?, ?)",
        [day, month, year, personId],
      );
      if (i % 2 === 1) continue;
      // Checked on its occurrence around today, whichever year that is.
      const [{ id }] = await sql(world.store, "SELECT max(id) AS id FROM PersonEvent");
      const date = (await world.repository.getEventById(Number(id)))?.date as Date;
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
    const completed = vi.spyOn(HomeListPeopleInteractor.prototype, "completedMatch");
    const bloc = world.peopleBloc();
    await bloc.loadList("an");
    expect(completed).toHaveBeenCalledTimes(1);
    const [first, second] = rowsOf(bloc);
    expect(second.name).toBe("Boris Anatol");
    expect(completed).toHaveBeenCalledTimes(1);
    expect([first.isMissed, first.ageText]).toEqual([true, "37 years"]);
    expect(completed).toHaveBeenCalledTimes(2);
    expect([second.birthdayText, second.otherEvents.map((e) => e.name), second.isMissed]).toEqual([
      "01.08.1980",
      ["Wedding"],
      false,
    ]);
    expect([first.isToday, second.ageText, second.isToday]).toEqual([false, "46 years", false]);
    expect(completed).toHaveBeenCalledTimes(3);
  });

  it("a row first drawn after midnight on New Year's Eve shows the day it was built on", async () => {
    world.setToday(2027, 12, 31);
    const anna = await world.addPerson("Anna");
    await world.addEvent(anna, 1990, 1, 1);
    const bloc = world.peopleBloc();
    await bloc.loadList("An");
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
    await sql(world.store, change);
    const paged = world.peopleBloc();
    await paged.loadList();
    const searched = world.peopleBloc();
    await searched.loadList("Ol");
    expect(paged.state).toBeInstanceOf(HomeListStateError);
    expect(searched.state).toBeInstanceOf(HomeListStateError);
    expect((searched.state as HomeListStateError).message).toBe(
      (paged.state as HomeListStateError).message,
    );
  });
});
