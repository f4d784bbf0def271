/*
 * Pins down which yearly occurrence of an event concerns a given day, and which occurrence a
 * journal mark ticks off. The two windows differ. An occurrence stays current for four days after
 * its date and then gives way to the next year's, while a mark already counts for an occurrence
 * four days ahead of it.
 */
import { describe, expect, it, vi } from "vitest";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import {
  currentOccurrence,
  isOccurrenceChecked,
  occurrenceCheckMark,
} from "../../../src/utils/date/occurrenceCheck";
import { day, type Ymd, ymd } from "../date/calendarDay";

// Hoisted so that the zone is set before the imported modules are evaluated. Berlin changes its
// clocks on 31 March 2024, which the DST row below relies on.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

function mark(at: Date, type = eventJournalTypes.check, id = 1) {
  return new JournalEventEntity({ id, date: at, type, eventId: 7, personId: 3 });
}

describe("the occurrence that concerns today", () => {
  // The columns are the event's date, today and the expected occurrence. On 12 June, 8 June is
  // four days back and stays, while 7 June is five days back and gives 2026. 29 February falls on
  // 1 March in 2027, so by 6 March it is five days past and the leap day of 2028 is next.
  it.each<[string, Ymd, Ymd, Ymd]>([
    ["today", [1990, 6, 12], [2025, 6, 12], [2025, 6, 12]],
    ["four days back stays", [1990, 6, 8], [2025, 6, 12], [2025, 6, 8]],
    ["five days back moves on", [1990, 6, 7], [2025, 6, 12], [2026, 6, 7]],
    ["30 December seen on 2 January", [1990, 12, 30], [2026, 1, 2], [2025, 12, 30]],
    ["1 January seen on 31 December", [0, 1, 1], [2025, 12, 31], [2026, 1, 1]],
    ["29 February in a common year", [2000, 2, 29], [2027, 3, 1], [2027, 3, 1]],
    ["29 February past the window", [2000, 2, 29], [2027, 3, 6], [2028, 2, 29]],
    ["the spring DST day", [1980, 3, 31], [2024, 3, 30], [2024, 3, 31]],
  ])("%s", (_, event, today, expected) => {
    // Today is taken late in the evening, so the distance has to be counted in calendar days: by
    // the hour, 8 June would already lie almost five full days back.
    expect(ymd(currentOccurrence(day(event), day(today, 23, 30)))).toEqual(expected);
  });
});

describe("a mark belongs to the occurrence it congratulates", () => {
  const december = day([1990, 12, 30]);
  // The columns are the day the mark was made, the occurrence asked about and the answer. The
  // border runs between 25 and 26 December 2025: a mark from the 25th still goes to the 2024
  // occurrence, one from the 26th to that of 2025.
  it.each<[string, Ymd, Ymd, boolean]>([
    ["made on the day", [2025, 12, 30], [2025, 12, 30], true],
    ["made on 2 January for the December day", [2026, 1, 2], [2025, 12, 30], true],
    ["the January mark leaves next December unchecked", [2026, 1, 2], [2026, 12, 30], false],
    ["made four days before", [2025, 12, 26], [2025, 12, 30], true],
    ["made five days before belongs to the year before", [2025, 12, 25], [2025, 12, 30], false],
    ["made five days before", [2025, 12, 25], [2024, 12, 30], true],
    ["a year-old mark", [2024, 12, 30], [2025, 12, 30], false],
  ])("%s", (_, madeOn, occurrence, checked) => {
    expect(isOccurrenceChecked([mark(day(madeOn, 23, 59))], december, day(occurrence))).toBe(
      checked,
    );
  });

  it("counts only marks of the check kind, the first one found", () => {
    const marks = [
      mark(day([2025, 6, 12]), eventJournalTypes.call, 1),
      mark(day([2025, 6, 13]), eventJournalTypes.check, 2),
      mark(day([2025, 6, 14]), eventJournalTypes.check, 3),
    ];
    // The call mark with id 1 comes first and is skipped; of the two check marks, the earlier in
    // the list wins.
    expect(occurrenceCheckMark(marks, day([1990, 6, 12]), day([2025, 6, 12]))?.id).toBe(2);
    expect(occurrenceCheckMark(marks.slice(0, 1), day([1990, 6, 12]), day([2025, 6, 12]))).toBe(
      null,
    );
  });

  it("keeps 29 February's marks on its 1 March in a common year", () => {
    const leapDay = day([2000, 2, 29]);
    const marks = [mark(day([2027, 3, 1], 10))];
    expect(isOccurrenceChecked(marks, leapDay, day([2027, 3, 1]))).toBe(true);
    expect(isOccurrenceChecked(marks, leapDay, day([2028, 2, 29]))).toBe(false);
  });
});
