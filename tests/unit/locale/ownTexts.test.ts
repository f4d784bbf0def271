import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import type { MessageLookup } from "../../../src/utils/locale/MessageLookup";
import { messages_de } from "../../../src/utils/locale/messages_de";
import { messages_en } from "../../../src/utils/locale/messages_en";
import { messages_ru } from "../../../src/utils/locale/messages_ru";
import { messages_uk } from "../../../src/utils/locale/messages_uk";

beforeAll(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 14, 10, 0, 0));
});
afterAll(() => vi.useRealTimers());

const englishKeys = Object.keys(messages_en.own);

describe.each([messages_de, messages_ru, messages_uk] as MessageLookup[])(
  "the $localeName catalogue's own texts",
  (catalogue) => {
    it("hold the English keys, each translated", () => {
      expect(Object.keys(catalogue.own ?? {})).toEqual(englishKeys);
      for (const key of englishKeys) {
        expect(catalogue.own?.[key]?.trim(), key).not.toBe("");
      }
    });
  },
);

describe("HelperLocale.own", () => {
  it("answers in the language of the last completed load", async () => {
    await HelperLocale.load("de");
    expect(HelperLocale.own.calendar_next).toBe("Weiter");
    await HelperLocale.load("uk");
    expect(HelperLocale.own.calendar_next).toBe("Уперед");
    await HelperLocale.load("en");
    expect(HelperLocale.own.calendar_next).toBe("Next");
  });

  it("keeps the earlier language until a slow load completes", async () => {
    await HelperLocale.load("en");
    const pending = HelperLocale.load("ru");
    expect(HelperLocale.own.share_copied).toBe("The text was copied to the clipboard");
    await pending;
    expect(HelperLocale.own.share_copied).toBe("Текст скопирован в буфер обмена");
  });
});
