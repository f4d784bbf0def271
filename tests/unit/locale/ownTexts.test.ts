/*
 * Checks the group of texts that each catalogue holds under `own`, next to its keyed messages. The
 * English groups and keys are the pattern for the other three languages. The start-up texts are
 * also reachable by language code through startupTextsOf, and HelperLocale.own switches with each
 * completed load.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import type { MessageLookup } from "../../../src/utils/locale/MessageLookup";
import { messages_de } from "../../../src/utils/locale/messages_de";
import { messages_en } from "../../../src/utils/locale/messages_en";
import { messages_ru } from "../../../src/utils/locale/messages_ru";
import { messages_uk } from "../../../src/utils/locale/messages_uk";
import { startupTextsOf } from "../../../src/utils/locale/startupTextsOf";

beforeAll(() => {
  // Only Date is replaced. Timers and promises stay real, so the awaited loads below can still
  // complete.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

const englishGroups = Object.keys(messages_en.own);

describe.each([messages_de, messages_ru, messages_uk] as MessageLookup[])(
  "the $localeName catalogue's own texts",
  (catalogue) => {
    it("hold the English groups and keys, none left empty", () => {
      const own = catalogue.own as Record<string, Record<string, unknown>>;
      expect(Object.keys(own)).toEqual(englishGroups);
      for (const group of englishGroups) {
        const english = messages_en.own[group as keyof typeof messages_en.own];
        // Comparing the key lists as arrays checks their order too; the group name is passed along
        // so that a failure says where it is.
        expect(Object.keys(own[group]), group).toEqual(Object.keys(english));
        for (const [key, text] of Object.entries(own[group])) {
          // Entries that are functions are passed over, since they have no text until they are
          // called.
          if (typeof text === "string") expect(text.trim(), `${group}.${key}`).not.toBe("");
        }
      }
    });

    it("hold the very start-up texts that the start's code draws its failure page with", () => {
      // toBe asks for the very same object. An equal copy would fail, because the two could drift
      // apart later.
      expect(startupTextsOf(catalogue.localeName)).toBe(
        (catalogue.own as { startup: unknown }).startup,
      );
    });
  },
);

describe("the start-up texts", () => {
  // "constructor" and "toString" exist on every ordinary object through its prototype. A plain
  // property lookup by code would find those functions and miss the fallback to English.
  it.each(["en", "fr", "", "constructor", "toString"])(
    "in %j are the English catalogue's",
    (code) => {
      expect(startupTextsOf(code)).toBe(messages_en.own.startup);
    },
  );
});

describe("HelperLocale.own", () => {
  it("answers in the language of the last completed load", async () => {
    await HelperLocale.load("de");
    expect(HelperLocale.own.calendar.next).toBe("Weiter");
    await HelperLocale.load("uk");
    expect(HelperLocale.own.calendar.next).toBe("Уперед");
    await HelperLocale.load("en");
    expect(HelperLocale.own.calendar.next).toBe("Next");
  });

  it("keeps the earlier language until a slow load completes", async () => {
    await HelperLocale.load("en");
    // Started but not awaited, so the next line sees the state during the load, which must still
    // be English and neither empty nor mixed.
    const pending = HelperLocale.load("ru");
    expect(HelperLocale.own.share.copied).toBe("The text was copied to the clipboard");
    await pending;
    expect(HelperLocale.own.share.copied).toBe("Текст скопирован в буфер обмена");
  });
});
