/*
 * Checks that the catalogues, the key list and the accessors of HelperLocale agree with one
 * another. messageKeys is the reference: a catalogue may neither lack a key nor add one, and
 * HelperLocale must offer a member for each. A new message therefore has to be entered in the
 * list, in the four catalogues and in HelperLocale together.
 */
import { describe, expect, it } from "vitest";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import type { MessageLookup } from "../../../src/utils/locale/MessageLookup";
import { messageKeys } from "../../../src/utils/locale/messageKeys";
import { messages_de } from "../../../src/utils/locale/messages_de";
import { messages_en } from "../../../src/utils/locale/messages_en";
import { messages_ru } from "../../../src/utils/locale/messages_ru";
import { messages_uk } from "../../../src/utils/locale/messages_uk";

const argumentKeys = new Set(["com_Add", "com_Save", "com_Select", "end_Years"]);
const keySet = new Set<string>(messageKeys);

// Every catalogue of the app must be complete: no key falls back to English.
const catalogues: MessageLookup[] = [messages_en, messages_de, messages_ru, messages_uk];

describe.each(catalogues)("the $localeName catalogue", (catalogue) => {
  const keys = Object.keys(catalogue.messages);

  it("holds no key outside the key set", () => {
    // Compares from catalogue to list; the next test goes the other way, and only both together
    // prove the sets equal.
    expect(keys.filter((key) => !keySet.has(key))).toEqual([]);
  });

  it("holds every key of the key set", () => {
    expect(messageKeys.filter((key) => !(key in catalogue.messages))).toEqual([]);
  });

  it("keeps functions for the argument messages and texts for the others", () => {
    const wrongKind = keys.filter(
      (key) => (typeof catalogue.messages[key] === "function") !== argumentKeys.has(key),
    );
    expect(wrongKind).toEqual([]);
  });

  it("holds no Latin letter inside a Cyrillic word and no stray escape", () => {
    const texts = keys.map((key) => [key, catalogue.messages[key]] as const);
    // Finds a Latin letter next to a Cyrillic one, which looks right on screen but breaks
    // searching. The second pattern finds a literal backslash, or a lone "n" before a capital, as
    // remains when a line break loses its backslash.
    const mixed = texts.filter(
      ([, text]) =>
        typeof text === "string" &&
        (/[\u0400-\u04ff][a-z]|[a-z][\u0400-\u04ff]/i.test(text) || /\\|\sn[A-ZА-ЯІЇЄ]/.test(text)),
    );
    expect(mixed).toEqual([]);
  });
});

describe("the key set", () => {
  it("is in catalogue order, capitals first", () => {
    // sort without a comparator orders by UTF-16 code units, which puts capitals before small
    // letters. The fixed length has to be changed along with the list.
    expect([...messageKeys].sort()).toEqual([...messageKeys]);
    expect(messageKeys).toHaveLength(382);
  });

  it("has one accessor getter or method per key", () => {
    // `in` only asks whether the member exists; no getter runs, so no language has to be loaded.
    const missing = messageKeys.filter((key) => !(key in HelperLocale.prototype));
    expect(missing).toEqual([]);
  });
});

describe("English texts", () => {
  it.each([
    ["dateChinaSign_6", "Ox"],
    ["share_DontForget", "Don't forget to congratulate!"],
    ["rate_DialogAction4", "Don't ask again"],
    ["set_Themes_Red", "Orange"],
  ])("%s is %j", (key, text) => {
    expect(messages_en.messages[key as keyof typeof messages_en.messages]).toBe(text);
  });

  it("keep the paragraphs of the long texts", () => {
    for (const text of [
      messages_en.messages.csv_bigDesc,
      messages_en.messages.set_Help_Notify_t2,
    ]) {
      expect(text).toContain("\n\n");
    }
  });
});
