/*
 * Loads four languages one after another and checks that each remembered text equals the one
 * BirthsHelper or HelperLocale makes at that moment, so a text kept from the language before would
 * fail.
 */
import { describe, expect, it } from "vitest";
import { personRowTexts } from "../../../src/presentation/bloc/home/personRowTexts";
import { BirthsHelper } from "../../../src/utils/date/BirthsHelper";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

describe("people rows' remembered texts", () => {
  it("follow a language change and equal the texts made afresh", async () => {
    const yearless = localDate(0, 2, 3);
    const born = localDate(1990, 11, 31);
    const seen: string[] = [];
    for (const language of ["en", "de", "ru", "en"]) {
      await HelperLocale.load(language);
      // Twice: the second read comes from what the first remembered.
      for (let i = 0; i < 2; i++) {
        const texts = personRowTexts();
        expect(texts.birthdayText(yearless)).toBe(
          BirthsHelper.getDateFormatWithOrWithoutYear(yearless),
        );
        expect(texts.birthdayText(born)).toBe(BirthsHelper.getDateFormatWithOrWithoutYear(born));
        expect(texts.ageText(21)).toBe(HelperLocale.current.end_Years(21));
      }
      seen.push(`${personRowTexts().birthdayText(yearless)} ${personRowTexts().ageText(21)}`);
    }
    // The three languages must give three different strings and the fourth round, English again,
    // adds none; a text stuck in one language would make the set smaller.
    expect(new Set(seen).size).toBe(3);
    expect(seen[3]).toBe(seen[0]);
  });
});
