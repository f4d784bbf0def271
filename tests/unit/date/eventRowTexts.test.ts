/*
 * Fixes the two short texts of an event row: how far away its day is and how many years it counts.
 * The day cases go through dayDistance first, so the calendar arithmetic is tested together with
 * the wording. Language, zone and clock are all set beforehand to keep the results the same on
 * every machine.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { eventDaysText, yearsTextOf } from "../../../src/utils/date/DateExtensionUi";
import { dayDistance } from "../../../src/utils/date/dayDistance";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { day, type Ymd } from "./calendarDay";

// Hoisted code runs before the imports, so the zone is in place before an imported module can
// build a date.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

beforeAll(async () => {
  await HelperLocale.load("en");
});
beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) }));
afterEach(() => vi.useRealTimers());

// The events list and the calendar's day list both show these texts.
describe("an event row's days text", () => {
  // Today and tomorrow give no text, though yesterday is named. 28 February to 1 March is 2 days
  // in 2024 but 1 day in 2025, hence the empty text there; 1 January to 29 February is 31 + 28 =
  // 59 days.
  it.each<[string, Ymd, Ymd, string]>([
    ["five days back", [2024, 6, 1], [2024, 6, 6], "5 d. ago"],
    ["four days back", [2024, 6, 2], [2024, 6, 6], "4 d. ago"],
    ["yesterday, 31 December seen on 1 January", [2024, 12, 31], [2025, 1, 1], "Yesterday"],
    ["today", [2024, 6, 6], [2024, 6, 6], ""],
    ["tomorrow, 1 January seen on 31 December", [2026, 1, 1], [2025, 12, 31], ""],
    ["3 January seen on 31 December", [2026, 1, 3], [2025, 12, 31], "3 d."],
    ["1 March from 28 February in a leap year", [2024, 3, 1], [2024, 2, 28], "2 d."],
    ["1 March from 28 February in a common year", [2025, 3, 1], [2025, 2, 28], ""],
    ["29 February from 1 January", [2024, 2, 29], [2024, 1, 1], "59 d."],
    ["a day in year 0", [0, 12, 31], [0, 12, 29], "2 d."],
  ])("%s", (_, date, today, text) => {
    expect(eventDaysText(dayDistance(day(date), day(today)))).toBe(text);
  });
});

describe("an event row's years text", () => {
  it.each<[number | null, string]>([
    [null, ""],
    [0, ""],
    [-3, ""],
    [1, "1 year"],
    [30, "30 years"],
  ])("%j gives %j", (count, text) => {
    expect(yearsTextOf(count)).toBe(text);
  });
});
