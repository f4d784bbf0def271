/*
 * Checks how the row records turn a database row into typed fields with fromMap and back into
 * columns with toMap. Missing or NULL columns become null or a default, values of the wrong SQL
 * type raise a TypeError, and an unknown alarm index raises a RangeError. No database is involved;
 * plain objects stand for the rows.
 */
import { describe, expect, it } from "vitest";
import { AlarmDataDTO } from "../../../src/data/dto/AlarmDataDTO";
import { EventDataDTO } from "../../../src/data/dto/EventDataDTO";
import { GroupDataDTO } from "../../../src/data/dto/GroupDataDTO";
import { JournalEventDataDTO } from "../../../src/data/dto/JournalEventDataDTO";
import { NoteDataDTO } from "../../../src/data/dto/NoteDataDTO";
import { PersonDataDTO } from "../../../src/data/dto/PersonDataDTO";
import { AlarmTypes } from "../../../src/domain/enums/AlarmTypes";

describe("row records", () => {
  it("reads an empty avatar number as 1 and writes it as 1", () => {
    const person = PersonDataDTO.fromMap({ id: 3, name: "Anna", custom_icon_id: null });
    expect(person.custom_icon_id).toBe(1);
    expect(PersonDataDTO.fromMap({ id: 3 }).custom_icon_id).toBe(1);
    // The constructor accepts a null avatar and toMap replaces it with 1. Adding a person through
    // the store behaves differently and keeps NULL in the table.
    expect(new PersonDataDTO({ ...person, custom_icon_id: null }).toMap().custom_icon_id).toBe(1);
  });

  it("reads an empty group colour as 0 and writes it as 0", () => {
    expect(GroupDataDTO.fromMap({ id: 1, name: "Family", color: null }).color).toBe(0);
    expect(GroupDataDTO.fromMap({ id: 1, name: "Family" }).color).toBe(0);
    expect(new GroupDataDTO({ id: 1, name: "x", color: null }).toMap()).toEqual({
      id: 1,
      name: "x",
      color: 0,
    });
  });

  // Each map starts from a row with only an id, so the keys also show that absent columns are
  // still written. The comparison is sensitive to order. det_inst is not among the Person columns,
  // which is why writing a person cannot touch it.
  it.each([
    [
      "Person",
      PersonDataDTO.fromMap({ id: 1 }).toMap(),
      [
        "id",
        "name",
        "det_id",
        "group_id",
        "det_phone",
        "det_email",
        "det_vk",
        "det_ok",
        "det_fb",
        "custom_icon_id",
        "custom_image_path",
      ],
    ],
    [
      "PersonEvent",
      EventDataDTO.fromMap({ id: 1 }).toMap(),
      ["id", "name", "day", "month", "year", "type", "person_id"],
    ],
    [
      "NoteJournal",
      NoteDataDTO.fromMap({ id: 1 }).toMap(),
      ["id", "event_id", "person_id", "year", "month", "day", "hour", "minute", "text"],
    ],
    [
      "EventJournal",
      JournalEventDataDTO.fromMap({ id: 1 }).toMap(),
      ["id", "type", "event_id", "person_id", "year", "month", "day", "hour", "minute"],
    ],
  ])("writes the columns of %s in their order", (_, map, keys) => {
    expect(Object.keys(map)).toEqual(keys);
  });

  // A join adds columns such as pid and pname. fromMap takes only the event's own columns, so one
  // reader serves both kinds of row.
  it("gives the same event for a joined row and a plain row", () => {
    const plain = { id: 5, name: "Wedding", type: 1, day: 2, month: 3, year: 0, person_id: 7 };
    const joined = { ...plain, notify: 1, group_id: 4, pid: 7, pname: "Anna" };
    expect(EventDataDTO.fromMap(joined)).toEqual(EventDataDTO.fromMap(plain));
  });

  // The hour must stay null and not become 0, which would read as midnight.
  it("reads an empty hour of a note as empty", () => {
    expect(NoteDataDTO.fromMap({ id: 1, day: 1, month: 2, year: 2020, hour: null }).hour).toBe(
      null,
    );
  });

  // The reads are wrapped in functions so that the error is thrown inside the expectation. Most
  // columns may be absent, but an alarm needs its date: the last case has a valid kind and fails
  // for the missing alarm_date alone.
  it.each([
    ["text in an integer column", () => PersonDataDTO.fromMap({ id: "1" })],
    ["a number in a text column", () => PersonDataDTO.fromMap({ id: 1, name: 5 })],
    ["a real in an integer column", () => EventDataDTO.fromMap({ id: 1, day: 1.5 })],
    ["a blob in a text column", () => NoteDataDTO.fromMap({ text: new Uint8Array([1]) })],
    ["an alarm without a date", () => AlarmDataDTO.fromMap({ id: 1, alarm_type: 0 })],
  ])("fails with a type error on %s", (_, read) => {
    expect(read).toThrow(TypeError);
  });

  // alarm_date holds milliseconds since the epoch, so 1e12 has to come back unchanged from
  // getTime; index 3 is the custom kind.
  it("reads a planned alarm as a local date-time of its instant", () => {
    const alarm = AlarmDataDTO.fromMap({ id: 2, event_id: 9, alarm_type: 3, alarm_date: 1e12 });
    expect(alarm.alarm_type).toBe(AlarmTypes.custom);
    expect(alarm.alarm_date.getTime()).toBe(1e12);
  });

  // The 4 is a proper integer, so this is no type error; it lies one past the last kind. The date
  // 0 is a valid instant and does not cause the failure.
  it("fails with a range error on an unknown alarm kind", () => {
    expect(() => AlarmDataDTO.fromMap({ id: 2, alarm_type: 4, alarm_date: 0 })).toThrow(RangeError);
  });
});
