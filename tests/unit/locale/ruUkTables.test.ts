/*
 * Checks the Russian and Ukrainian message tables directly, without loading a language. The first
 * block asks of both tables that they are complete, ordered and really translated. The later ones
 * look for letters borrowed from the other language and try the plural forms and the messages with
 * an argument. textOf turns every entry into a string, so that one loop can cover texts and
 * functions alike.
 */
import { describe, expect, it } from "vitest";
import type { MessageLookup } from "../../../src/utils/locale/MessageLookup";
import { messageKeys } from "../../../src/utils/locale/messageKeys";
import { messages_en } from "../../../src/utils/locale/messages_en";
import { messages_ru } from "../../../src/utils/locale/messages_ru";
import { messages_uk } from "../../../src/utils/locale/messages_uk";

type Count = (count: number) => string;
type Arg = (arg: string) => string;

const tables: [string, MessageLookup][] = [
  ["ru", messages_ru],
  ["uk", messages_uk],
];

/** Rows that are brand or format names, the same Latin text in every language. */
const sharedLatinKeys = new Set([
  "back_icloud_title",
  "com_Facebook",
  "com_aSMS",
  "csv_pa5",
  "csv_pa6",
  "zodiac_nasa",
]);

/**
 * Functions are called with a sample argument: end_Years gets 1, the other ones an empty string.
 * In Russian that gives "1 год" and "Добавить ".
 */
function textOf(lookup: MessageLookup, key: string): string {
  const message = lookup.messages[key];
  if (typeof message === "string") return message;
  return key === "end_Years" ? (message as Count)(1) : (message as Arg)("");
}

describe.each(tables)("the %s table", (localeName, table) => {
  it("holds exactly the app's keys, in code-unit order", () => {
    expect(table.localeName).toBe(localeName);
    const keys = Object.keys(table.messages);
    expect(keys).toEqual([...messageKeys]);
    // The comparator compares code units, not alphabetical order in some locale, so the result
    // does not depend on the machine's language.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it("translates every text: none empty, none left in English", () => {
    for (const key of messageKeys) {
      const text = textOf(table, key);
      expect(text.trim(), key).not.toBe("");
      // A text equal to the English one counts as untranslated, except for the names listed in
      // sharedLatinKeys.
      if (!sharedLatinKeys.has(key)) expect(text, key).not.toBe(textOf(messages_en, key));
    }
  });

  it("mixes no Latin letter into a Cyrillic word", () => {
    // Script=Cyrillic needs the u flag. One neighbouring pair is enough for a match, while a Latin
    // word set apart by a blank or a hyphen is allowed.
    const mixed = /\p{Script=Cyrillic}[A-Za-z]|[A-Za-z]\p{Script=Cyrillic}/u;
    for (const key of messageKeys) expect(textOf(table, key), key).not.toMatch(mixed);
  });

  it("keeps the trailing blanks that the English texts end in", () => {
    for (const key of ["formError_AddEvent_fTitle", "set_Help_Notify_option3"]) {
      // Asks for exactly one blank at the end, after a visible character.
      expect(textOf(table, key), key).toMatch(/\S $/);
    }
  });
});

describe("letters of the other language", () => {
  it("Russian uses no letter that only Ukrainian has", () => {
    // These letters are not in the Russian alphabet, so a single one gives away a text from the
    // wrong table.
    for (const key of messageKeys) expect(textOf(messages_ru, key), key).not.toMatch(/[іїєґІЇЄҐ]/);
  });

  it("Ukrainian uses no letter that only Russian has", () => {
    for (const key of messageKeys) expect(textOf(messages_uk, key), key).not.toMatch(/[ыэъёЫЭЪЁ]/);
  });

  it.each([
    "csv_Condition1desc",
    "date_Sunday_Short",
    "drive_Condition1desc",
    "import_SureVkDesc",
    "permission_Description_Contacts",
    "permission_VK_Desc",
    "set_Themes_Grafit",
    "weekDays_Monday",
    "weekDays_Sunday",
  ])("Ukrainian %s is not the Russian text", (key) => {
    // The letter checks miss a Russian text that happens to use only shared letters; a direct
    // comparison finds it for these keys.
    expect(textOf(messages_uk, key)).not.toBe(textOf(messages_ru, key));
  });
});

describe("year plurals", () => {
  // Calls the function straight from the table. With no language loaded, each one must know the
  // plural rules of its own language.
  const years = (table: MessageLookup, count: number) => (table.messages.end_Years as Count)(count);

  it.each([
    [1, "1 год"],
    [2, "2 года"],
    [4, "4 года"],
    [5, "5 лет"],
    [11, "11 лет"],
    [12, "12 лет"],
    [21, "21 год"],
    [22, "22 года"],
    [0, "0 лет"],
    [101, "101 год"],
    [111, "111 лет"],
  ])("Russian %i gives %s", (count, text) => {
    // The last two digits decide: 101 ends in 01 and takes "год" like 1, but 111 ends in 11 and
    // takes "лет" like 5.
    expect(years(messages_ru, count)).toBe(text);
  });

  it.each([
    [1, "1 рік"],
    [2, "2 роки"],
    [4, "4 роки"],
    [5, "5 років"],
    [11, "11 років"],
    [21, "21 рік"],
    [22, "22 роки"],
    [0, "0 років"],
    [101, "101 рік"],
    [112, "112 років"],
  ])("Ukrainian %i gives %s", (count, text) => {
    // 22 takes "роки" like 2, but 112 takes "років", because numbers ending in 12 are an
    // exception.
    expect(years(messages_uk, count)).toBe(text);
  });
});

describe("messages with an argument", () => {
  it.each([
    [messages_ru, "com_Add", "Добавить "],
    [messages_ru, "com_Save", "Сохранить "],
    [messages_ru, "com_Select", "Выбрать "],
    [messages_uk, "com_Add", "Додати "],
    [messages_uk, "com_Save", "Зберегти "],
    [messages_uk, "com_Select", "Вибрати "],
  ])("%# puts the argument after the word", (table, key, word) => {
    const message = table.messages[key] as Arg;
    expect(message("")).toBe(word);
    // The word already ends in a blank, so the argument is simply appended: "Добавить " and
    // "группу" give "Добавить группу".
    expect(message("группу")).toBe(`${word}группу`);
  });
});
