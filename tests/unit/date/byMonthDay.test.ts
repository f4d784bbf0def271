/*
 * Checks a wrapper that keeps a rule's answer under the month and day of the date, so dates that
 * differ only in year ask the rule once.
 */
import { describe, expect, it } from "vitest";
import { byMonthDay } from "../../../src/utils/date/byMonthDay";
import { localDate } from "../../../src/utils/date/localDate";

describe("a rule remembered by day and month", () => {
  it("asks the rule once per day and month, whatever the year, and gives its answers", () => {
    const asked: string[] = [];
    const rule = byMonthDay((date) => {
      asked.push(`${date.getMonth() + 1}/${date.getDate()}`);
      // The answer encodes the date with January as 0, so 29 February gives 100 + 29 = 129 and an
      // answer kept under the wrong day would show.
      return date.getMonth() * 100 + date.getDate();
    });
    const dates = [
      localDate(1992, 1, 29),
      localDate(0, 1, 29),
      localDate(2004, 1, 29),
      localDate(1990, 2, 1),
      localDate(0, 11, 31),
      localDate(1985, 11, 31),
      localDate(1985, 0, 1),
    ];
    expect(dates.map(rule)).toEqual([129, 129, 129, 201, 1131, 1131, 1]);
    expect(asked).toEqual(["2/29", "3/1", "12/31", "1/1"]);
  });

  it("remembers an answer that is null or false too", () => {
    let asked = 0;
    // A memory that took null for a missing entry would ask again and count 2.
    const rule = byMonthDay(() => {
      asked++;
      return null;
    });
    rule(localDate(2000, 5, 5));
    rule(localDate(2001, 5, 5));
    expect(asked).toBe(1);
  });
});
