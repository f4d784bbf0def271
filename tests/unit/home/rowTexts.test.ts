/*
 * Switches the language four times and compares the remembered date, years and days texts with
 * freshly made ones. The texts object is fetched anew after each load.
 */
import { describe, expect, it } from "vitest";
import { rowTexts } from "../../../src/presentation/bloc/home/rowTexts";
import { BirthsHelper } from "../../../src/utils/date/BirthsHelper";
import { eventDaysText } from "../../../src/utils/date/DateExtensionUi";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

describe("list rows' remembered texts", () => {
  it("follow a language change and equal the texts made afresh", async () => {
    const yearless = localDate(0, 2, 3);
    const born = localDate(1990, 11, 31);
    const seen: string[] = [];
    for (const language of ["en", "de", "ru", "en"]) {
      await HelperLocale.load(language);
      // Twice: the second read comes from what the first remembered.
      for (let i = 0; i < 2; i++) {
        const texts = rowTexts();
        expect(texts.dateText(yearless)).toBe(
          BirthsHelper.getDateFormatWithOrWithoutYear(yearless),
        );
        expect(texts.dateText(born)).toBe(BirthsHelper.getDateFormatWithOrWithoutYear(born));
        expect(texts.yearsText(21)).toBe(HelperLocale.current.end_Years(21));
        // Past, today and future counts are mixed, so a text remembered under one number and
        // handed out for another would show.
        for (const days of [-3, -1, 0, 1, 2, 45])
          expect(texts.daysText(days)).toBe(eventDaysText(days));
      }
      // Five days is not among the counts compared above, so only this string asks for it.
      seen.push(
        `${rowTexts().dateText(yearless)} ${rowTexts().yearsText(21)} ${rowTexts().daysText(5)}`,
      );
    }
    expect(new Set(seen).size).toBe(3);
    expect(seen[3]).toBe(seen[0]);
  });
});
