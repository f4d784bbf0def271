/*
 * Pins down the date rules with fixed tables: building local dates, dropping their time or year,
 * naming signs, and writing dates and year counts as text. Months count from 0, as in Date, and
 * year 0 marks a date whose year is not known. The cases share the loaded language and the zodiac
 * flag, so whatever a case changes is put back before the next one runs.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { BirthsHelper } from "../../../src/utils/date/BirthsHelper";
import { getDateButTime, getDateButTimeAndYear } from "../../../src/utils/date/DateExtension";
import {
  getMonthName,
  getSignFromDate,
  getYearSignFromDate,
} from "../../../src/utils/date/DateExtensionUi";
import { localDate } from "../../../src/utils/date/localDate";
import { zodiacTable } from "../../../src/utils/date/zodiacTable";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperPrompts } from "../../../src/utils/rate/HelperPrompts";

beforeAll(async () => {
  // The expected names are English, so the messages must be loaded before a case asks for one.
  await HelperLocale.load("en");
});

afterEach(() => {
  // A case that switched to the Western table would otherwise change the signs that later cases
  // expect.
  zodiacTable.isEngSigns = false;
  vi.useRealTimers();
});

describe("local dates", () => {
  // The Date constructor reads the years 0 to 99 as 1900 to 1999, which localDate must avoid. Year
  // 0 is a leap year and year 1 is not, so 29 February stays in the first row and becomes 1 March
  // in the second.
  it.each([
    [0, 1, 29, [0, 1, 29]],
    [1, 1, 29, [1, 2, 1]],
    [99, 11, 31, [99, 11, 31]],
    [2023, 1, 29, [2023, 2, 1]],
    [2024, 1, 29, [2024, 1, 29]],
  ])("%i-%i-%i keeps its year and rolls a missing day over", (y, m, d, expected) => {
    const date = localDate(y, m, d);
    expect([date.getFullYear(), date.getMonth(), date.getDate()]).toEqual(expected);
    expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual(
      [0, 0, 0, 0],
    );
  });

  it("drops the time of a date and keeps none as none", () => {
    const evening = new Date(2024, 4, 10, 21, 45, 13, 999);
    expect(getDateButTime(evening)).toEqual(localDate(2024, 4, 10));
    expect(getDateButTime(null)).toBeNull();
  });

  it("keeps the years 0 to 99 and 29 February when it drops the time (an imported birthday)", () => {
    for (const [y, m, d] of [
      [0, 1, 29],
      [4, 1, 29],
      [99, 11, 31],
      [2024, 0, 1],
    ]) {
      const moment = localDate(y, m, d);
      moment.setHours(13, 30);
      // Rebuilding the day with new Date(4, 1, 29) would give 1904, so dropping the time needs the
      // same care with small years as localDate.
      const day = getDateButTime(moment);
      expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
        y,
        m,
        d,
        0,
      ]);
    }
  });

  it("moves a date to year 0, where 29 February exists", () => {
    expect(getDateButTimeAndYear(new Date(2024, 1, 29, 10))).toEqual(localDate(0, 1, 29));
    // A date already in year 0 must come back on the same day, so applying the rule twice does no
    // harm.
    expect(getDateButTimeAndYear(localDate(0, 1, 29)).getDate()).toBe(29);
    expect(getDateButTimeAndYear(new Date(1990, 11, 31, 23, 59)).getFullYear()).toBe(0);
  });
});

describe("zodiac signs", () => {
  // The two tables differ only near the borders between signs. 20 January is still Capricorn by
  // default but Aquarius by the Western table, while 22 August is already Virgo by default and
  // still Leo by the other.
  it.each([
    [0, 19, "Capricorn", "Capricorn"],
    [0, 20, "Capricorn", "Aquarius"],
    [0, 21, "Aquarius", "Aquarius"],
    [1, 19, "Aquarius", "Pisces"],
    [3, 20, "Aries", "Taurus"],
    [7, 22, "Virgo", "Leo"],
    [8, 23, "Virgo", "Libra"],
    [8, 24, "Libra", "Libra"],
    [11, 21, "Sagittarius", "Sagittarius"],
    [11, 22, "Sagittarius", "Capricorn"],
    [11, 23, "Capricorn", "Capricorn"],
    [11, 31, "Capricorn", "Capricorn"],
  ])("month %i day %i: %s by default, %s by the Western table", (month, day, classic, western) => {
    const date = localDate(1990, month, day);
    expect(getSignFromDate(date)).toBe(classic);
    // Only the flag changes between the two questions, so it has to be read at each call; a sign
    // remembered for the date alone would fail here.
    zodiacTable.isEngSigns = true;
    expect(getSignFromDate(date)).toBe(western);
  });

  // Both objects expose one flag: what is set on HelperPrompts is read back from zodiacTable and
  // changes the sign of 22 August at once.
  it("reads the choice that start-up and the menu set on HelperPrompts", () => {
    const date = localDate(1990, 7, 22);
    HelperPrompts.isEngSigns = true;
    expect(zodiacTable.isEngSigns).toBe(true);
    expect(getSignFromDate(date)).toBe("Leo");
    HelperPrompts.isEngSigns = false;
    expect(HelperPrompts.isEngSigns).toBe(false);
    expect(getSignFromDate(date)).toBe("Virgo");
  });

  it("works on year-less dates and names a missing date unknown", () => {
    expect(getSignFromDate(localDate(0, 1, 29))).toBe("Pisces");
    expect(getSignFromDate(null)).toBe("Unknown");
  });
});

describe("animal signs", () => {
  // The animals repeat every twelve years. 2016 and 0 both divide evenly by 12 and give Monkey,
  // while 2031 leaves 3 and gives Boar.
  it.each([
    [2016, "Monkey"],
    [2020, "Rat"],
    [2024, "Dragon"],
    [2031, "Boar"],
    [0, "Monkey"],
    [11, "Goat"],
  ])("%i is a %s year", (year, sign) => {
    expect(getYearSignFromDate(localDate(year, 6, 1))).toBe(sign);
  });

  it("takes 2021 from the sixth animal's message, whatever its English text", () => {
    // 2021 leaves 5 when divided by 12, and the messages count from 1, hence number 6. Comparing
    // with the message keeps the case valid if its wording changes.
    expect(getYearSignFromDate(localDate(2021, 0, 1))).toBe(HelperLocale.current.dateChinaSign_6);
  });

  it("names a missing date unknown", () => {
    expect(getYearSignFromDate(null)).toBe("Unknown");
  });
});

describe("date texts", () => {
  it("names months in calendar order", () => {
    expect(getMonthName(localDate(2024, 0, 31))).toBe("January");
    expect(getMonthName(localDate(0, 11, 1))).toBe("December");
  });

  // Year 0 selects the short form, a day and a month name in the loaded language. Year 7 is a real
  // year, so it is written out and padded to 0007.
  it.each([
    ["en", localDate(1990, 2, 5), "05.03.1990"],
    ["en", localDate(0, 2, 5), "05 Mar"],
    ["en", localDate(0, 1, 29), "29 Feb"],
    ["en", localDate(7, 0, 1), "01.01.0007"],
    ["de", localDate(0, 9, 5), "05 Okt."],
    ["ru", localDate(0, 2, 5), "05 мар."],
    ["uk", localDate(1990, 2, 5), "05.03.1990"],
  ])("in %s formats %s as %s", async (language, date, text) => {
    await HelperLocale.load(language);
    try {
      expect(BirthsHelper.getDateFormatWithOrWithoutYear(date)).toBe(text);
    } finally {
      // Restoring English in finally keeps a failed case from passing its language on to the next
      // ones.
      await HelperLocale.load("en");
    }
  });
});

describe("year counts", () => {
  // Counting from year 0 gives the current year itself, 2024 - 0 = 2024, which is no real age. A
  // value that reaches the current year therefore counts as missing, while 2023 still passes
  // unchanged.
  it.each([
    [null, 0, null],
    [34, 34, 34],
    [2023, 2023, 2023],
    [2024, 0, null],
    [2025, 0, null],
  ])("in 2024, %s gives %s or %s", (value, ageOrZero, sinceYears) => {
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) });
    expect(BirthsHelper.getAgeOrZero(value)).toBe(ageOrZero);
    expect(BirthsHelper.getSinceYearsOrNullIfZero(value)).toBe(sinceYears);
  });
});
