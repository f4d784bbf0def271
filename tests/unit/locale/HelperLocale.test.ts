/*
 * Exercises the loading and switching of message catalogues through HelperLocale, from the state
 * before any load to a catalogue that lacks a key. A load resolves the given name, registers the
 * matching catalogue in the shared message library and makes that language current. The accessors
 * look their text up when they are read, so instances from earlier loads change language as well.
 * Where no catalogue or no key is found, the text comes out in English.
 */
import { describe, expect, it, vi } from "vitest";

// Each test takes fresh modules: the message library is process-wide state.
async function freshHelperLocale() {
  // The module registry is cleared before the imports, so the three modules are evaluated anew and
  // share one new library. A static import at the top of the file would keep the state of the test
  // before.
  vi.resetModules();
  const { HelperLocale } = await import("../../../src/utils/locale/HelperLocale");
  const { messageLibrary } = await import("../../../src/utils/locale/MessageLibrary");
  const { initializeMessages } = await import("../../../src/utils/locale/initializeMessages");
  return { HelperLocale, messageLibrary, initializeMessages };
}

describe("HelperLocale before any load", () => {
  it("fails on current, and lookups give the English text", async () => {
    const { HelperLocale } = await freshHelperLocale();
    expect(HelperLocale.loaded).toBeNull();
    expect(() => HelperLocale.current).toThrow(/before HelperLocale.load/);
    // An instance can be made without a load; with nothing registered, its getter falls back to
    // English instead of throwing as current does.
    expect(new HelperLocale().com_Yes).toBe("Yes");
  });
});

describe("HelperLocale in English", () => {
  it("gives the catalogue's texts, keeping trailing blanks and line breaks", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const locale = await HelperLocale.load("en");
    expect(HelperLocale.current).toBe(locale);
    expect(locale.com_Cancel).toBe("Cancel");
    expect(locale.formError_AddEvent_fTitle).toBe("Enter title ");
    // The blank line between the two sentences is part of the text and must survive the catalogue.
    expect(locale.backup_Info).toContain("not saved.\n\nIf suddenly");
    expect(locale.gDrive_delet1).toBe(locale.gDrive_delet3);
  });
});

describe.each([
  ["en", ["Add ", "Save ", "Select "]],
  ["de", [" hinzufügen", "Speichere ", "Wähle "]],
  ["ru", ["Добавить ", "Сохранить ", "Выбрать "]],
  ["uk", ["Додати ", "Зберегти ", "Вибрати "]],
])("the one-argument messages in %s", (language, texts) => {
  it("give the bare button words once trimmed", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const locale = await HelperLocale.load(language);
    // An empty argument leaves the bare word with its blank. In German the blank of com_Add leads,
    // as the argument goes before the verb; in the other rows it trails.
    expect([locale.com_Add(""), locale.com_Save(""), locale.com_Select("")]).toEqual(texts);
    // Makes sure the argument is really used: a message that ignored it would give the same word
    // for "x" and for "".
    expect(locale.com_Add("x").trim()).not.toBe(locale.com_Add("").trim());
  });
});

describe("end_Years", () => {
  // The counts are chosen where plural rules part ways: 21 takes the singular form in Russian and
  // Ukrainian but the plural in English and German, and Russian 11 takes the form of 5, not that
  // of 1.
  it.each([
    ["en", 1, "1 year"],
    ["en", 0, "0 years"],
    ["en", 2, "2 years"],
    ["en", 21, "21 years"],
    ["de", 1, "1 Jahr"],
    ["de", 0, "0 Jahre"],
    ["de", 3, "3 Jahre"],
    ["de", 21, "21 Jahre"],
    ["ru_RU", 1, "1 год"],
    ["ru_RU", 2, "2 года"],
    ["ru_RU", 5, "5 лет"],
    ["ru_RU", 11, "11 лет"],
    ["ru_RU", 21, "21 год"],
    ["ru_RU", 22, "22 года"],
    ["uk-UA", 1, "1 рік"],
    ["uk-UA", 2, "2 роки"],
    ["uk-UA", 5, "5 років"],
    ["uk-UA", 21, "21 рік"],
    ["uk-UA", 22, "22 роки"],
  ])("in %s gives %i as %j", async (language, count, text) => {
    const { HelperLocale } = await freshHelperLocale();
    expect((await HelperLocale.load(language)).end_Years(count)).toBe(text);
  });

  it("stays English and counts right in a language without a catalogue", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const locale = await HelperLocale.load("fr");
    // French plural rules put 0 together with 1, which would give "0 year". The expected "0 years"
    // shows that the English text is counted by English rules even though the current locale is
    // "fr".
    expect([locale.end_Years(0), locale.end_Years(1), locale.end_Years(5)]).toEqual([
      "0 years",
      "1 year",
      "5 years",
    ]);
  });
});

describe("German texts", () => {
  it.each([
    ["snack_List_Note_Added", "Notiz hinzugefügt"],
    ["ev_detail_bornIncrementedPast", "Wurde"],
    ["dateSign_5", "Stier"],
    ["dateChinaSign_6", "Stier"],
    ["end_DaysShort", "Tage"],
    ["error_404Route", "Fehler! Ungültige Route."],
    ["date_Monday_Short", "mo"],
    ["set_Themes_Main", "Main"],
  ] as const)("%s is %j", async (key, text) => {
    const { HelperLocale } = await freshHelperLocale();
    expect((await HelperLocale.load("de_AT"))[key]).toBe(text);
  });

  it("keep four consent texts in English word for word", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const english = await HelperLocale.load("en");
    const texts = (locale: typeof english) => [
      locale.csv_Condition1desc,
      locale.drive_Condition1desc,
      locale.import_SureVkDesc,
      locale.permission_Description_Contacts,
    ];
    // Read out before the German load. The getters of `english` answer in the language in force,
    // so reading them afterwards would compare German with German.
    const inEnglish = texts(english);
    expect(texts(await HelperLocale.load("de"))).toEqual(inEnglish);
  });
});

describe("locale resolution", () => {
  it.each([
    ["en_US", "en_US", "Today"],
    ["ru_RU", "ru_RU", "Сегодня"],
    ["RU", "RU", "Сегодня"],
    ["uk-UA", "uk_UA", "Сьогодні"],
    ["uk-ua", "uk_UA", "Сьогодні"],
    ["en-gb", "en_GB", "Today"],
    ["de_CH", "de_CH", "Heute"],
    ["DE", "DE", "Heute"],
    ["fr", "fr", "Today"],
    ["fr_CA", "fr_CA", "Today"],
    ["C", "en_ISO", "Today"],
    [{ languageCode: "de", countryCode: "" }, "de", "Heute"],
    [{ languageCode: "sr", scriptCode: "Latn", countryCode: "RS" }, "sr_Latn_RS", "Today"],
  ])("load(%j) sets the current locale %j and speaks it", async (locale, name, today) => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    const loaded = await HelperLocale.load(locale);
    // The library keeps the canonical form of the name that was asked for, not the name of the
    // catalogue that serves it: "uk-ua" becomes "uk_UA", and "fr_CA" stays as it is although its
    // texts are English.
    expect(messageLibrary.locale).toBe(name);
    expect(loaded.date_Today).toBe(today);
  });

  it("registers en_US under its language only", async () => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    await HelperLocale.load("en_US");
    expect(messageLibrary.registeredNames()).toEqual(["en"]);
  });

  it("registers ru and ru_RU under ru, and keeps catalogues across switches", async () => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    await HelperLocale.load("ru");
    await HelperLocale.load("uk");
    await HelperLocale.load("ru_RU");
    // "ru_RU" finds the catalogue already held under "ru", so no third name appears, and loading
    // "uk" in between has not dropped it.
    expect(messageLibrary.registeredNames()).toEqual(["ru", "uk"]);
  });

  it("reports whether a catalogue serves the name", async () => {
    const { initializeMessages, messageLibrary } = await freshHelperLocale();
    // A name without a catalogue gives false and leaves the library empty. "de_AT" and then "de"
    // both give true but share one registration.
    expect(await initializeMessages("fr_CA")).toBe(false);
    expect(messageLibrary.registeredNames()).toEqual([]);
    expect(await initializeMessages("de_AT")).toBe(true);
    expect(await initializeMessages("de")).toBe(true);
    expect(messageLibrary.registeredNames()).toEqual(["de"]);
  });

  it("finds no text under a key that differs only in case", async () => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    await HelperLocale.load("de");
    // find does no English fallback of its own: a missing key gives null, and the case of the key
    // counts.
    expect(messageLibrary.find("com_yes")).toBeNull();
    expect(messageLibrary.find("com_Yes")).toBe("Ja");
  });
});

describe("switching language", () => {
  it("moves current and every older instance to the last load", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const english = await HelperLocale.load("en");
    const german = await HelperLocale.load("de");
    expect(HelperLocale.current).toBe(german);
    // Both instances answer in German, because the language belongs to the library and not to the
    // instance.
    expect([english.date_Today, german.date_Today]).toEqual(["Heute", "Heute"]);
    await HelperLocale.load("ru");
    expect(german.date_Today).toBe("Сегодня");
    // No catalogue serves "fr", so the text must go back to English and not stay in the Russian of
    // the load before.
    await HelperLocale.load("fr");
    expect(german.date_Today).toBe("Today");
    await HelperLocale.load("de");
    expect(english.com_Yes).toBe("Ja");
  });

  it("lets the load that completes last decide", async () => {
    const { HelperLocale } = await freshHelperLocale();
    // Both loads are started before either has completed. The second result is the one that
    // current must hold and whose language must be spoken.
    const [, last] = await Promise.all([HelperLocale.load("de"), HelperLocale.load("en")]);
    expect(HelperLocale.current).toBe(last);
    expect(last.com_Yes).toBe("Yes");
  });

  it("tells subscribers about every completed load", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const listener = vi.fn();
    const unsubscribe = HelperLocale.subscribe(listener);
    await HelperLocale.load("en");
    // Unsubscribed between two loads, so the listener counts the English one and misses the German
    // one.
    unsubscribe();
    await HelperLocale.load("de");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("isInForce", () => {
  // Only the last completed load counts: after "de" and then "en", asking for "de" gives false
  // although its catalogue is still registered.
  it.each([
    { loads: [], asked: "en", inForce: false },
    { loads: ["de"], asked: "de", inForce: true },
    { loads: ["en_US"], asked: "en_US", inForce: true },
    { loads: ["de"], asked: "en", inForce: false },
    { loads: ["de", "en"], asked: "de", inForce: false },
    { loads: ["de", "en"], asked: "en", inForce: true },
  ])("after loads $loads says $inForce for $asked", async ({ loads, asked, inForce }) => {
    const { HelperLocale } = await freshHelperLocale();
    for (const name of loads) await HelperLocale.load(name);
    expect(HelperLocale.isInForce(asked)).toBe(inForce);
  });

  it("is false while another load is under way, and true for that one once it completes", async () => {
    const { HelperLocale } = await freshHelperLocale();
    await HelperLocale.load("en");
    // Deliberately not awaited. While the German load is pending neither language is in force, so
    // a caller that skips loading on true cannot settle for English just before German replaces
    // it.
    const german = HelperLocale.load("de");
    expect(HelperLocale.isInForce("en")).toBe(false);
    expect(HelperLocale.isInForce("de")).toBe(false);
    await german;
    expect(HelperLocale.isInForce("de")).toBe(true);
  });
});

describe("a catalogue that lacks a key", () => {
  it("shows the English text for that key only", async () => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    // The made-up catalogue holds a single message. "xx_YY" reaches it through its short form
    // "xx"; com_No, com_Add and end_Years are missing there and come out in English.
    messageLibrary.addLocale("xx", () => ({ localeName: "xx", messages: { com_Yes: "Oui" } }));
    const locale = await HelperLocale.load("xx_YY");
    expect([locale.com_Yes, locale.com_No, locale.com_Add("")]).toEqual(["Oui", "No", "Add "]);
    expect(locale.end_Years(2)).toBe("2 years");
  });
});
