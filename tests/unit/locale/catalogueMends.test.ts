/*
 * Guards single texts of the four catalogues against slipping back to a wrong wording. It reads
 * the message tables directly, without loading a language, so no fallback can hide a bad entry.
 */
import { describe, expect, it } from "vitest";
import { messages_de } from "../../../src/utils/locale/messages_de";
import { messages_en } from "../../../src/utils/locale/messages_en";
import { messages_ru } from "../../../src/utils/locale/messages_ru";
import { messages_uk } from "../../../src/utils/locale/messages_uk";

const tables = { en: messages_en, de: messages_de, ru: messages_ru, uk: messages_uk };

function allTexts(table: { messages: Record<string, unknown> }): string[] {
  // Messages with an argument are functions and are left out; only plain texts can be searched.
  return Object.values(table.messages).filter(
    (value): value is string => typeof value === "string",
  );
}

describe("the catalogues' corrected texts", () => {
  it.each([
    ["uk", "dateSign_8", "Лев"],
    ["uk", "ev_detail_actions_checked", "Привітано"],
    ["uk", "ev_detail_bornIncremented", "Виповниться"],
    ["de", "date_Monday_Short", "mo"],
    ["de", "date_Sunday_Short", "so"],
    ["de", "ev_detail_bornIncrementedPast", "Wurde"],
    ["de", "date_After", "In"],
  ] as const)("%s %s reads %j", (language, key, text) => {
    expect((tables[language].messages as Record<string, unknown>)[key]).toBe(text);
  });

  it("has no misspelt Russian verb left", () => {
    expect(allTexts(messages_ru).filter((text) => text.includes("испозуете"))).toEqual([]);
    // The count shows that the right wording stands in five texts; deleting the sentences would
    // satisfy the check above as well.
    expect(
      allTexts(messages_ru).filter((text) => text.includes("если вы используете резервное")),
    ).toHaveLength(5);
  });

  it.each(["import_OK_Sure_desc", "permission_Calendar_desc"] as const)(
    "the English %s is whole sentences",
    (key) => {
      const text = messages_en.messages[key];
      expect(text).not.toMatch(/\(if \n|you will use a backup|do not export to CSV\)/i);
      expect(text).toContain("(if you use a backup) or in a csv file (if you use csv export)");
      // Opening and closing brackets must balance. Two texts without any would compare undefined
      // with undefined, but the line above has already found some.
      expect(text.match(/\(/g)?.length).toBe(text.match(/\)/g)?.length);
    },
  );
});
