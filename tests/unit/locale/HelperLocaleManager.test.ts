/*
 * Covers how the user's language choice is stored and read back, and how the languages are named
 * for display. The choice goes through SettingsStore under the keys "lang" and "lang_last", and
 * reading it back yields a locale together with its localeAppTypes value. The display names depend
 * on the language in force, so they need a completed HelperLocale load.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperLocaleManager } from "../../../src/utils/locale/HelperLocaleManager";

let backend: MemorySettingsBackend;

beforeEach(() => {
  backend = new MemorySettingsBackend();
  // An empty backend for each test, so a language saved by one test is not found by the next.
  SettingsStore.reset(backend);
});

async function stored(key: string): Promise<string | null> {
  return (await SettingsStore.obtain()).getText(key);
}

describe("HelperLocaleManager", () => {
  it("has the codes en, ru, uk, de in that order", () => {
    expect([...HelperLocaleManager.listOfLocales.values()]).toEqual(["en", "ru", "uk", "de"]);
  });

  it("gives null when no language was saved", async () => {
    expect(await HelperLocaleManager.getLanguage()).toBeNull();
  });

  // An unknown code is not dropped: "fr" stays in the locale as it was saved, while its type falls
  // back to en.
  it.each([
    ["uk", localeAppTypes.uk],
    ["de", localeAppTypes.de],
    ["fr", localeAppTypes.en],
  ])("reads the saved code %j as its locale, typed %i", async (code, type) => {
    await (await SettingsStore.obtain()).setText("lang", code);
    const data = await HelperLocaleManager.getLanguage();
    expect(data?.locale).toEqual({ languageCode: code });
    expect(data?.type).toBe(type);
  });

  it("saves the choice as the chosen and the last language, chosen first", async () => {
    const store = await SettingsStore.obtain();
    const written: string[] = [];
    const setText = store.setText.bind(store);
    // Records the key and then passes the write on, so both the order and the stored values can be
    // checked. It sees the writes of saveLanguage because obtain hands out the same store again.
    store.setText = (key, value) => {
      written.push(key);
      return setText(key, value);
    };
    await HelperLocaleManager.saveLanguage(localeAppTypes.de);
    expect(written).toEqual(["lang", "lang_last"]);
    expect([await stored("lang"), await stored("lang_last")]).toEqual(["de", "de"]);
  });

  it("names the languages in the language in force", async () => {
    await HelperLocale.load("en");
    expect([...HelperLocaleManager.listOfLocalesNames().values()]).toEqual([
      "English",
      "Russian",
      "Ukrainian",
      "German",
    ]);
    await HelperLocale.load("de");
    const names = HelperLocaleManager.listOfLocalesNames();
    // The keys keep the order en, ru, uk, de in every language; the names are not sorted
    // alphabetically.
    expect([...names.keys()]).toEqual([
      localeAppTypes.en,
      localeAppTypes.ru,
      localeAppTypes.uk,
      localeAppTypes.de,
    ]);
    expect([...names.values()]).toEqual(["Englisch", "Russisch", "Ukrainisch", "Deutsch"]);
  });
});
