/*
 * Checks the string homeRowKey gives to the kinds of home list row. A row with a record takes its
 * key from the record, so the key survives a change of place, while an unknown kind falls back on
 * its index. The rows are built without their constructors, and the date is fixed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IDataObjectListItem } from "../../../src/presentation/dto/home/IDataObjectListItem";
import { ListDataEvent } from "../../../src/presentation/dto/home/ListDataEvent";
import { ListDataEventsRecent } from "../../../src/presentation/dto/home/ListDataEventsRecent";
import { ListDataEventTitle } from "../../../src/presentation/dto/home/ListDataEventTitle";
import { ListDataPerson } from "../../../src/presentation/dto/home/ListDataPerson";
import { homeRowKey } from "../../../src/presentation/ui/home/homeRowKey";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2027, 5, 10, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A row of the kind with only the fields its key reads. */
function rowOf(kind: { prototype: IDataObjectListItem }, fields: object): IDataObjectListItem {
  // Object.create gives the row the class's prototype, so instanceof recognizes its kind although
  // no constructor ran.
  return Object.assign(Object.create(kind.prototype), fields);
}

describe("a home row's key", () => {
  // An event's key carries the year as well as the id, so event 7 listed for two years has two
  // distinct keys.
  it.each([
    [
      "an event",
      rowOf(ListDataEvent, { eventId: 7, date: new Date(2027, 5, 12) }),
      "event:7:2027",
      "event:7:2027",
    ],
    ["a person", rowOf(ListDataPerson, { personId: 9 }), "person:9", "person:9"],
    ["the recent strip", rowOf(ListDataEventsRecent, {}), "recent", "recent"],
    [
      "a header",
      rowOf(ListDataEventTitle, { text: "June", kind: 1, isEnabled: true }),
      "title:1\ntrue\nJune",
      "title:1\ntrue\nJune",
    ],
    ["a row of no known kind", rowOf(IDataObjectListItem, {}), "row:4", "row:5"],
  ])("of %s is its record's, at its place and at the next", (_, row, atFour, atFive) => {
    // Each row is keyed at index 4 and at index 5; only the row of no known kind may differ, as
    // "row:4" and "row:5".
    expect([homeRowKey(row, 4), homeRowKey(row, 5)]).toEqual([atFour, atFive]);
  });

  it("of a header follows what it shows", () => {
    const header = rowOf(ListDataEventTitle, { text: "June", kind: 1, isEnabled: true });
    // This first call matters: a key remembered for the row object would still say true after the
    // change below.
    homeRowKey(header, 0);
    header.isEnabled = false;
    expect(homeRowKey(header, 0)).toBe("title:1\nfalse\nJune");
  });
});
