/*
 * Runs the store's journal, note and planned alarm methods against a real SQLite database held in
 * memory and checks what they return and leave behind. The hook at the top puts a new store in the
 * shared variable before each test, so ids start again at 1 and the expectations can name them as
 * literals. Hooks inside a describe block run after that one and add their rows to the new store.
 * Where the stored form itself matters, a test reads or writes the table with raw SQL instead of
 * the store's methods.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { AlarmDataDTO } from "../../../src/data/dto/AlarmDataDTO";
import { NoteDataDTO } from "../../../src/data/dto/NoteDataDTO";
import { AlarmTypes } from "../../../src/domain/enums/AlarmTypes";
import { memoryStore, sql } from "./memoryStore";
import { eventRow, journalRow, personRow } from "./rows";

let store: SqliteDatabase;

beforeEach(async () => {
  ({ store } = await memoryStore());
});

describe("journal marks", () => {
  beforeEach(async () => {
    // The marks get ids 1 to 5 in this order. Marks 1 and 2 differ only in year, which the year
    // filter and the one-at-a-time clearing depend on; mark 5 has no event and can be reached only
    // through its person.
    for (const [event_id, person_id, type, year] of [
      [1, 1, 0, 2023],
      [1, 1, 0, 2024],
      [1, 1, 2, 2024],
      [2, 1, 0, 2024],
      [null, 1, 1, 2024],
    ]) {
      // Awaited one by one, since the tests rely on ids following the order of the list.
      await store.addJournalEvent(
        journalRow({ event_id, person_id, type, year, day: 1, month: 1 }),
      );
    }
  });

  it("lists by event and by person in table order", async () => {
    expect((await store.getJournalListByEventId(1)).map((m) => m.id)).toEqual([1, 2, 3]);
    // Mark 5 appears here and not in the list above, because its event_id is NULL.
    expect((await store.getJournalListByPersonId(1)).map((m) => m.id)).toEqual([1, 2, 3, 4, 5]);
    expect(await store.getJournalListByEventId(9)).toEqual([]);
  });

  // The last column is the id expected for event 1 and type 0. A null year switches the year
  // filter off, so mark 1 wins; 2024 passes over mark 1 (2023) and finds mark 2; 2020 matches
  // nothing.
  it.each([
    ["any year", null, 1],
    ["that year only", 2024, 2],
    ["a year without a mark", 2020, null],
  ])("finds the first mark of a kind in %s", async (_, year, id) => {
    // The fallback turns a missing mark into null, so one table can hold both found ids and the
    // empty case.
    expect((await store.getJournalEventsByEventIdAndType(1, 0, year))?.id ?? null).toBe(id);
  });

  it("clears one matching mark per call", async () => {
    // Marks 1 and 2 both match, yet a call removes just the first of them. The third call finds
    // nothing left and gives null, not 0; mark 3 survives because its type is 2.
    expect(await store.clearJournalEventsByEventIdAndType(1, 0, null)).toBe(1);
    expect((await store.getJournalListByEventId(1)).map((m) => m.id)).toEqual([2, 3]);
    expect(await store.clearJournalEventsByEventIdAndType(1, 0, null)).toBe(1);
    expect(await store.clearJournalEventsByEventIdAndType(1, 0, null)).toBe(null);
    expect((await store.getJournalListByEventId(1)).map((m) => m.id)).toEqual([3]);
  });
});

// Deleting an event does not cascade: rows that carry its id in the other three tables stay and
// can still be found by that id.
it("keeps the marks, notes and alarms of a deleted event", async () => {
  const person = await store.addPerson(personRow({ name: "Anna" }));
  const event = await store.addEvent(eventRow({ person_id: person, day: 1, month: 1 }));
  await store.addJournalEvent(journalRow({ event_id: event, person_id: person, type: 0 }));
  // Reading an empty map fills every field of the record with its empty value, so the test names
  // only the one it needs.
  await store.addNote(new NoteDataDTO({ ...NoteDataDTO.fromMap({}), event_id: event }));
  await store.addPlannedAlarm(new Date(), event, AlarmTypes.today);
  await store.deleteEvent(event);
  expect(await store.getJournalListByEventId(event)).toHaveLength(1);
  expect(await store.getNotelListByEventId(event)).toHaveLength(1);
  expect(await store.getPlannedAlarmByEventIdAndType(event, AlarmTypes.today)).not.toBe(null);
});

describe("notes", () => {
  // The given fields are spread last and so override both the empty values and the default day of
  // 3 April 2024.
  const note = (fields: Partial<NoteDataDTO>) =>
    new NoteDataDTO({ ...NoteDataDTO.fromMap({}), day: 3, month: 4, year: 2024, ...fields });

  it("adds with a new id, lists, updates and deletes", async () => {
    const id = await store.addNote(
      note({ event_id: 5, person_id: 1, hour: 14, minute: 30, text: "Hi" }),
    );
    await store.addNote(note({ event_id: null, person_id: 1, text: "own" }));
    // Compares whole records, so the returned id and the untouched date fields are checked too.
    // The second note has no event and is missing here, but the person's list below includes it.
    expect(await store.getNotelListByEventId(5)).toEqual([
      note({ id, event_id: 5, person_id: 1, hour: 14, minute: 30, text: "Hi" }),
    ]);
    expect((await store.getNotelListByPersonId(1)).map((n) => n.text)).toEqual(["Hi", "own"]);
    expect(await store.updateNote(note({ id, event_id: 5, person_id: 1, text: "Hello" }))).toBe(1);
    expect((await store.getNotelListByEventId(5))[0].text).toBe("Hello");
    // An update of an id that is not in the table reports 0 changed rows and does not throw.
    expect(await store.updateNote(note({ id: 99 }))).toBe(0);
    expect(await store.deleteNote(id)).toBe(1);
    expect(await store.deleteNote(id)).toBe(0);
  });
});

describe("planned alarms", () => {
  // Months count from 0, so this is 1 June 2024, 09:00 local time. The 250 milliseconds would
  // expose any rounding to whole seconds.
  const at = new Date(2024, 5, 1, 9, 0, 0, 250);

  it("stores the instant in whole milliseconds and reads it back as a local date-time", async () => {
    const id = await store.addPlannedAlarm(new Date(at.getTime() + 0.75), 3, AlarmTypes.delayed);
    // Raw SQL shows the stored form: the date as a number of milliseconds since the epoch and the
    // kind as its index, 2 for delayed.
    expect(await sql(store, "SELECT alarm_date, alarm_type FROM NotificationAlarms")).toEqual([
      { alarm_date: at.getTime(), alarm_type: 2 },
    ]);
    const alarm = await store.getPlannedAlarmByEventIdAndType(3, AlarmTypes.delayed);
    expect(alarm).toEqual(
      new AlarmDataDTO({ id, event_id: 3, alarm_date: at, alarm_type: AlarmTypes.delayed }),
    );
    expect(await store.getPlannedAlarmByEventIdAndType(3, AlarmTypes.today)).toBe(null);
  });

  it("refuses an invalid date instead of storing a row no read could take", async () => {
    await expect(store.addPlannedAlarm(new Date(Number.NaN), 3, AlarmTypes.today)).rejects.toThrow(
      RangeError,
    );
    // A valid row has to exist first, so that the refused update has a target and the last check
    // can show that its old date is still there.
    const id = await store.addPlannedAlarm(at, 3, AlarmTypes.today);
    const invalid = new AlarmDataDTO({
      id,
      event_id: 3,
      alarm_date: new Date(Number.NaN),
      alarm_type: AlarmTypes.today,
    });
    await expect(store.updatePlannedAlarm(invalid)).rejects.toThrow(RangeError);
    expect((await store.getAllPlannedAlarmsExceptIds([]))[0].alarm_date).toEqual(at);
  });

  // Event and kind together are not a unique key; adding inserts and does not replace.
  it("adds a second row for the same event and kind", async () => {
    await store.addPlannedAlarm(at, 3, AlarmTypes.today);
    await store.addPlannedAlarm(at, 3, AlarmTypes.today);
    expect(await store.getAllPlannedAlarmsExceptIds([])).toHaveLength(2);
  });

  // Each case is the list of ids to leave out, then the ids expected. An empty list leaves out
  // nothing, and 77, which no row has, makes no difference: leaving out 1, 3 and 77 gives just 2.
  it.each([
    [[], [1, 2, 3]],
    [[2], [1, 3]],
    [[1, 3, 77], [2]],
    [[77], [1, 2, 3]],
  ])("lists every alarm except %o", async (except, expected) => {
    for (const event of [1, 2, 3]) await store.addPlannedAlarm(at, event, AlarmTypes.tomorrow);
    expect((await store.getAllPlannedAlarmsExceptIds(except)).map((a) => a.id)).toEqual(expected);
  });

  it("updates and deletes", async () => {
    const id = await store.addPlannedAlarm(at, 3, AlarmTypes.today);
    const later = new Date(2024, 5, 2, 10);
    // Same id with another event, date and kind, so the comparison below proves that the update
    // writes all three.
    const moved = new AlarmDataDTO({
      id,
      event_id: 4,
      alarm_date: later,
      alarm_type: AlarmTypes.custom,
    });
    expect(await store.updatePlannedAlarm(moved)).toBe(1);
    expect(await store.getAllPlannedAlarmsExceptIds([])).toEqual([moved]);
    expect(await store.deleteCanceledAlarm(id)).toBe(1);
    expect(await store.deleteCanceledAlarm(id)).toBe(0);
  });

  it("fails the whole list when one row has an unknown kind", async () => {
    await store.addPlannedAlarm(at, 3, AlarmTypes.today);
    // Raw SQL is needed to get index 4 into the table, one past custom (3), the last kind. The
    // valid row added before it is not returned either: the whole call rejects.
    await sql(
      store,
      "INSERT INTO NotificationAlarms (event_id, alarm_type, alarm_date) VALUES (3, 4, 0)",
    );
    await expect(store.getAllPlannedAlarmsExceptIds([])).rejects.toThrow(RangeError);
  });
});
