/*
 * Checks the logic behind the picker's wheels without rendering them. Date and time selections are
 * told when a wheel starts, which item it reaches and when it stops; valid choices go to a
 * callback, and stopping may return a correction to turn back to. The wheel controller is tested
 * apart from them, with a frame scheduler and clock passed in, so that a move either finishes at
 * once or advances one frame at a time.
 */
import { describe, expect, it, vi } from "vitest";
import { CupertinoDatePickerDateTimeState } from "../../../src/presentation/ui/form/picker/CupertinoDatePickerDateTimeState";
import {
  dateForYearWanted,
  latestPickableDate,
} from "../../../src/presentation/ui/form/picker/cupPickerYear";
import {
  type DateColumn,
  DatePickerSelection,
} from "../../../src/presentation/ui/form/picker/DatePickerSelection";
import { WheelController } from "../../../src/presentation/ui/form/picker/WheelController";
import { localDate } from "../../../src/utils/date/localDate";

const now = new Date(2026, 5, 15);
/**
 * The limit is the end of the current year, not today: for 15 June 2026 the latest date is 31
 * December 2026, as the case with a later year shows.
 */
const max = latestPickableDate(now);

/** Turns one wheel to an item and lets it stop; gives what was reported and the correction. */
function turn(initial: Date, column: DateColumn, item: number) {
  const reported: Date[] = [];
  const selection = new DatePickerSelection(initial, max, (d) => reported.push(d));
  selection.scrollStarted(column);
  selection.select(column, item);
  return { reported, correction: selection.scrollEnded(column) };
}

describe("date wheels", () => {
  // Month and day items count from zero while a year item is the year itself, so item 3 is April
  // and item 27 is the 28th. Corrections count months from 1. A date that doesn't exist, such as
  // 31 April, is not reported and falls back to the month's last day; one past the limit goes to
  // the limit itself, so 1 July 2027 becomes 31 December 2026 and not 1 July 2026.
  it.each([
    [
      "31 May, month to April",
      localDate(1990, 4, 31),
      "month" as const,
      3,
      [],
      { year: 1990, month: 4, day: 30 },
    ],
    [
      "29 Feb 2024, year to 2023",
      localDate(2024, 1, 29),
      "year" as const,
      2023,
      [],
      { year: 2023, month: 2, day: 28 },
    ],
    [
      "a year after this one",
      localDate(2020, 6, 1),
      "year" as const,
      2027,
      [],
      { year: 2026, month: 12, day: 31 },
    ],
    [
      "29 Feb without a year, day to 28",
      localDate(0, 1, 29),
      "dayOfMonth" as const,
      27,
      [localDate(0, 1, 28)],
      null,
    ],
    [
      "5 Mar 1990, day to 6",
      localDate(1990, 2, 5),
      "dayOfMonth" as const,
      5,
      [localDate(1990, 2, 6)],
      null,
    ],
  ])("%s", (_case, initial, column, item, reported, correction) => {
    const result = turn(initial, column, item);
    expect(result.reported).toEqual(reported);
    expect(result.correction).toEqual(correction);
  });

  it("offers 29 days in February without a year and greys later years", () => {
    const selection = new DatePickerSelection(localDate(0, 1, 10), max, () => {});
    // Year 0 counts as a leap year, so a birthday on 29 February can be chosen when the year is
    // unknown.
    expect([28, 29, 30].map((d) => selection.isDayActive(d))).toEqual([true, true, false]);
    expect([2026, 2027].map((y) => selection.isYearActive(y))).toEqual([true, false]);
  });

  it("corrects nothing while another wheel still turns", () => {
    const selection = new DatePickerSelection(localDate(1990, 4, 31), max, () => {});
    selection.scrollStarted("month");
    selection.scrollStarted("dayOfMonth");
    selection.select("month", 3);
    // Correcting now would fight the day wheel that is still moving. The correction is held back
    // until the last wheel stops, which then returns 30 April.
    expect(selection.scrollEnded("month")).toBeNull();
    expect(selection.scrollEnded("dayOfMonth")).toEqual({ year: 1990, month: 4, day: 30 });
  });
});

describe("the year box", () => {
  // Unticking puts year 0 in place of the real one. Ticking a date without a year fills in 2000, a
  // leap year, so 29 February survives; a year that is already there is left alone.
  it.each([
    ["unticked on 14 May 1985", localDate(1985, 4, 14), false, localDate(0, 4, 14)],
    ["ticked on 29 Feb without a year", localDate(0, 1, 29), true, localDate(2000, 1, 29)],
    ["ticked on a date with a year", localDate(1985, 4, 14), true, localDate(1985, 4, 14)],
  ])("%s", (_case, date, wanted, expected) => {
    expect(dateForYearWanted(date, date, wanted)).toEqual(expected);
  });

  it("keeps the day and month the wheels show", () => {
    // The two dates differ on purpose: day and month come from the second, the one the wheels
    // show, and not from the first.
    expect(dateForYearWanted(localDate(1990, 0, 1), localDate(1990, 2, 3), false)).toEqual(
      localDate(0, 2, 3),
    );
  });
});

describe("WheelController", () => {
  // Calls the step at once with an infinite time, so a move of any length is already over in its
  // first frame.
  const immediate = (step: (t: number) => void) => step(Number.POSITIVE_INFINITY);

  it("reports each new centre item, a looping wheel within its length, and one scroll per move", () => {
    const events: string[] = [];
    const wheel = new WheelController(30, { looping: 31 }, immediate, () => 0);
    wheel.handlers = {
      onSelectedItemChanged: (i) => events.push(`item ${i}`),
      onScrollStart: () => events.push("start"),
      onScrollEnd: () => events.push("end"),
    };
    wheel.step(1);
    // One past 30 on a wheel of 31 is raw item 31, reported as item 0 because handlers get the
    // item within the loop.
    expect(events).toEqual(["start", "item 0", "end"]);
  });

  it("runs a looping wheel the short way and stops a year wheel at 1000", () => {
    const day = new WheelController(30, { looping: 31 }, immediate, () => 0);
    day.animateToItem(0);
    // From 30 to 0 is one step forward or thirty back. The short way wins, and the raw position
    // runs on to 31 without jumping back to 0.
    expect(day.rawItem).toBe(31);
    const year = new WheelController(1001, { min: 1000 }, immediate, () => 0);
    year.step(-5);
    // Five back from 1001 would be 996, so the wheel is held at its lower bound of 1000.
    expect(year.selectedItem).toBe(1000);
  });

  it("a second step while the first still runs lands two items on", () => {
    const frames: ((t: number) => void)[] = [];
    let now = 0;
    const wheel = new WheelController(
      8,
      { looping: 24 },
      (step) => frames.push(step),
      () => now,
    );
    // Plays queued frames, moving the clock by 40 at a time up to the given moment. The queue is
    // emptied before each round, so frames requested during a round wait for the next one; frames
    // left at the end stay queued, and the wheel is caught in mid-move.
    const play = (until: number) => {
      while (frames.length > 0) {
        now = Math.min(now + 40, until);
        const due = frames.splice(0);
        for (const frame of due) frame(now);
        if (now >= until) break;
      }
    };
    wheel.step(1);
    play(80);
    // The second step must count from the first one's target of 9, not from the position reached
    // so far, or the wheel would stop short of 10.
    wheel.step(1);
    play(1000);
    expect(wheel.selectedItem).toBe(10);
    expect(wheel.isScrolling).toBe(false);
  });

  it("a correction after the frame counts as turning from the moment it is asked for", () => {
    const frames: ((t: number) => void)[] = [];
    const wheel = new WheelController(
      29,
      { looping: 31 },
      (step) => frames.push(step),
      () => 0,
    );
    const events: string[] = [];
    wheel.handlers = {
      onSelectedItemChanged: (i) => events.push(`item ${i}`),
      onScrollStart: () => events.push("start"),
      onScrollEnd: () => events.push("end"),
    };
    wheel.animateToItemAfterFrame(28, 0);
    // No frame has run yet, so the item is still 29, but the wheel already counts as turning.
    // Otherwise another wheel stopping in this gap would take all of them to be at rest.
    expect([wheel.isScrolling, wheel.selectedItem]).toEqual([true, 29]);
    for (const frame of frames.splice(0)) frame(16);
    expect([wheel.isScrolling, wheel.selectedItem]).toEqual([false, 28]);
    expect(events).toEqual(["start", "item 28", "end"]);
  });

  it("settles a drag on a whole item", () => {
    const wheel = new WheelController(5, { min: 0, max: 20 }, immediate, () => 0);
    const ended = vi.fn();
    wheel.handlers = { onScrollEnd: ended };
    wheel.dragStart();
    wheel.dragTo(2.4);
    expect(wheel.isScrolling).toBe(true);
    wheel.dragEnd(0);
    // A drag of 2.4 items from 5 leaves the wheel between 7 and 8; letting go settles it on the
    // nearest whole item, 7, and ends the scroll just once.
    expect(wheel.position).toBe(7);
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("time wheels", () => {
  const at = (h: number, m: number) => {
    const d = new Date(2026, 5, 15);
    d.setHours(h, m, 0, 0);
    return d;
  };

  it("starts 14:30 on PM, hour item 14, minute 30", () => {
    const s = new CupertinoDatePickerDateTimeState(at(14, 30), false, null, () => {});
    // The hour wheel holds items for the full day, so 14:30 sits at item 14 and not at 2, with 1
    // standing for PM.
    expect([s.selectedAmPm, s.hourItem, s.minuteItem, s.selectedHour]).toEqual([1, 14, 30, 14]);
  });

  // Going from 11 to 12 crosses noon and asks for a flip, 13 back to 12 stays within PM and asks
  // for none, and turning the AM/PM wheel moves 9 to 21.
  it.each([
    ["11 AM one hour on flips to PM and gives noon", at(11, 15), "hour", 12, 1, 12],
    ["9 AM with the AM/PM wheel on PM gives 21", at(9, 0), "dayPeriod", 1, null, 21],
    ["13 back to 12 stays PM", at(13, 0), "hour", 12, null, 12],
  ])("%s", (_case, initial, wheel, item, flipTo, hour) => {
    const reported: Date[] = [];
    const s = new CupertinoDatePickerDateTimeState(initial, false, null, (d) => reported.push(d));
    let flip: number | null = null;
    if (wheel === "hour") flip = s.selectHour(item);
    else s.selectAmPm(item);
    expect(flip).toBe(flipTo);
    // Choosing an hour only returns the half to turn to; moving the other wheel is up to the
    // caller, which this line plays. Applying the flip must leave noon at 12 and not add another
    // twelve hours.
    if (flip !== null) s.selectAmPm(flip);
    expect(s.selectedHour).toBe(hour);
    expect(reported.at(-1)?.getHours()).toBe(hour);
  });

  it("greys a minute after the latest time and runs back to it when the wheels stop", () => {
    const s = new CupertinoDatePickerDateTimeState(at(10, 0), false, at(10, 20), () => {});
    expect([s.isMinuteActive(20), s.isMinuteActive(21)]).toEqual([true, false]);
    s.scrollStarted("minute");
    s.selectMinute(45);
    // The latest time itself is still allowed, so 10:45 runs back to minute 20, and the correction
    // names just the wheel that has to move.
    expect(s.scrollEnded("minute")).toEqual({ minute: 20 });
  });
});
