import { describe, expect, it, vi } from "vitest";

// Each test takes fresh modules: the message library is process-wide state.
async function freshHelperLocale() {
  vi.resetModules();
  const { HelperLocale } = await import("../../../src/utils/locale/HelperLocale");
  const { messageLibrary } = await import("../../../src/utils/locale/MessageLibrary");
  return { HelperLocale, messageLibrary };
}

describe("HelperLocale", () => {
  it("fails on current before the first load", async () => {
    const { HelperLocale } = await freshHelperLocale();
    expect(HelperLocale.loaded).toBeNull();
    expect(() => HelperLocale.current).toThrow(/before HelperLocale.load/);
  });

  it("gives English texts, keeping trailing blanks and line breaks", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const locale = await HelperLocale.load("en");
    expect(HelperLocale.current).toBe(locale);
    expect(locale.com_Cancel).toBe("Cancel");
    expect(locale.formError_AddEvent_fTitle).toBe("Enter title ");
    expect(locale.backup_Info).toContain("not saved.\n\nIf suddenly");
    expect(locale.gDrive_delet1).toBe(locale.gDrive_delet3);
  });

  it("gives the bare button words once trimmed", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const locale = await HelperLocale.load("en");
    expect([locale.com_Add(""), locale.com_Save(""), locale.com_Select("")]).toEqual([
      "Add ",
      "Save ",
      "Select ",
    ]);
  });

  it.each([
    [1, "1 year"],
    [0, "0 years"],
    [2, "2 years"],
    [21, "21 years"],
  ])("end_Years(%i) in English is %s", async (count, text) => {
    const { HelperLocale } = await freshHelperLocale();
    expect((await HelperLocale.load("en")).end_Years(count)).toBe(text);
  });

  it("answers through every instance in the language of the last load", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const first = await HelperLocale.load("en_US");
    const second = await HelperLocale.load("fr");
    expect(first.date_Today).toBe("Today");
    expect(second.date_Today).toBe("Today");
    expect(HelperLocale.current).toBe(second);
  });

  it.each([
    ["en_US", "en_US"],
    ["uk-ua", "uk_UA"],
    [{ languageCode: "en", countryCode: "" }, "en"],
    [{ languageCode: "sr", scriptCode: "Latn", countryCode: "RS" }, "sr_Latn_RS"],
    ["C", "en_ISO"],
  ])("load(%j) makes %s the current locale", async (locale, name) => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    await HelperLocale.load(locale);
    expect(messageLibrary.locale).toBe(name);
  });

  it("registers en_US under its language only", async () => {
    const { HelperLocale, messageLibrary } = await freshHelperLocale();
    await HelperLocale.load("en_US");
    expect(messageLibrary.registeredNames()).toEqual(["en"]);
  });

  it("tells subscribers about every completed load", async () => {
    const { HelperLocale } = await freshHelperLocale();
    const listener = vi.fn();
    const unsubscribe = HelperLocale.subscribe(listener);
    await HelperLocale.load("en");
    unsubscribe();
    await HelperLocale.load("en");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
