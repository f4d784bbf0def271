/*
 * Tests the event queries and the writing of events against a fresh in-memory store for each test.
 * The first group fills two persons, six events and one event without a person, then checks order,
 * filters, month and day windows and paging on that fixed set. The second covers adding, updating
 * and deleting, and above all how moving an event's date takes away one congratulation mark of the
 * current year. Ids are written as plain numbers in places, which works because each store starts
 * empty and the rows are added one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { memoryStore, sql } from "./memoryStore";
import { eventRow, journalRow, personRow } from "./rows";

let store: SqliteDatabase;
/**
 * Order is kept, so comparing titles also checks the sorting.
 */
const titles = (rows: { name: string | null }[]) => rows.map((row) => row.name);

beforeEach(async () => {
  ({ store } = await memoryStore());
});

describe("joined event lists", () => {
  beforeEach(async () => {
    // The persons get the ids 1 and 2, in groups 1 and 2, which the filters and lookups below rely
    // on.
    const anna = await store.addPerson(personRow({ name: "Anna", group_id: 1 }));
    const oleg = await store.addPerson(personRow({ name: "Олег", group_id: 2 }));
    const rows = [
      { name: "Anna birthday", type: 0, day: 14, month: 3, person_id: anna },
      { name: "O'Wedding", type: 1, day: 2, month: 6, person_id: anna },
      { name: "Name day", type: 1, day: 1, month: 12, person_id: oleg },
      { name: "Oleg birthday", type: 0, day: 30, month: 1, person_id: oleg },
      { name: "June 50%", type: 1, day: 20, month: 6, person_id: oleg },
      { name: "Leap", type: 1, day: 14, month: 3, year: 0, person_id: oleg },
    ];
    // Added one at a time so that the ids 1 to 6 follow the list. Adding them in parallel would
    // leave that order to chance, and the orphan below counts on being 7.
    for (const row of rows) await store.addEvent(eventRow(row));
    // An event whose person row is missing can only come from a file written without foreign keys.
    await sql(store, "PRAGMA foreign_keys = OFF");
    await store.addEvent(eventRow({ name: "Orphan", type: 1, day: 5, month: 5, person_id: 99 }));
    // Switching the check back on does not test rows already stored, so the orphan stays while
    // later writes are checked again.
    await sql(store, "PRAGMA foreign_keys = ON");
  });

  it("orders by month and day and leaves out events without their person", async () => {
    // Anna birthday and Leap share 14 March, and so do not differ in the sort by date.
    expect(titles(await store.getAllEvents())).toEqual([
      "Oleg birthday",
      "Anna birthday",
      "Leap",
      "O'Wedding",
      "June 50%",
      "Name day",
    ]);
    // Seven rows are stored. The count has to leave out the orphan just as the list does.
    expect(await store.getEventsCount()).toBe(6);
  });

  it("still finds an event without its person by id and by person", async () => {
    expect((await store.getEventById(7))?.name).toBe("Orphan");
    expect(titles(await store.getEventsByPersonId(99))).toEqual(["Orphan"]);
    // Months of a Date count from 0, so this is May, where the orphan is the only event.
    expect(await store.getEventsCountForMonth(new Date(2024, 4, 10))).toBe(0);
  });

  it.each([
    ["the person's name", { query: "anna" }, ["Anna birthday", "O'Wedding"]],
    ["the event's title", { query: "birthday" }, ["Oleg birthday", "Anna birthday"]],
    ["an empty text as no filter", { query: "" }, 6],
    ["an apostrophe", { query: "o'w" }, ["O'Wedding"]],
    ["a percent sign as a wildcard", { query: "e%0" }, ["June 50%"]],
    ["an underscore as a wildcard", { query: "n_m" }, ["Name day"]],
    ["Cyrillic only in its own case", { query: "олег" }, []],
    ["a group", { groupId: 1 }, ["Anna birthday", "O'Wedding"]],
    ["a group without persons", { groupId: 7 }, []],
    ["a type", { eventType: 0 }, ["Oleg birthday", "Anna birthday"]],
    [
      "text, group and type together",
      { query: "a", groupId: 2, eventType: 1 },
      ["Leap", "Name day"],
    ],
  ])("filters by %s", async (_, filter, expected) => {
    // The filter "anna" finds O'Wedding through its person's name. "e%0" spans the end of June up
    // to the 0 of 50, and "n_m" finds Nam, since LIKE ignores case for ASCII letters only; that is
    // also why "олег" misses Олег.
    const rows = await store.getAllEvents(filter);
    // A number stands for a case where only the size matters.
    if (typeof expected === "number") expect(rows).toHaveLength(expected);
    else expect(titles(rows)).toEqual(expected);
    // List and count must apply the same conditions, or a pager would announce rows it cannot
    // show.
    expect(await store.getEventsCount(filter)).toBe(rows.length);
  });

  it("gives a month's or a date's events of every year", async () => {
    expect(titles(await store.getAllEvents({ month: 6 }))).toEqual(["O'Wedding", "June 50%"]);
    // Sorted because both events fall on the same day and only the set is of interest here.
    expect(titles(await store.getAllEvents({ month: 3, day: 14 })).sort()).toEqual([
      "Anna birthday",
      "Leap",
    ]);
    // March 2030 still gives 2, although no event carries that year: only the month of the date is
    // used.
    expect(await store.getEventsCountForMonth(new Date(2030, 2, 1))).toBe(2);
  });

  it.each([
    ["before", 1, []],
    ["after", 12, []],
    ["before", 6, ["Oleg birthday", "Anna birthday", "Leap"]],
    ["after", 6, ["Name day"]],
    ["after", 0, ["Oleg birthday", "Anna birthday", "Leap", "O'Wedding", "June 50%", "Name day"]],
  ] as const)("windows the months %s month %i without wrapping", async (side, month, expected) => {
    // The given month belongs to neither side: for 6, both June events are missing before and
    // after. Nothing lies before 1 or after 12, as the windows stop at the turn of the year, so 0
    // is the way to ask for the whole year from the start.
    const page =
      side === "before"
        ? await store.getAllEventsBeforeMonthWithLazy(month, 50, 0, null, null, null)
        : await store.getAllEventsAfterMonthWithLazy(month, 50, 0, null, null, null);
    expect(titles(page)).toEqual(expected);
  });

  it.each([
    ["from a day on", [{ month: 6, day: 2 }], ["O'Wedding", "June 50%"]],
    ["from a day up to a day", [{ month: 6, day: 1, toDay: 19 }], ["O'Wedding"]],
    ["of one day", [{ month: 3, day: 14, toDay: 14 }], ["Anna birthday", "Leap"]],
    [
      "of several windows at once",
      [
        { month: 1, day: 30, toDay: 30 },
        { month: 6, day: 3 },
      ],
      ["Oleg birthday", "June 50%"],
    ],
  ])(
    "reads the days %s of a month with their persons and groups",
    async (_name, fromDays, names) => {
      // Without toDay a window runs to the end of its own month, so 2 June onwards does not reach
      // Name day in December. toDay is included, as 14 to 14 finds that day. Several windows add
      // up: 30 January together with 3 June onwards skips O'Wedding on the 2nd.
      const rows = await store.getEventsWithPersonsAndGroups({ fromDays });
      expect(rows.map((row) => row.event.name)).toEqual(names);
    },
  );

  it("reads the events of some days with their whole persons and groups, for the reminders", async () => {
    // Fills further fields of Anna, so that the comparison with getPersonById would reveal a
    // column the joined query leaves out.
    await store.updatePerson(
      personRow({
        id: 1,
        name: "Anna",
        group_id: 1,
        det_phone: "+49 30 1",
        det_email: "a@b.c",
        custom_icon_id: 4,
      }),
    );
    // The days are asked for out of order and 5 May holds only the orphan. The result is in
    // calendar order without it: event 4 on 30 January, then 1 and 6 on 14 March, with persons 2,
    // 1 and 2.
    const rows = await store.getEventsWithPersonsOnDays([
      { month: 3, day: 14 },
      { month: 5, day: 5 },
      { month: 1, day: 30 },
    ]);
    expect(rows.map(({ event }) => event)).toEqual(
      await Promise.all([4, 1, 6].map((id) => store.getEventById(id))),
    );
    expect(rows.map(({ person }) => person)).toEqual(
      await Promise.all([2, 1, 2].map((id) => store.getPersonById(id))),
    );
    // No days must mean no events, not a query without a condition that returns them all.
    expect(await store.getEventsWithPersonsOnDays([])).toEqual([]);
  });

  it("pages a window and applies the filters inside it", async () => {
    // Takes 2 rows after skipping 2: Oleg birthday and Anna birthday are passed over, and the page
    // holds the next two.
    expect(titles(await store.getAllEventsAfterMonthWithLazy(0, 2, 2, null, null, null))).toEqual([
      "Leap",
      "O'Wedding",
    ]);
    // The filters apply before the limit: of group 2 and type 1, June 50% drops out because
    // neither its title nor Олег contains a Latin a.
    expect(titles(await store.getAllEventsAfterMonthWithLazy(2, 10, 0, "a", 2, 1))).toEqual([
      "Leap",
      "Name day",
    ]);
    // Five events lie before December, so skipping 9 runs past the end and gives an empty page.
    expect(await store.getAllEventsBeforeMonthWithLazy(12, 10, 9, null, null, null)).toEqual([]);
  });
});

describe("writing events", () => {
  let person: number;
  beforeEach(async () => {
    person = await store.addPerson(personRow({ name: "Anna" }));
  });

  it("stores notify 1 and keeps it on update", async () => {
    const id = await store.addEvent(
      eventRow({ name: "Wedding", day: 2, month: 3, person_id: person }),
    );
    await store.updateEvent(
      eventRow({ id, name: "Marriage", day: 2, month: 3, person_id: person }),
    );
    expect(await sql(store, "SELECT name, notify FROM PersonEvent")).toEqual([
      { name: "Marriage", notify: 1 },
    ]);
  });

  it("fails to update an event that is not stored and writes nothing", async () => {
    // The update must reject where an SQL UPDATE alone would quietly match no row.
    await expect(store.updateEvent(eventRow({ id: 42, day: 1, month: 1 }))).rejects.toThrow(
      /no stored event with id 42/,
    );
    expect(await store.getAllEvents()).toEqual([]);
  });

  it("deletes one event and counts it", async () => {
    const id = await store.addEvent(eventRow({ day: 2, month: 3, person_id: person }));
    expect(await store.deleteEvent(id)).toBe(1);
    // Deleting a missing event is no error. It reports 0 rows, so callers can repeat it.
    expect(await store.deleteEvent(id)).toBe(0);
  });

  describe("the congratulation mark of this year", () => {
    // The store takes "this year" from the clock: fixed on New Year's Eve, where a drift would show.
    const thisYear = 2026;
    let event: number;
    // Ordered by id, the rows keep the order of insertion, which lets the tests see which mark
    // went.
    const marks = () => sql(store, "SELECT type, year FROM EventJournal ORDER BY id");

    afterEach(() => {
      // Without this the fixed date would leak into tests that run later.
      vi.useRealTimers();
    });

    beforeEach(async () => {
      // Only Date is replaced. Timers stay real, so asynchronous work in the store is not held up
      // by a clock that nobody advances.
      vi.useFakeTimers({ toFake: ["Date"] });
      // 31 December in local time. In a zone behind UTC the UTC year is already 2027 at this
      // moment, so a year taken from UTC would miss the marks.
      vi.setSystemTime(new Date(thisYear, 11, 31, 23, 59));
      event = await store.addEvent(
        eventRow({ name: "Wedding", day: 2, month: 3, year: 2000, person_id: person }),
      );
      // Only marks of type 0 with this year qualify. One entry differs in year and one in type, to
      // show that they are spared, and the qualifying one is there twice, to show that just one
      // goes.
      for (const [type, year] of [
        [0, thisYear - 1],
        [1, thisYear],
        [0, thisYear],
        [0, thisYear],
      ]) {
        await store.addJournalEvent(journalRow({ event_id: event, person_id: person, type, year }));
      }
    });

    it("stays when only the title changes", async () => {
      const changed = eventRow({
        id: event,
        name: "Marriage",
        day: 2,
        month: 3,
        year: 2000,
        person_id: person,
      });
      expect(await store.updateEvent(changed)).toBe(1);
      expect(await marks()).toHaveLength(4);
    });

    it.each([
      ["day", { day: 3 }],
      ["month", { month: 4 }],
      ["year", { year: 0 }],
    ])("loses one when the %s moves, before the update gives its count", async (_, moved) => {
      // The moved field is spread last and overrides one part of the stored date, so each case
      // changes that part alone.
      const update = eventRow({
        id: event,
        name: "Wedding",
        day: 2,
        month: 3,
        year: 2000,
        person_id: person,
        ...moved,
      });
      expect(await store.updateEvent(update)).toBe(1);
      // Read directly after the update resolved, so the mark must be gone by then. One of the two
      // equal entries remains, along with last year's mark and the one of type 1.
      expect(await marks()).toEqual([
        { type: 0, year: thisYear - 1 },
        { type: 1, year: thisYear },
        { type: 0, year: thisYear },
      ]);
    });

    it("stays, with the event unchanged, when the update fails", async () => {
      const db = await store.database;
      // The trigger makes any update of an event fail inside SQLite. The getter can give null for
      // a closed store, hence the optional call.
      await db?.execute(
        "CREATE TRIGGER refuse BEFORE UPDATE ON PersonEvent BEGIN SELECT RAISE(ABORT, 'refused'); END",
      );
      const update = eventRow({
        id: event,
        name: "Wedding",
        day: 9,
        month: 3,
        year: 2000,
        person_id: person,
      });
      // The day moves from 2 to 9, which would normally cost a mark. All four marks and the old
      // day must survive, so removing the mark and updating the event have to succeed or fail as
      // one.
      await expect(store.updateEvent(update)).rejects.toThrow(/refused/);
      expect(await marks()).toHaveLength(4);
      expect((await store.getEventById(event))?.day).toBe(2);
    });
  });
});
