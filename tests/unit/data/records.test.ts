/*
 * Checks two rules of the domain types: when group entities count as equal, and how a stored
 * number becomes an enumeration value. Equality rests on the class together with id, name and
 * colour, and the hash code has to agree with it. The index tests fix the position of values in
 * their lists, which matters because the database stores that position, as alarm_type does.
 */
import { describe, expect, it } from "vitest";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { GroupEntityWithPersonsCount } from "../../../src/domain/entities/GroupEntityWithPersonsCount";
import { AlarmTypes } from "../../../src/domain/enums/AlarmTypes";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { enumValueAt } from "../../../src/domain/enums/enumValueAt";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";

describe("GroupEntity equality", () => {
  const family = new GroupEntity({ id: 1, name: "Family", color: 2 });

  it("equals and hashes alike with the same id, name and colour", () => {
    const same = new GroupEntity({ id: 1, name: "Family", color: 2 });
    expect(family.equals(same)).toBe(true);
    expect(family.hashCode).toBe(same.hashCode);
    expect(family.props).toEqual([1, "Family", 2]);
  });

  // Each case changes one thing. The last two keep id, name and colour the same, so they show that
  // a counted group or a plain object with equal fields is still not equal.
  it.each([
    ["another colour", new GroupEntity({ id: 1, name: "Family", color: 3 })],
    ["another name", new GroupEntity({ id: 1, name: "Friends", color: 2 })],
    ["another id", new GroupEntity({ id: 2, name: "Family", color: 2 })],
    [
      "another record kind",
      new GroupEntityWithPersonsCount({ id: 1, name: "Family", color: 2, personsCount: 4 }),
    ],
    ["something else", { id: 1, name: "Family", color: 2 }],
  ])("differs from %s", (_, other) => {
    expect(family.equals(other)).toBe(false);
  });

  // Counts of 4 and 9 still give equal groups with the same hash, so a changed count alone cannot
  // be noticed through equals.
  it("ignores the persons count of counted groups", () => {
    const a = new GroupEntityWithPersonsCount({ id: 1, name: "Family", color: 2, personsCount: 4 });
    const b = new GroupEntityWithPersonsCount({ id: 1, name: "Family", color: 2, personsCount: 9 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe("stored indexes", () => {
  // Reordering an enumeration or inserting a value in the middle would give rows already stored
  // another meaning; these cases fail if the listed positions move.
  it.each([
    [EventTypes, "EventTypes", 1, EventTypes.anni],
    [eventJournalTypes, "eventJournalTypes", 2, eventJournalTypes.message],
    [AlarmTypes, "AlarmTypes", 3, AlarmTypes.custom],
    [themeTypes, "themeTypes", 2, themeTypes.grafit],
    [firstDayOfWeekTypes, "firstDayOfWeekTypes", 1, firstDayOfWeekTypes.sunday],
  ])("read back %#: %s index %i", (enumeration, name, index, expected) => {
    expect(enumValueAt(enumeration, index, name)).toBe(expected);
  });

  // Covers an index just past the end (2 for the two event types), a negative one and a fraction
  // between two valid positions. Plain array indexing would give undefined for these and let the
  // bad value travel on.
  it.each([
    [EventTypes, 2],
    [eventJournalTypes, 4],
    [AlarmTypes, -1],
    [themeTypes, 7],
    [EventTypes, 0.5],
  ])("an index outside the list is a range error (%#)", (enumeration, index) => {
    expect(() => enumValueAt(enumeration, index, "E")).toThrow(RangeError);
  });
});
