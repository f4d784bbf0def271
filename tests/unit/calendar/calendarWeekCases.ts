/*
 * Holds a suite of calendar week and page-building tests that runs once a caller passes in a zone
 * name and its clock-change dates. The zone name only labels the suite; the process must already
 * run in that zone. Week bounds are checked as instants at noon UTC, while grids and pages are
 * checked as local dates. The pages from buildPages, alone or joined with later growth at either
 * end, go through one shared soundness check covering gaps, repeats, row counts and shared cell
 * objects.
 */
import { describe, expect, it } from "vitest";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import {
  buildPages,
  pagesAfter,
  reusingCells,
} from "../../../src/presentation/bloc/calendar/calendarPages";
import { ExDayDTO } from "../../../src/presentation/dto/calendar/ExDayDTO";
import type { ExWeekDTO } from "../../../src/presentation/dto/calendar/ExWeekDTO";
import { CalendarDateExtensionUi as Cal } from "../../../src/utils/date/CalendarDateExtensionUi";
import { dayDistance } from "../../../src/utils/date/dayDistance";
import { localDate } from "../../../src/utils/date/localDate";

const { monday, sunday } = firstDayOfWeekTypes;
/**
 * Reads the local date parts, so it shows the day a user in the running zone would see;
 * toISOString could show a neighbouring day.
 */
const iso = (d: Date | null) =>
  d === null
    ? "-"
    : `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
const utcIso = (d: Date) => d.toISOString();
/**
 * The cell factory handed to buildPages: a plain day object holding nothing but its date.
 */
const cell = (date: Date) => Object.assign(new ExDayDTO(), { date });
/**
 * The month stays zero-based and unpadded, which is enough because keys are only compared with
 * each other.
 */
const monthKey = (d: Date) => `${d.getFullYear()}-${d.getMonth()}`;

/** Every month is shown exactly once per day, pages run week after week, cells are shared. */
function expectSound(
  pages: ReturnType<typeof buildPages>,
  start: firstDayOfWeekTypes,
  oneBuild = false,
) {
  const { monthDates, weeksWeekView, weeksMonthView } = pages;
  // Starts at 1 because the first entry has no predecessor; it is also not required to fall on the
  // first of its month.
  for (let i = 1; i < monthDates.length; i++) {
    expect(dayDistance(monthDates[i], monthDates[i - 1])).toBeGreaterThan(0);
    expect(monthDates[i].getDate()).toBe(1);
    // One month after the previous entry must be this entry, so no month is skipped. For December,
    // month 12 rolls over to January of the next year.
    expect(
      monthKey(localDate(monthDates[i - 1].getFullYear(), monthDates[i - 1].getMonth() + 1, 1)),
    ).toBe(monthKey(monthDates[i]));
  }
  for (let i = 0; i < weeksWeekView.length; i++) {
    const days = weeksWeekView[i].days.map((c) => c.date as Date);
    expect(days).toHaveLength(7);
    expect(days[0].getDay()).toBe(start === sunday ? 0 : 1);
    for (let k = 1; k < 7; k++) expect(dayDistance(days[k], days[k - 1])).toBe(1);
    // Exactly seven days between page starts rules out both a missing and a doubled week, also
    // where separately built pages are joined.
    if (i > 0) expect(dayDistance(days[0], weeksWeekView[i - 1].days[0].date as Date)).toBe(7);
  }
  const pageCells = new Set(weeksWeekView.flatMap((w) => w.days));
  // The months at both ends are left out, since the built range may cover them only in part.
  for (const month of monthDates.slice(1, -1)) {
    const rows = weeksMonthView.filter((r) => r.monthDate[0].getTime() === month.getTime());
    // A 28-day February that begins on the week's first day fills four rows; a 31-day month that
    // begins on the week's last day needs six.
    expect(rows.length).toBeGreaterThanOrEqual(4);
    expect(rows.length).toBeLessThanOrEqual(6);
    const dated = rows.flatMap((r) => r.days).filter((c) => c.date !== null);
    // Day 0 of the next month is the last day of this one: for February 2024 that is 29.
    const last = localDate(month.getFullYear(), month.getMonth() + 1, 0).getDate();
    expect(dated.map((c) => iso(c.date))).toEqual(
      Array.from({ length: last }, (_, k) =>
        iso(localDate(month.getFullYear(), month.getMonth(), k + 1)),
      ),
    );
    // Compares object identity, not dates: a count loaded into a cell must show in the week and
    // the month view alike.
    for (const c of dated) expect(pageCells.has(c)).toBe(true);
    // sameIndex is compared within a single build only; for joined builds the loop runs over an
    // empty list.
    for (const row of oneBuild ? rows : []) {
      const page = weeksWeekView.find((w) =>
        w.days.includes(row.days.find((c) => c.date) as ExDayDTO),
      );
      expect(page?.sameIndex).toBe(row.sameIndex);
    }
  }
}

/**
 * Draws a month as text, one string per row with a dot for each blank cell. The month counts from
 * zero.
 */
const rowsOf = (pages: { weeksMonthView: ExWeekDTO[] }, year: number, month: number) =>
  pages.weeksMonthView
    .filter((r) => r.monthDate[0].getTime() === localDate(year, month, 1).getTime())
    .map((r) => r.days.map((c) => (c.date === null ? "." : String(c.date.getDate()))).join(" "));

/** The calendar's week rules and page building, run under the zone the file sets. */
export function describeCalendarWeeks(zone: string, clockChanges: [number, number, number][]) {
  describe(`calendar weeks in ${zone}`, () => {
    // Months are zero-based while the expected texts are not, so [2021, 3, 4] is 4 April. The last
    // column is the first day of the following week, because lastDayOfWeek gives an exclusive end.
    it.each([
      ["Sunday, Monday start", [2021, 3, 4], monday, "2021-03-29", "2021-04-05"],
      ["Monday, Monday start", [2021, 2, 29], monday, "2021-03-29", "2021-04-05"],
      ["Sunday, Sunday start", [2021, 3, 4], sunday, "2021-04-04", "2021-04-11"],
      ["Saturday, Sunday start", [2021, 3, 3], sunday, "2021-03-28", "2021-04-04"],
      ["New Year, Monday start", [2021, 11, 30], monday, "2021-12-27", "2022-01-03"],
      ["New Year, Sunday start", [2022, 0, 1], sunday, "2021-12-26", "2022-01-02"],
    ] as const)("%s", (_name, [y, m, d], start, first, end) => {
      const date = localDate(y, m, d);
      // The expected instant is noon UTC whatever zone the suite runs in.
      expect(utcIso(Cal.firstDayOfWeek(date, start))).toBe(`${first}T12:00:00.000Z`);
      expect(utcIso(Cal.lastDayOfWeek(date, start))).toBe(`${end}T12:00:00.000Z`);
      const days = Cal.daysOfWeek(date, start).map(iso);
      expect(days[0]).toBe(first);
      expect(days).toHaveLength(7);
    });

    // The months passed in count from zero, as localDate expects, and the test title prints them
    // that way.
    it.each(clockChanges)("the week of the clock change %i-%i-%i lists seven dates", (y, m, d) => {
      for (const start of [monday, sunday]) {
        const days = Cal.daysOfWeek(localDate(y, m, d), start);
        // Stepping 24 hours from midnight through a 25-hour day lands at 23:00 on the same date,
        // which would leave six different dates instead of seven.
        expect(new Set(days.map(iso)).size).toBe(7);
        for (let k = 1; k < 7; k++) expect(dayDistance(days[k], days[k - 1])).toBe(1);
        // Where the clock jumps forward at midnight, hour 0 does not exist and the day begins at
        // 1.
        for (const day of days) expect([0, 1]).toContain(day.getHours());
        // The months around it are built sound too.
        const pages = buildPages(localDate(y, m - 1, 1), localDate(y, m + 1, 1), start, true, cell);
        expect(pages.monthDates).toHaveLength(3);
        expectSound(pages, start, true);
      }
    });

    it("the first build's first week reaches into the month before without building its rows", () => {
      // 1 September 2021 is a Wednesday: the first week page starts on Monday 30 August.
      const pages = buildPages(localDate(2021, 8, 1), localDate(2021, 9, 31), monday, true, cell);
      expect(iso(pages.weeksWeekView[0].days[0].date)).toBe("2021-08-30");
      expect(pages.weeksMonthView[0].monthDate[0].getMonth()).toBe(8);
      expect(rowsOf(pages, 2021, 7)).toEqual([]);
      // Wednesday is the third column of a Monday week, hence two blanks before the 1st.
      expect(rowsOf(pages, 2021, 8)[0]).toBe(". . 1 2 3 4 5");
    });

    it("a late evening is its own day, and an empty range lists nothing", () => {
      const evening = localDate(2021, 4, 5);
      // Three hours west of UTC, 23:30 on 5 May is already 02:30 UTC on the 6th; the result must
      // still follow the local date.
      evening.setHours(23, 30);
      expect(utcIso(Cal.createUTCMiddayDateTime(evening))).toBe("2021-05-05T12:00:00.000Z");
      const noon = Cal.createUTCMiddayDateTime(evening);
      // The end is exclusive, so equal bounds give nothing, and an end one day before the start
      // must stop at once as well.
      expect([...Cal.daysInRangeWith(noon, noon)]).toEqual([]);
      expect([...Cal.daysInRangeWith(noon, new Date(noon.getTime() - 86_400_000))]).toEqual([]);
    });

    // Month 7 is August. 1 August 2021 is a Sunday, so a Monday start puts it in the last column
    // and pushes the 30th and 31st into a sixth row.
    it.each([
      [
        "a month starting on Sunday, Monday start",
        monday,
        2021,
        7,
        ". . . . . . 1",
        "30 31 . . . . .",
      ],
      [
        "a month starting on Sunday, Sunday start",
        sunday,
        2021,
        7,
        "1 2 3 4 5 6 7",
        "29 30 31 . . . .",
      ],
      [
        "a month ending on Sunday, Monday start",
        monday,
        2021,
        9,
        ". . . . 1 2 3",
        "25 26 27 28 29 30 31",
      ],
      [
        "a month ending on Saturday, Sunday start",
        sunday,
        2022,
        3,
        ". . . . . 1 2",
        "24 25 26 27 28 29 30",
      ],
    ] as const)("month grid of %s", (_name, start, y, m, firstRow, lastRow) => {
      // A month is added on each side so that the tested one lies whole inside the range.
      const pages = buildPages(localDate(y, m - 1, 1), localDate(y, m + 1, 1), start, true, cell);
      const rows = rowsOf(pages, y, m);
      expect(rows[0]).toBe(firstRow);
      expect(rows[rows.length - 1]).toBe(lastRow);
    });

    it.each([monday, sunday])(
      "the first build and growth at both ends stay sound (start %i)",
      (start) => {
        // 740 days either way from 31 March 2024 reach from March 2022 to April 2026, which is 50
        // months and above the minimum checked below.
        const today = localDate(2024, 2, 31);
        const pages = buildPages(
          new Date(today.getTime() - 740 * 86_400_000),
          new Date(today.getTime() + 740 * 86_400_000),
          start,
          true,
          cell,
        );
        expect(pages.monthDates.length).toBeGreaterThanOrEqual(49);
        expectSound(pages, start, true);

        const first = pages.monthDates[0];
        // The first of the month before the earliest built one, so that the new pages join on
        // without a gap. 365 days back from there touches 13 months, counting both ends.
        const to = localDate(first.getFullYear(), first.getMonth() - 1, 1);
        // The week at the seam can belong to both builds, so its existing cells are passed in for
        // reuse; new objects there would break the identity check.
        const before = buildPages(
          new Date(to.getTime() - 365 * 86_400_000),
          to,
          start,
          false,
          reusingCells([pages.weeksWeekView[0]], cell),
        );
        // Older pages go in front, because the soundness check reads each list in date order.
        const grownLeft = {
          monthDates: [...before.monthDates, ...pages.monthDates],
          weeksWeekView: [...before.weeksWeekView, ...pages.weeksWeekView],
          weeksMonthView: [...before.weeksMonthView, ...pages.weeksMonthView],
        };
        expect(before.monthDates).toHaveLength(13);
        expectSound(grownLeft, start);

        const lastRow = pages.weeksMonthView[pages.weeksMonthView.length - 1];
        // The row is copied first because reverse works in place and would otherwise turn the
        // page's own cells around. The search skips trailing blanks.
        const lastDay = [...lastRow.days].reverse().find((c) => c.date)?.date as Date;
        // Starting on the last built day covers that month a second time: April 2026 to April 2027
        // is 13 months, and pagesAfter leaves the 12 that are new.
        const built = buildPages(
          lastDay,
          new Date(lastDay.getTime() + 365 * 86_400_000),
          start,
          false,
          reusingCells([grownLeft.weeksWeekView[grownLeft.weeksWeekView.length - 1]], cell),
        );
        const added = pagesAfter(grownLeft, built);
        expect(added.monthDates).toHaveLength(12);
        // By now both seams lie inside the list, so their months are no longer skipped as end
        // months and get the full check.
        expectSound(
          {
            monthDates: [...grownLeft.monthDates, ...added.monthDates],
            weeksWeekView: [...grownLeft.weeksWeekView, ...added.weeksWeekView],
            weeksMonthView: [...grownLeft.weeksMonthView, ...added.weeksMonthView],
          },
          start,
        );
      },
    );
  });
}
