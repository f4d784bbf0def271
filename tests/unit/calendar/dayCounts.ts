/*
 * Checks how many events a calendar day shows as missed and as not missed, and that the day list
 * tells the same story. Each case sets the clock, stores one event with its marks, builds a
 * calendar and compares the two counts for one day. A longer test then follows a single missed
 * event through the loaded calendar and its day list until it is checked. The suite is a function,
 * so that several test files can run the same cases, each under its own time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import type { ExpandableCalendarStateLoaded } from "../../../src/presentation/bloc/calendar/ExpandableCalendarState";
import { localDate } from "../../../src/utils/date/localDate";
import { type CalendarWorld, createCalendarWorld, setClock } from "./calendarWorld";

/**
 * Year, month and day with the month counted from zero, as Date does: [2024, 5, 9] is 9 June 2024.
 * Year 0 marks an event without a year.
 */
type Ymd = readonly [number, number, number];
interface CountCase {
  name: string;
  /**
   * The moment "now" as year, zero-based month, day, hour and minute.
   */
  clock: readonly [number, number, number, number, number];
  event: Ymd;
  /**
   * Congratulation marks as year, zero-based month, day and hour; leaving the field out means none
   * were made.
   */
  checks?: readonly (readonly [number, number, number, number])[];
  /**
   * The day whose counts are asked for, which may lie in another year than the clock or the event.
   */
  cell: Ymd;
  /**
   * Missed first, then not missed. [0, 0] means the event does not fall on that day at all, while
   * [0, 1] means it does but is not overdue.
   */
  counts: readonly [number, number];
}

/**
 * An unchecked event counts as missed from one to four days back. With the clock on 10 June, 6
 * June gives [1, 0], but 5 June, five days back, gives [0, 1], as do today and a year either way.
 * Distances must be in calendar days, not elapsed hours: where clocks go forward on 31 March 2024,
 * 00:30 on 1 April is only 23.5 hours after that day's midnight, which would round down to zero
 * days. A check on 1 January 2027 still settles 30 December 2026, but one from January 2026 does
 * not.
 */
const cases: CountCase[] = [
  {
    name: "a day without events",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 0, 1],
    cell: [2024, 5, 9],
    counts: [0, 0],
  },
  {
    name: "yesterday, not congratulated",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 9],
    cell: [2024, 5, 9],
    counts: [1, 0],
  },
  {
    name: "yesterday, year-less",
    clock: [2024, 5, 10, 12, 0],
    event: [0, 5, 9],
    cell: [2024, 5, 9],
    counts: [1, 0],
  },
  {
    name: "yesterday, congratulated",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 9],
    checks: [[2024, 5, 9, 20]],
    cell: [2024, 5, 9],
    counts: [0, 1],
  },
  {
    name: "today is never missed",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 10],
    cell: [2024, 5, 10],
    counts: [0, 1],
  },
  {
    name: "four days back can be missed",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 6],
    cell: [2024, 5, 6],
    counts: [1, 0],
  },
  {
    name: "five days back is not",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 5],
    cell: [2024, 5, 5],
    counts: [0, 1],
  },
  {
    name: "a year back counts as not missed",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 9],
    cell: [2023, 5, 9],
    counts: [0, 1],
  },
  {
    name: "a year ahead counts as not missed",
    clock: [2024, 5, 10, 12, 0],
    event: [1990, 5, 9],
    cell: [2025, 5, 9],
    counts: [0, 1],
  },
  // The first hour after the clocks went forward is a whole day after the day before.
  {
    name: "the day of the spring change seen just after midnight",
    clock: [2024, 3, 1, 0, 30],
    event: [1990, 2, 31],
    cell: [2024, 2, 31],
    counts: [1, 0],
  },
  {
    name: "the day before the autumn change seen just after midnight",
    clock: [2024, 9, 28, 0, 30],
    event: [1990, 9, 27],
    cell: [2024, 9, 27],
    counts: [1, 0],
  },
  {
    name: "30 December seen on 2 January, checked on 1 January",
    clock: [2027, 0, 2, 10, 0],
    event: [1990, 11, 30],
    checks: [[2027, 0, 1, 9]],
    cell: [2026, 11, 30],
    counts: [0, 1],
  },
  {
    name: "30 December seen on 2 January, checked that evening",
    clock: [2027, 0, 2, 10, 0],
    event: [1990, 11, 30],
    checks: [[2026, 11, 30, 21]],
    cell: [2026, 11, 30],
    counts: [0, 1],
  },
  {
    name: "30 December seen on 2 January, checked only a year before",
    clock: [2027, 0, 2, 10, 0],
    event: [1990, 11, 30],
    checks: [[2026, 0, 1, 9]],
    cell: [2026, 11, 30],
    counts: [1, 0],
  },
  {
    name: "29 February on 1 March of a common year",
    clock: [2027, 2, 3, 12, 0],
    event: [2000, 1, 29],
    cell: [2027, 2, 1],
    counts: [1, 0],
  },
  {
    name: "29 February not on 28 February of a common year",
    clock: [2027, 2, 3, 12, 0],
    event: [2000, 1, 29],
    cell: [2027, 1, 28],
    counts: [0, 0],
  },
  {
    name: "29 February on its own day in a leap year",
    clock: [2028, 2, 3, 12, 0],
    event: [2000, 1, 29],
    cell: [2028, 1, 29],
    counts: [1, 0],
  },
  {
    name: "29 February not on 1 March of a leap year",
    clock: [2028, 2, 3, 12, 0],
    event: [2000, 1, 29],
    cell: [2028, 2, 1],
    counts: [0, 0],
  },
];

/** The counts of a day cell on the real engine, under the zone the file sets. */
export function describeDayCounts(zone: string) {
  // The zone appears only in the title; passing it here does not change the process's time zone.
  describe(`counts per day in ${zone}`, () => {
    let world: CalendarWorld;
    let bloc: ExpandableCalendarBloc | null = null;
    beforeEach(async () => {
      world = await createCalendarWorld();
    });
    afterEach(async () => {
      await bloc?.close();
      vi.useRealTimers();
    });

    it.each(cases)("$name", async ({ clock: [y, m, d, h, min], event, checks, cell, counts }) => {
      // The clock must be set before the calendar is made, since its day list reads the date on
      // creation.
      setClock(y, m, d, h, min);
      const id = await world.addEvent(localDate(...event));
      for (const [cy, cm, cd, ch] of checks ?? []) {
        const at = localDate(cy, cm, cd);
        at.setHours(ch);
        await world.check(id, at);
      }
      // Kept in the outer variable so that afterEach can close it.
      bloc = world.newCalendar();
      const result = await bloc.getEventsForDate(localDate(...cell));
      expect([result.missedCount, result.notMissedCount]).toEqual(counts);
    });

    it("the day list agrees with the badge, and a check from the list clears both", async () => {
      // Seen from 2 January 2027, 30 December 2026 is three days back, inside the missed window
      // and across a year boundary. That gives daysLeft -3 and the text "3 d. ago".
      setClock(2027, 0, 2, 10, 0);
      const id = await world.addEvent(localDate(1990, 11, 30));
      bloc = world.newCalendar();
      await bloc.init();
      const day = localDate(2026, 11, 30);
      bloc.setTargetDay(day);
      const list = bloc.dayListBloc;
      // The list loads after setTargetDay returns, so its state is polled until the row arrives.
      await vi.waitFor(() => expect(rowsOf(list.state)).toHaveLength(1));
      const row = rowsOf(list.state)[0];
      expect([row.isMissed, row.isUnchecked, row.daysLeft, row.daysText]).toEqual([
        true,
        true,
        -3,
        "3 d. ago",
      ]);
      // Reads the bloc's state afresh on each call, because a cell captured earlier would not show
      // later counts. Days are matched by timestamp, as two Date objects are never equal by
      // identity.
      const cellOf = () => {
        const state = bloc?.state as ExpandableCalendarStateLoaded;
        return state.weeksWeekView
          .flatMap((w) => w.days)
          .find((c) => c.date?.getTime() === day.getTime());
      };
      await vi.waitFor(() => expect(cellOf()?.missedCount).toBe(1));

      // Two clicks at the same moment, as from a double tap, must both report success while
      // leaving one mark in the journal, which the last line of the test confirms.
      const [first, second] = await Promise.all([
        list.actionCheckClicked(id, row.person.personId),
        list.actionCheckClicked(id, row.person.personId),
      ]);
      expect([first, second]).toEqual([true, true]);
      await vi.waitFor(() => expect(rowsOf(list.state)[0]?.isUnchecked).toBe(false));
      expect(rowsOf(list.state)[0].isMissed).toBe(false);
      await vi.waitFor(() => expect(cellOf()?.missedCount).toBe(0));
      // The event moves from one count to the other rather than vanishing from the day.
      expect(cellOf()?.notMissedCount).toBe(1);
      // A click on an event that is already checked also succeeds and adds no second mark.
      expect(await list.actionCheckClicked(id, row.person.personId)).toBe(true);
      expect(await world.repository.getJournalList(id)).toHaveLength(1);
    });
  });
}

/**
 * A state without listItems gives an empty array, so polling can go on until the list has loaded.
 * The cast names just the fields this test reads.
 */
function rowsOf(state: unknown) {
  return ((state as { listItems?: unknown[] }).listItems ?? []) as {
    isMissed: boolean;
    isUnchecked: boolean;
    daysLeft: number;
    daysText: string;
    person: { personId: number };
  }[];
}
