/*
 * Checks that a language tag splits into a lower-cased language and a region kept as written,
 * skipping a script part: zh-Hant-TW gives zh and TW.
 */
import { describe, expect, it } from "vitest";
import { deviceLocale } from "../../../src/presentation/ui/app/deviceLocale";

describe("deviceLocale", () => {
  it.each([
    ["de-AT", { languageCode: "de", countryCode: "AT" }],
    ["uk", { languageCode: "uk", countryCode: null }],
    ["zh-Hant-TW", { languageCode: "zh", countryCode: "TW" }],
    ["es-419", { languageCode: "es", countryCode: "419" }],
    ["EN_us", { languageCode: "en", countryCode: "us" }],
  ])("%s gives %o", (language, locale) => {
    expect(deviceLocale(language)).toEqual(locale);
  });
});
