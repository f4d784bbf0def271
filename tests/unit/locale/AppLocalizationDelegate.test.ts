/*
 * Pins down which locales the delegate accepts and which date-fns locale belongs to a language
 * name. The cases mix plain names, regional variants and objects, so "de_AT" must be served like
 * "de", while "fr" and Brazilian Portuguese are turned down by the delegate.
 */
import { describe, expect, it } from "vitest";
import { AppLocalizationDelegate } from "../../../src/utils/locale/AppLocalizationDelegate";
import { dateFnsLocaleOf, loadDateFnsLocale } from "../../../src/utils/locale/dateFnsLocaleOf";

describe("AppLocalizationDelegate", () => {
  it.each([
    [{ languageCode: "en", countryCode: "US" }, true],
    [{ languageCode: "uk", countryCode: "UA" }, true],
    [{ languageCode: "pt", countryCode: "BR" }, false],
    [{ languageCode: "fr" }, false],
    ["de_AT", true],
    ["ru-RU", true],
  ])("isSupported(%j) is %s", (locale, supported) => {
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it("offers en, de, ru, uk in that order", () => {
    expect(AppLocalizationDelegate.supportedLocales.map((l) => l.languageCode)).toEqual([
      "en",
      "de",
      "ru",
      "uk",
    ]);
  });
});

describe("dateFnsLocaleOf", () => {
  it.each([
    ["en", "en-US"],
    ["en_GB", "en-US"],
    ["de_AT", "de"],
    ["ru", "ru"],
    ["uk-UA", "uk"],
    ["fr", "en-US"],
  ])("gives %j the date-fns locale %j once it is loaded", async (name, code) => {
    // The load has to finish first, since dateFnsLocaleOf answers synchronously; "fr" then still
    // gets "en-US".
    await loadDateFnsLocale(name);
    expect(dateFnsLocaleOf(name).code).toBe(code);
  });
});
