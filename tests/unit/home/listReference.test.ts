/*
 * Checks the lists against a slow reference and limits how many statements they take. The
 * reference overrides four repository reads with versions that fetch everything and then filter,
 * sort and cut in plain code. A bloc on it and a bloc on the real repository load the same search,
 * are paged to their ends and turned into text lines that must be equal. The statement counts come
 * from spies on the store's two query methods. The helpers work on the shared world, which is made
 * anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompletedEvent } from "../../../src/domain/entities/CompletedEvent";
import type { EventEntity } from "../../../src/domain/entities/EventEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import type { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import type {
  EventMonths,
  IEventPersonsRepository,
} from "../../../src/domain/i_repo/IEventPersonsRepository";
import type { HomeListBloc } from "../../../src/presentation/bloc/home/HomeListBloc";
import { isLoadedState } from "../../../src/presentation/bloc/home/HomeListState";
import type { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../../src/presentation/dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../../src/presentation/dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { localDate } from "../../../src/utils/date/localDate";
import { sql } from "../data/memoryStore";
import { createHomeWorld, withOverrides } from "./homeWorld";
import { contains, seedCrowdedStore } from "./listFixture";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
});
afterEach(() => {
  vi.useRealTimers();
});

/** SQLite's BINARY order of texts (UTF-8 bytes), NULL first. */
function binary(a: string | null, b: string | null): number {
  // Two nulls are equal, and a null comes before any text, the empty one included.
  if (a === null || b === null) return a === b ? 0 : a === null ? -1 : 1;
  // Comparing the strings directly would go by UTF-16 units and differ for some characters: U+FF5E
  // starts with byte EF and sorts before an emoji starting with F0, while in UTF-16 the emoji's
  // D83D comes before FF5E.
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

/**
 * The lists' reads done the simple way: everything read, then joined, filtered, sorted and cut
 * into pages here, and every person's events and every event's marks read one at a time.
 */
function simpleReads(repository: IEventPersonsRepository): IEventPersonsRepository {
  // Nothing is kept between calls, so each read sees the store as it is at that moment, at the
  // price of reading all of it again.
  const everything = async () => {
    const [persons, groups] = await Promise.all([
      repository.getAllPersons(),
      repository.getAllGroups(),
    ]);
    const events: EventEntity[] = [];
    for (const person of persons)
      events.push(...(await repository.getEventsByPersonId(person.id as number)));
    // The stored month and day: a day past its month's end is kept as stored, though its date rolls on.
    const stored = new Map(
      (await sql(world.store, "SELECT id, month, day FROM PersonEvent")).map((row) => [
        Number(row.id),
        { month: Number(row.month), day: Number(row.day) },
      ]),
    );
    return { persons, groups, events, stored };
  };
  const groupOf = (groups: Awaited<ReturnType<typeof everything>>["groups"], p: PersonEntity) =>
    groups.find((g) => g.id === p.groupId) ?? null;
  return withOverrides(repository, {
    async getCompletedEvents(months: EventMonths, query, filter, page) {
      const { persons, groups, events, stored } = await everything();
      // Taken from the stored row instead of the entity's date. An event stored as 30 February
      // 2001 has the date 2 March, yet it belongs to month 2 and must be left out when afterMonth
      // is 2.
      const month = (e: EventEntity) => stored.get(e.id as number)?.month ?? 0;
      const day = (e: EventEntity) => stored.get(e.id as number)?.day ?? 0;
      // A condition left undefined sets no limit, and those given must all hold. A fromDays entry
      // of month 6 and day 15 takes in 15 June to the end of June, but nothing of July; several
      // entries are alternatives to each other.
      const rows = events
        .filter(
          (e) =>
            (months.months === undefined || months.months.includes(month(e))) &&
            (months.fromDays === undefined ||
              months.fromDays.some((from) => from.month === month(e) && day(e) >= from.day)) &&
            (months.afterMonth === undefined || month(e) > months.afterMonth) &&
            (months.beforeMonth === undefined || month(e) < months.beforeMonth) &&
            (filter?.eventType === undefined ||
              filter.eventType === null ||
              e.type === filter.eventType),
        )
        .flatMap((event) => {
          // An event whose person is not found is dropped, as an inner join would do.
          const person = persons.find((p) => p.id === event.personId);
          if (!person) return [];
          if (!(contains(person.name, query) || contains(event.name, query))) return [];
          // The loose comparison treats an undefined and a null group id alike, as no group
          // filter.
          if (filter?.groupId != null && person.groupId !== filter.groupId) return [];
          return [new CompletedEvent({ event, person, group: groupOf(groups, person) })];
        })
        .sort(
          (a, b) =>
            month(a.event) - month(b.event) ||
            day(a.event) - day(b.event) ||
            (a.event.id as number) - (b.event.id as number),
        );
      // The cut comes after filtering and sorting. Since the id settles ties between events of the
      // same month and day, successive offsets neither repeat nor skip a row while the store stays
      // unchanged.
      return page ? rows.slice(page.offset, page.offset + page.limit) : rows;
    },
    async getPersonsWithGroups(selection) {
      const { persons, groups } = await everything();
      const byId = [...persons].sort((a, b) => (a.id as number) - (b.id as number));
      const withGroup = (p: PersonEntity) => ({ person: p, group: groupOf(groups, p) });
      // The selection has two shapes: one with a limit asks for a page in name order, the other
      // for the matches of a name and group in id order.
      if ("limit" in selection) {
        // The sort is stable and starts from id order, so people with the same name stay ordered
        // by id from page to page.
        const byName = byId.sort((a, b) => binary(a.name, b.name));
        return byName.slice(selection.offset, selection.offset + selection.limit).map(withGroup);
      }
      // A null name lets everyone through, people without a name included; with any text, even an
      // empty one, a person without a name is left out.
      return byId
        .filter(
          (p) =>
            (selection.name === null || (p.name !== null && contains(p.name, selection.name))) &&
            (selection.groupId === null || p.groupId === selection.groupId),
        )
        .map(withGroup);
    },
    async getEventsByPersonIds(ids) {
      const events: EventEntity[] = [];
      for (const id of ids) events.push(...(await repository.getEventsByPersonId(id)));
      // Collected person by person, the events would follow the order of the ids asked for; the
      // sort puts them in the order of their own ids.
      return events.sort((a, b) => (a.id as number) - (b.id as number));
    },
    async getJournalListByEventIds(ids) {
      const marks: JournalEventEntity[] = [];
      for (const id of ids) marks.push(...(await repository.getJournalList(id)));
      return marks.sort((a, b) => (a.id as number) - (b.id as number));
    },
  });
}

/** Everything a row shows, one line per row. */
function lines(rows: IDataObjectListItem[]): string[] {
  // Joined into one text so that a failed comparison shows the whole row. Derived values such as
  // days left and years are included, so a right event with a wrong text fails too.
  const event = (e: ListDataEvent) =>
    [
      e.eventId,
      e.person.name,
      e.person.group?.name ?? "-",
      e.title,
      e.date.toDateString(),
      e.dateText,
      e.daysLeft,
      e.daysText,
      e.years,
      e.yearsText,
      e.isMissed,
      e.isToday,
      e.isUnchecked,
    ].join(" | ");
  return rows.flatMap((row) => {
    if (row instanceof ListDataEventTitle) return [`# ${row.text} (${row.kind})`];
    // The ~ marks events of a recent block, so an event shown there does not equal the same event
    // shown as a row of its own.
    if (row instanceof ListDataEventsRecent) return row.events.map((e) => `~ ${event(e)}`);
    if (row instanceof ListDataEvent) return [event(row)];
    if (row instanceof ListDataPerson)
      return [
        [
          row.personId,
          row.name,
          row.group?.name,
          row.birthdayText,
          row.ageText,
          row.isMissed,
          row.isToday,
          row.otherEvents.map((e) => e.id).join(","),
        ].join(" | "),
      ];
    // A row of an unknown kind still takes up a line, so it cannot vanish from the comparison.
    return ["?"];
  });
}

async function shownToTheEnd(bloc: HomeListBloc, more: () => boolean): Promise<string[]> {
  for (let guard = 0; guard < 300 && more() && isLoadedState(bloc.state); guard++)
    await bloc.lazyAddList(bloc.state.listItems);
  // A list that ends in another state gives that state's class name as its one line.
  return isLoadedState(bloc.state) ? lines(bloc.state.listItems) : [bloc.state.constructor.name];
}

/**
 * The days surround the turn of the year and the end of February, in 2027 with 28 days and in 2028
 * with 29.
 */
const days: [number, number, number][] = [
  [2027, 1, 1],
  [2027, 1, 2],
  [2027, 1, 3],
  [2027, 2, 28],
  [2027, 3, 1],
  [2028, 2, 28],
  [2028, 2, 29],
  [2028, 3, 1],
  [2027, 6, 15],
  [2027, 12, 31],
];

/** Check marks on every third event, made on its occurrence this year or last. */
async function markSome(seeded: Awaited<ReturnType<typeof seedCrowdedStore>>, year: number) {
  for (const [i, e] of seeded.events.entries()) {
    if (i % 3 !== 0) continue;
    const event = await world.repository.getEventById(e.id);
    const date = event?.date as Date;
    // Of the events that get a mark, every other one gets this year's: index 0 is marked in the
    // given year, 3 in the year before, 6 in the given year again.
    const markYear = i % 2 === 0 ? year : year - 1;
    await world.repository.addJournalEventToEvent(
      new JournalEventEntity({
        id: null,
        date: localDate(markYear, date.getMonth(), date.getDate()),
        type: eventJournalTypes.check,
        eventId: e.id,
        personId: e.personId,
      }),
    );
  }
}

/** Counts the statements the store runs while `action` runs. */
async function statementsOf(action: () => Promise<unknown>): Promise<number> {
  const db = await world.store.database;
  if (!db) throw new Error("closed");
  // The spies pass calls through, so the action still gets real results. Statements sent by other
  // methods of the database are not counted.
  const spies = [vi.spyOn(db, "rawQuery"), vi.spyOn(db, "query")];
  await action();
  const count = spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);
  // Restored before returning, so the next count starts with fresh spies.
  for (const spy of spies) spy.mockRestore();
  return count;
}

describe("the lists' pages take a few statements whatever the store holds", () => {
  // The same limits hold for 40 and for 400 people, so one statement per person or per event would
  // break them.
  it.each([40, 400])("with %i people", async (persons) => {
    world.setToday(2027, 6, 15);
    const seeded = await seedCrowdedStore(world.repository, persons);
    await markSome(seeded, 2027);
    const events = world.eventsBloc();
    expect(await statementsOf(() => events.loadList(""))).toBeLessThanOrEqual(4);
    const state = events.state;
    if (!isLoadedState(state)) throw new Error("not loaded");
    expect(await statementsOf(() => events.lazyAddList(state.listItems))).toBeLessThanOrEqual(2);
    const people = world.peopleBloc();
    expect(await statementsOf(() => people.loadList())).toBeLessThanOrEqual(3);
    // A broad search: every match at once.
    expect(await statementsOf(() => people.loadList("a"))).toBeLessThanOrEqual(3);
  });
});

describe("the lists read in a few statements show what reading everything shows", () => {
  it.each(days)("on %i-%i-%i: every section, order, age and day text", async (y, m, d) => {
    world.setToday(y, m, d);
    const seeded = await seedCrowdedStore(world.repository, 160);
    await markSome(seeded, y);
    // Days as other apps and old files store them: past their month's end, or 29 February of a common year.
    const odd = seeded.persons[5].id;
    // All five rows go to one person and are written by SQL directly, which stores day and month
    // just as given.
    for (const [month, day, year] of [
      [2, 29, 1990],
      [2, 30, 2001],
      [4, 31, 2001],
      [12, 32, 2001],
      [11, 31, 0],
    ])
      await sql(
        world.store,
        "INSERT INTO PersonEvent (name, type, day, month, year, person_id) VALUES ('Odd', 1, ?, ?, ?, ?)",
        [day, month, year, odd],
      );
    const family = new SearchFiler({ eventType: null, groupId: seeded.groupIds[0] });
    const anni = new SearchFiler({ eventType: EventTypes.anni, groupId: null });
    // Covers no limit at all, a text alone, a group alone, and a text together with an event type.
    const searches: [string | null, SearchFiler | null][] = [
      ["", null],
      ["an", null],
      ["", family],
      ["o", anni],
    ];
    for (const [query, filter] of searches) {
      const fast = world.eventsBloc();
      const simple = world.eventsBloc(simpleReads(world.repository));
      // Both blocs load from the same store on the same day, so a difference can come only from
      // the way the rows were read.
      await Promise.all([fast.loadList(query, filter), simple.loadList(query, filter)]);
      const expected = await shownToTheEnd(simple, () => simple.hasMore);
      expect(await shownToTheEnd(fast, () => fast.hasMore)).toEqual(expected);
      // An empty or failed list gives a single line, so two lists that fail alike do not pass
      // here.
      expect(expected.length).toBeGreaterThan(1);

      const people = world.peopleBloc();
      const simplePeople = world.peopleBloc(simpleReads(world.repository));
      await Promise.all([people.loadList(query, filter), simplePeople.loadList(query, filter)]);
      const expectedPeople = await shownToTheEnd(simplePeople, () => simplePeople.morePages);
      expect(await shownToTheEnd(people, () => people.morePages)).toEqual(expectedPeople);
    }
  });
});
