/*
 * Exercises the repository against an in-memory database: what goes in as entities must come back
 * as equal entities, and what cannot be read back must be refused on writing. Each test starts
 * from an empty store, and small builders fill in the fields a test does not care about. Where a
 * row could not be produced through the repository, such as one with an unknown type, it is
 * inserted with plain SQL. The tests also fix how deletes, date changes and a closed store behave.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { NoteEntity } from "../../../src/domain/entities/NoteEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { SearchFiler } from "../../../src/domain/entities/SearchFiler";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { localDate } from "../../../src/utils/date/localDate";
import { personNamed } from "../personNamed";
import { memoryStore, sql } from "./memoryStore";

/**
 * The store is kept beside the repository so that tests can spy on it, close it or run SQL on the
 * very data the repository sees.
 */
let store: SqliteDatabase;
let repo: EventPersonsRepository;

/**
 * The name and icon are reset to null after the spread, so a test gets them only by asking; the
 * given fields come last and win.
 */
const person = (fields: Partial<PersonEntity>) =>
  new PersonEntity({ ...personNamed(""), name: null, iconId: null, ...fields });

/**
 * Date and person are null by default, so a test meant to store an event must supply a date.
 */
const event = (fields: Partial<EventEntity>) =>
  new EventEntity({
    id: null,
    name: null,
    date: null,
    personId: null,
    type: EventTypes.anni,
    ...fields,
  });

/**
 * Points at event 1 and person 1 whether or not these exist; the tests of refused writes rely on
 * that id when they look for leftovers.
 */
const note = (fields: Partial<NoteEntity>) =>
  new NoteEntity({ id: null, eventId: 1, personId: 1, date: new Date(), text: "n", ...fields });

const mark = (fields: Partial<JournalEventEntity>) =>
  new JournalEventEntity({
    id: null,
    date: new Date(),
    type: eventJournalTypes.check,
    eventId: 1,
    personId: 1,
    ...fields,
  });

beforeEach(async () => {
  ({ store } = await memoryStore());
  repo = new EventPersonsRepository(store);
});

describe("persons and groups", () => {
  it("stores every field of a person and reads it back", async () => {
    const anna = person({
      importId: "vk:1",
      name: "Anna",
      groupId: 2,
      phone: "+1",
      email: "a@example.org",
      vk: "anna",
      ok: "ok1",
      fb: "fb1",
      iconId: 3,
      imagePath: "/img/a.png",
    });
    const id = await repo.addPerson(anna);
    // The expected person repeats all fields given above plus the new id, so a column that is
    // dropped or swapped on the way fails here.
    expect(await repo.getPersonById(id)).toEqual(person({ ...anna, id }));
    // An update replaces the whole person: phone, group and the other fields left out here are
    // cleared, not kept. The result is the number of rows changed.
    expect(await repo.updatePerson(person({ id, name: "Anne" }))).toBe(1);
    // A null icon is read back as 1, so the entity that returns differs from the one written.
    expect(await repo.getPersonById(id)).toEqual(person({ id, name: "Anne", iconId: 1 }));
    // The lower-case "ann" finds "Anne", so the search ignores case and accepts part of a name.
    expect(await repo.getPersonsByFilter("ann", null)).toHaveLength(1);
    expect(await repo.getPersonsWithLazy(10, 0)).toHaveLength(1);
  });

  // The lookups are wrapped in functions because this table is built before beforeEach has
  // assigned the repository.
  it.each([
    ["getPersonById", () => repo.getPersonById(5)],
    ["getEventById", () => repo.getEventById(5)],
    ["getPersonByImportId", () => repo.getPersonByImportId("none")],
  ])("%s of something not stored gives null", async (_, find) => {
    expect(await find()).toBe(null);
  });

  it("gives plain groups", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "Family", color: null }));
    const [group] = await repo.getAllGroups();
    // A null colour comes back as 0.
    expect(group.equals(new GroupEntity({ id, name: "Family", color: 0 }))).toBe(true);
  });
});

describe("events", () => {
  let anna: number;
  beforeEach(async () => {
    anna = await repo.addPerson(person({ name: "Anna", groupId: 3 }));
  });

  // The Date constructor reads years 0 to 99 as 1900 to 1999, so a careless read would turn year 5
  // into 1905. A year-less date is held as year 0, which is a leap year in JavaScript's calendar,
  // so 29 February survives there.
  it.each([
    ["a year-less 29 February", localDate(0, 1, 29)],
    ["a date of year 5", localDate(5, 6, 1)],
    ["an ordinary date", localDate(1990, 11, 31)],
  ])("reads back %s as stored", async (_, date) => {
    const id = await repo.addEvent(event({ name: "x", date, personId: anna }));
    const stored = await repo.getEventById(id);
    expect(stored?.date?.getFullYear()).toBe(date.getFullYear());
    expect(stored?.date?.getMonth()).toBe(date.getMonth());
    expect(stored?.date?.getDate()).toBe(date.getDate());
    // Events carry no time of day and come back at local midnight.
    expect(stored?.date?.getHours()).toBe(0);
  });

  it("passes a filter as group id and type index", async () => {
    // The spy still lets the calls through; it only records the arguments that reach the store.
    const getAllEvents = vi.spyOn(store, "getAllEvents");
    const filter = new SearchFiler({ eventType: EventTypes.anni, groupId: 3 });
    await repo.getEventsByMonth(5, "a", filter);
    await repo.getEventsByMonth(5, null, null);
    // The type travels as its numeric index, 1 for anni. A missing filter becomes explicit nulls
    // for both the group and the type, and the month is passed on unchanged.
    expect(getAllEvents.mock.calls).toEqual([
      [{ month: 5, query: "a", groupId: 3, eventType: 1 }],
      [{ month: 5, query: null, groupId: null, eventType: null }],
    ]);
  });

  it("lists by month, date, window and count with the same filters", async () => {
    await repo.addEvent(
      event({
        name: "Birthday",
        type: EventTypes.birth,
        date: localDate(1990, 4, 10),
        personId: anna,
      }),
    );
    // Repository months count from one while localDate counts from zero, so month 4 here is the
    // May that is queried as 5 below.
    await repo.addEvent(event({ name: "Wedding", date: localDate(2015, 4, 10), personId: anna }));
    await repo.addEvent(event({ name: "Later", date: localDate(0, 8, 1), personId: anna }));
    const births = new SearchFiler({ eventType: EventTypes.birth, groupId: null });
    expect((await repo.getEventsByMonth(5, null, births)).map((e) => e.name)).toEqual(["Birthday"]);
    // Only day and month are compared: a date in 2030 at 15:00 finds the events of 1990 and 2015.
    expect(await repo.getAllEventsByDate(new Date(2030, 4, 10, 15))).toHaveLength(2);
    // The order follows the calendar, not the birth year of the event: May 2015 comes before the
    // year-less September.
    expect((await repo.getAllEventsAsc(EventTypes.anni, 3, null)).map((e) => e.name)).toEqual([
      "Wedding",
      "Later",
    ]);
    // May itself is left out on both sides. Its two events appear neither in this list nor in the
    // one before the month, which is empty.
    expect((await repo.getAllEventsAfterMonth(5, 10, 0, null, null)).map((e) => e.name)).toEqual([
      "Later",
    ]);
    expect(await repo.getAllEventsBeforeMonth(5, 10, 0, null, null)).toEqual([]);
    expect(await repo.getEventsCount()).toBe(3);
    expect(await repo.getEventsCount({ filter: births, query: "birth" })).toBe(1);
    expect((await repo.getEventsByPersonId(anna)).map((e) => e.type)).toEqual([
      EventTypes.birth,
      EventTypes.anni,
      EventTypes.anni,
    ]);
  });

  it("fails every list that would hold an event of an unknown type", async () => {
    await repo.addEvent(event({ name: "ok", date: localDate(2000, 0, 1), personId: anna }));
    // Plain SQL is needed because type 2 has no enum value to pass through addEvent. The row falls
    // on 1 January, the same day as the valid event.
    await sql(
      store,
      "INSERT INTO PersonEvent (name, type, day, month, year, person_id) VALUES ('odd', 2, 1, 1, 2000, ?)",
      [anna],
    );
    // One unreadable row fails the whole list rather than being skipped silently, so the valid
    // event is not returned either.
    await expect(repo.getEventsByMonth(1, null, null)).rejects.toThrow(RangeError);
    await expect(repo.getEventsByPersonId(anna)).rejects.toThrow(RangeError);
    await expect(repo.getAllEventsByDate(localDate(2024, 0, 1))).rejects.toThrow(RangeError);
    // The odd row does no harm to a month it does not belong to.
    expect(await repo.getEventsByMonth(2, null, null)).toEqual([]);
  });

  it("refuses to store an event without a date", async () => {
    await expect(repo.addEvent(event({ personId: anna }))).rejects.toThrow(/without a date/);
  });

  // Wrapped in functions so that each write starts inside its own test, after the repository
  // exists.
  it.each([
    ["an event with an invalid date", () => repo.addEvent(event({ date: new Date(Number.NaN) }))],
    ["an event without a kind", () => repo.addEvent(event({ date: new Date(), type: null }))],
    ["a note without a date", () => repo.addNote(note({ date: null }))],
    ["a note with an invalid date", () => repo.addNote(note({ date: new Date("x") }))],
    ["a mark without a date", () => repo.addJournalEventToEvent(mark({ date: null }))],
    ["a mark without a kind", () => repo.addJournalEventToEvent(mark({ type: null }))],
  ])("refuses %s and stores nothing that would break later lists", async (_, write) => {
    await expect(write()).rejects.toThrow(/cannot be stored|invalid date/);
    // The rejection alone is not enough: a row written before the error would make later lists
    // fail, so the tables are checked as well.
    expect(await sql(store, "SELECT COUNT(*) AS n FROM PersonEvent")).toEqual([{ n: 0 }]);
    expect(await repo.getNotesList(1)).toEqual([]);
    expect(await repo.getJournalList(1)).toEqual([]);
  });

  it("removes this year's congratulation when the date moves", async () => {
    const id = await repo.addEvent(
      event({ name: "Wedding", date: localDate(2015, 4, 10), personId: anna }),
    );
    const now = new Date();
    await repo.addJournalEventToEvent(
      new JournalEventEntity({
        id: null,
        date: now,
        type: eventJournalTypes.check,
        eventId: id,
        personId: anna,
      }),
    );
    // Taken from the same instant as the mark, so the test does not depend on the year in which it
    // runs.
    const year = now.getFullYear();
    expect(await repo.getJournalEventByIdAndType(id, eventJournalTypes.check, year)).not.toBe(null);
    // Moving the event by a day, from 10 to 11 May, makes the congratulation given for the old
    // date void, so the event becomes open again this year.
    await repo.updateEvent(
      event({ id, name: "Wedding", date: localDate(2015, 4, 11), personId: anna }),
    );
    expect(await repo.getJournalEventByIdAndType(id, eventJournalTypes.check, year)).toBe(null);
  });

  it("deletes a person with its events but keeps its notes and marks", async () => {
    const id = await repo.addEvent(
      event({ name: "Wedding", date: localDate(2015, 4, 10), personId: anna }),
    );
    await repo.addNote(
      new NoteEntity({ id: null, eventId: id, personId: anna, date: new Date(), text: "n" }),
    );
    await repo.addJournalEventToEvent(
      new JournalEventEntity({
        id: null,
        date: new Date(),
        type: eventJournalTypes.call,
        eventId: id,
        personId: anna,
      }),
    );
    // The result is 1 although an event disappears along with the person.
    expect(await repo.deletePerson(anna)).toBe(1);
    expect(await repo.getEventsByPersonId(anna)).toEqual([]);
    // Notes and marks stay reachable by the person's id even after the person is gone.
    expect(await repo.getNotesListByPersonId(anna)).toHaveLength(1);
    expect(await repo.getJournalListByPersonId(anna)).toHaveLength(1);
  });
});

describe("notes and journal marks", () => {
  it("keeps a note's hour and minute", async () => {
    // Seconds are zero here, so the comparison below asks for nothing finer than the minute.
    const written = new Date(2024, 2, 5, 14, 30);
    const id = await repo.addNote(
      new NoteEntity({ id: null, eventId: 1, personId: 2, date: written, text: "Hi" }),
    );
    expect(await repo.getNotesList(1)).toEqual([
      new NoteEntity({ id, eventId: 1, personId: 2, date: written, text: "Hi" }),
    ]);
    await repo.updateNote(
      new NoteEntity({ id, eventId: 1, personId: 2, date: written, text: "Ho" }),
    );
    expect((await repo.getNotesListByPersonId(2))[0].text).toBe("Ho");
    expect(await repo.deleteNote(id)).toBe(1);
  });

  it("dates a mark at midnight when its minute is not stored", async () => {
    // Has an hour of 14 but no minute. SQL months count from one, so 3 is the March that Date
    // calls 2.
    await sql(
      store,
      "INSERT INTO EventJournal (day, month, year, hour, minute, type, event_id, person_id) VALUES (5, 3, 2024, 14, NULL, 1, 7, 8)",
    );
    const [mark] = await repo.getJournalList(7);
    // With the minute missing, the hour is dropped too: the mark reads as 00:00, not 14:00.
    expect(mark).toEqual(
      new JournalEventEntity({
        id: 1,
        date: new Date(2024, 2, 5),
        type: eventJournalTypes.call,
        eventId: 7,
        personId: 8,
      }),
    );
  });

  it("fails on a mark of an unknown kind", async () => {
    // Kind 4 has no enum value, and the list fails as it does for events of an unknown type.
    await sql(
      store,
      "INSERT INTO EventJournal (day, month, year, type, event_id, person_id) VALUES (5, 3, 2024, 4, 7, 8)",
    );
    await expect(repo.getJournalList(7)).rejects.toThrow(RangeError);
  });
});

it("passes the store's failure on while it is closed", async () => {
  // Opened explicitly first, so that the close acts on an open store. Reads and writes afterwards
  // must be rejected instead of quietly opening it again.
  await store.open();
  await store.close();
  await expect(repo.getAllPersons()).rejects.toThrow(/closed/);
  await expect(repo.addPerson(person({ name: "x" }))).rejects.toThrow(/closed/);
});
