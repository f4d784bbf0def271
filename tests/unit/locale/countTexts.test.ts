/*
 * Checks the texts that are put together from a number and a word: people counts, day distances
 * and sentences about a birthday or anniversary. Each case first loads its language and then calls
 * countTexts or eventDaysText, which answer in the language in force. That order matters, because
 * the language is shared by the tests of the file.
 */
import { afterAll, describe, expect, it } from "vitest";
import { eventDaysText } from "../../../src/utils/date/DateExtensionUi";
import { countTexts } from "../../../src/utils/locale/countTexts";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";

afterAll(async () => {
  // Leaves English in force after the last test, whichever language that one loaded.
  await HelperLocale.load("en");
});

describe("the people count follows each language's plural forms", () => {
  it.each([
    ["en", [0, 1, 2, 5, 21], ["0 people", "1 person", "2 people", "5 people", "21 people"]],
    ["de", [0, 1, 2, 5, 21], ["0 Personen", "1 Person", "2 Personen", "5 Personen", "21 Personen"]],
    [
      "ru",
      [0, 1, 2, 4, 5, 11, 21, 22, 25],
      [
        "0 человек",
        "1 человек",
        "2 человека",
        "4 человека",
        "5 человек",
        "11 человек",
        "21 человек",
        "22 человека",
        "25 человек",
      ],
    ],
    [
      "uk",
      [0, 1, 3, 5, 11, 21, 24],
      ["0 людей", "1 людина", "3 людини", "5 людей", "11 людей", "21 людина", "24 людини"],
    ],
  ])("%s", async (language, counts, texts) => {
    await HelperLocale.load(language);
    // Russian shows why a single plural form is not enough: 2, 4 and 22 take "человека", 5, 11 and
    // 25 take "человек", and 21 goes with 1.
    expect(counts.map((count) => countTexts().people(count))).toEqual(texts);
  });
});

describe("composed day texts", () => {
  it.each([
    ["en", ["5 d. ago", "Yesterday", "", "", "12 d."], "In 12 d.", "in 12 d."],
    ["de", ["vor 5 Tg.", "Gestern", "", "", "12 Tg."], "In 12 Tg.", "in 12 Tg."],
    ["ru", ["5 дн. назад", "Вчера", "", "", "12 дн."], "Через 12 дн.", "через 12 дн."],
    ["uk", ["5 дн. назад", "Вчора", "", "", "12 дн."], "Через 12 дн.", "через 12 дн."],
  ])("%s", async (language, rowTexts, alone, inSentence) => {
    await HelperLocale.load(language);
    // Minus one has a word of its own, other past days are counted as "ago", and 0 and 1 give an
    // empty text here.
    expect([-5, -1, 0, 1, 12].map(eventDaysText)).toEqual(rowTexts);
    // The flag says whether the text stands inside a sentence: false gives "In 12 d.", true gives
    // "in 12 d.".
    expect(countTexts().inDays(12, false)).toBe(alone);
    expect(countTexts().inDays(12, true)).toBe(inSentence);
    // The catalogue's own word stays as it is where it stands alone.
    if (language === "de") expect(HelperLocale.current.end_DaysShort).toBe("Tage");
  });

  // The two flags choose the wording: a birthday takes a verb whose tense follows the upcoming
  // flag ("wird" or "wurde"), while another event takes an ordinal, as in "42. Jahrestag".
  it.each([
    ["en", "Tomorrow", true, true, "Tomorrow turns 42 years"],
    ["en", "Yesterday", true, false, "Yesterday turned 42 years"],
    ["de", "Morgen", true, true, "Morgen wird 42 Jahre alt"],
    ["de", "Gestern", true, false, "Gestern wurde 42 Jahre alt"],
    ["de", "Morgen", false, true, "Morgen 42. Jahrestag"],
    ["ru", "Завтра", true, true, "Завтра исполнится 42 года"],
  ])("%s: %s, a birthday %s, upcoming %s", async (language, day, isBirth, upcoming, text) => {
    await HelperLocale.load(language);
    expect(countTexts().countOnDay(day, 42, isBirth, upcoming)).toBe(text);
  });

  it("keeps German nouns capitalised inside a sentence and lowers the others", async () => {
    await HelperLocale.load("de");
    // German writes nouns with a capital everywhere, so lowering the first letter is right for
    // English but would misspell "Geburtstag".
    expect(countTexts().nameInSentence("Geburtstag")).toBe("Geburtstag");
    await HelperLocale.load("en");
    expect(countTexts().nameInSentence("Birthday")).toBe("birthday");
  });
});
