/*
 * Checks where today stands against a yearly event: the day it falls on in a given year, the
 * signed count of days since then, and the cases that cross New Year. Positive counts mean the day
 * has passed and negative ones that it lies ahead. The table carries its own today for each case,
 * and the last block checks which counts are treated as recent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  daysSinceOccurrence,
  isLastYearsRecent,
  isListsRecentDay,
  isRecentDay,
  isTomorrowNextYear,
} from "../../../src/utils/date/occurrenceAroundToday";
import { occurrenceInYear } from "../../../src/utils/date/occurrenceCheck";
import { day, type Ymd, ymd } from "./calendarDay";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

// The table's cases pass their own day, so a helper that read this clock instead would fail on the
// rows with another date.
beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 0, 2, 12) }));
afterEach(() => vi.useRealTimers());

describe("an event's occurrence in a year", () => {
  // 29 February moves to 1 March only where the year lacks it. The years 0 and 99 show that the
  // target year is not read as 1900 or 1999.
  it.each<[string, Ymd, number, Ymd]>([
    ["29 February in a common year falls on 1 March", [2000, 2, 29], 2027, [2027, 3, 1]],
    ["29 February in a leap year stays", [2000, 2, 29], 2028, [2028, 2, 29]],
    ["28 February in a leap year stays", [1990, 2, 28], 2024, [2024, 2, 28]],
    ["1 March stays", [1990, 3, 1], 2024, [2024, 3, 1]],
    ["31 December in year 0", [1990, 12, 31], 0, [0, 12, 31]],
    ["a year-less date in year 99 keeps the year", [0, 1, 1], 99, [99, 1, 1]],
  ])("%s", (_, event, year, expected) => {
    expect(ymd(occurrenceInYear(day(event), year))).toEqual(expected);
  });
});

// [case, event, today, days since, last year's recent, tomorrow next year]
const table: [string, Ymd, Ymd, number, boolean, boolean][] = [
  ["30 December seen on 2 January", [1990, 12, 30], [2026, 1, 2], 3, true, false],
  ["31 December seen on 3 January", [1990, 12, 31], [2026, 1, 3], 3, true, false],
  ["29 December seen on 1 January", [1990, 12, 29], [2026, 1, 1], 3, true, false],
  [
    "28 December seen on 1 January is next December",
    [1990, 12, 28],
    [2026, 1, 1],
    -361,
    false,
    false,
  ],
  ["a year-less 1 January seen on 31 December", [0, 1, 1], [2025, 12, 31], -1, false, true],
  ["2 January seen on 31 December", [1990, 1, 2], [2025, 12, 31], -2, false, false],
  ["31 December on its day", [1990, 12, 31], [2025, 12, 31], 0, false, false],
  ["3 January on its day", [1990, 1, 3], [2026, 1, 3], 0, false, false],
  ["29 February on 1 March of a common year", [2000, 2, 29], [2027, 3, 1], 0, false, false],
  ["29 February on 28 February of a common year", [2000, 2, 29], [2027, 2, 28], -1, false, false],
  ["29 February on 1 March of a leap year", [2000, 2, 29], [2028, 3, 1], 1, false, false],
  ["28 February on 1 March of a leap year", [1990, 2, 28], [2028, 3, 1], 2, false, false],
  ["28 February on 1 March of a common year", [1990, 2, 28], [2027, 3, 1], 1, false, false],
  ["1 March on 28 February of a leap year", [1990, 3, 1], [2028, 2, 28], -2, false, false],
  ["a year-less date three days ahead", [0, 6, 15], [2025, 6, 12], -3, false, false],
  ["over the spring daylight-saving night", [1980, 3, 31], [2024, 3, 30], -1, false, false],
];

describe("where today stands against an event's occurrence", () => {
  // Near New Year the occurrence may belong to a neighbouring year. 30 December seen on 2 January
  // counts 3 days since last year's, but 28 December seen on 1 January is 4 days back, so this
  // year's counts instead: 365 - 4 = 361 days ahead.
  it.each(table)("%s", (_, event, today, since, lastYears, tomorrowNext) => {
    // Events sit at midnight and today is late in the evening, so counting hours would go wrong: 1
    // March 2027 is half an hour after 23:30 on 28 February, yet the answer must be -1.
    const now = day(today, 23, 30);
    expect(daysSinceOccurrence(day(event), now)).toBe(since);
    // True needs an occurrence in the previous year; 28 February seen on 1 March is just as recent
    // but gives false.
    expect(isLastYearsRecent(day(event), now)).toBe(lastYears);
    // Holds for 1 January seen on 31 December; 2 January, two days ahead, already gives false.
    expect(isTomorrowNextYear(day(event), now)).toBe(tomorrowNext);
  });
});

// The home lists show the last three days as recent; the calendar and the details the last four.
describe("the recent windows", () => {
  // Negative numbers are past days here, the opposite of daysSinceOccurrence, so its result must
  // change sign before it is used with these. Today belongs to neither window, and -4 is the day
  // on which the two differ.
  it.each([
    [-5, false, false],
    [-4, false, true],
    [-3, true, true],
    [-1, true, true],
    [0, false, false],
    [1, false, false],
  ])(
    "%i days: recent in the lists %s, in the calendar and the details %s",
    (days, lists, calendar) => {
      expect(isListsRecentDay(days)).toBe(lists);
      expect(isRecentDay(days)).toBe(calendar);
    },
  );
});
