/*
 * Holds one set of day-word cases that test files run in their own time zone, handing over the
 * zone's name and its two clock-change days. The dates lie around days of 23 and 25 hours, where
 * dividing elapsed time by 24 hours can miscount. Days are triples with the month from 0; they are
 * shifted as plain numbers and turned into local times only when compared. The caller must set the
 * process's zone first, which the opening case confirms.
 */
import { beforeAll, describe, expect, it } from "vitest";
import {
  getDiffStringInDate,
  getDiffStringInDateWithTime,
  getDiffStringInDays,
} from "../../../src/utils/date/DateExtensionUi";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

export interface DaylightSavingDays {
  /**
   * Must be spelled as Intl reports it, because the first case compares the two texts.
   */
  zone: string;
  /** The day whose night loses an hour, and the one whose night gains one. */
  springForward: [number, number, number];
  fallBack: [number, number, number];
}

function at(day: [number, number, number], hour = 0, minute = 0): Date {
  const date = localDate(...day);
  date.setHours(hour, minute);
  return date;
}

/**
 * The day number may leave its month: 31 March plus 1 is day 32 of March, which becomes 1 April
 * once localDate builds the date.
 */
function plus(day: [number, number, number], days: number): [number, number, number] {
  return [day[0], day[1], day[2] + days];
}

/** The day words counted in calendar days, in the zone the calling file runs in. */
export function describeDayWords({ zone, springForward, fallBack }: DaylightSavingDays): void {
  describe(`day words in ${zone}`, () => {
    beforeAll(async () => {
      await HelperLocale.load("en");
    });

    it("runs in the zone it tests", () => {
      expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
      // The offsets at two successive midnights differ only if the clock changes between them, so
      // a wrong change day from the caller fails here rather than weakening the cases below.
      expect(at(springForward).getTimezoneOffset()).not.toBe(
        at(plus(springForward, 1)).getTimezoneOffset(),
      );
    });

    // The first day is the one described and the second is the one it is seen from. Only 23 hours
    // separate the midnights around the short night, and the word must still be Tomorrow; rounding
    // those hours down to whole days would give 0.
    it.each([
      ["the short night's next day", plus(springForward, 1), springForward, "Tomorrow"],
      ["the short night's day", springForward, plus(springForward, 1), "Yesterday"],
      ["four days across the short night", plus(springForward, 3), plus(springForward, -1), "4 d."],
      [
        "four days back across the short night",
        plus(springForward, -1),
        plus(springForward, 3),
        "4 d. ago",
      ],
      ["the long night's next day", plus(fallBack, 1), fallBack, "Tomorrow"],
      ["the long night's day", fallBack, plus(fallBack, 1), "Yesterday"],
      ["two days across the long night", plus(fallBack, 1), plus(fallBack, -1), "2 d."],
      ["three days back across the long night", plus(fallBack, -2), plus(fallBack, 1), "3 d. ago"],
    ] as const)("%s", (_, date, other, word) => {
      expect(getDiffStringInDays(at(date), at(other))).toBe(word);
    });

    // The first pair lies almost a whole day apart and is still today, while the second lies one
    // minute apart and is already tomorrow. Only the calendar day may decide.
    it("counts the same day at other clock times as today, even on the short night", () => {
      expect(getDiffStringInDays(at(springForward, 23, 59), at(springForward, 0, 1))).toBe("Today");
      expect(getDiffStringInDays(at(plus(springForward, 1), 0, 0), at(springForward, 23, 59))).toBe(
        "Tomorrow",
      );
    });

    it("adds the time to near day words and formats farther dates", () => {
      expect(
        getDiffStringInDateWithTime(
          at(plus(springForward, 1), 9, 5),
          at(springForward, 22),
          "dd.MM.yyyy",
        ),
      ).toBe("Tomorrow 09:05");
      // Two days away is beyond the near words, so the pattern alone shapes the text and 09:05
      // does not appear.
      expect(getDiffStringInDateWithTime(at(plus(fallBack, 2), 9, 5), at(fallBack), "dd.MM")).toBe(
        formatDay(plus(fallBack, 2)),
      );
      expect(getDiffStringInDate(at(plus(fallBack, -1), 20), at(fallBack, 1), "dd.MM")).toBe(
        "Yesterday",
      );
      expect(getDiffStringInDate(at(plus(fallBack, -2)), at(fallBack), "dd.MM")).toBe(
        formatDay(plus(fallBack, -2)),
      );
    });
  });
}

/**
 * Reads day and month back from the built date, so shifted days come out right: day -1 of a month
 * would be written as a day of the month before.
 */
function formatDay([year, month, day]: [number, number, number]): string {
  const date = localDate(year, month, day);
  return `${String(date.getDate()).padStart(2, "0")}.${String(date.getMonth() + 1).padStart(2, "0")}`;
}
