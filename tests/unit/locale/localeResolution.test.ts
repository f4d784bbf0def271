/*
 * Tests the pure functions that turn a locale name into its canonical and short forms and search
 * for a known one. They need no loaded language.
 */
import { describe, expect, it, vi } from "vitest";
import {
  canonicalLocaleName,
  shortLocaleName,
  verifiedLocaleName,
} from "../../../src/utils/locale/localeNames";

describe("locale names", () => {
  it.each([
    ["uk-ua", "uk_UA"],
    ["ru_RU", "ru_RU"],
    ["de_AT", "de_AT"],
    ["de-at", "de_AT"],
    ["zh-Hant", "zh_Hant"],
    ["en", "en"],
    ["C", "en_ISO"],
    ["enUS", "enUS"],
  ])("the canonical form of %j is %j", (name, canonical) => {
    // Only a name with a separator is reshaped; "enUS" has none and passes unchanged.
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  it.each([
    ["en_US", "en"],
    ["RU", "ru"],
    ["x", "x"],
  ])("the short form of %j is %j", (name, short) => {
    expect(shortLocaleName(name)).toBe(short);
  });

  it("tries the name, then its canonical form, then its short form", () => {
    const isKnown = vi.fn((candidate: string) => candidate === "uk");
    expect(verifiedLocaleName("uk-ua", isKnown, () => null)).toBe("uk");
    // The recorded calls prove the order: an exact match must win over the general language.
    expect(isKnown.mock.calls.map(([candidate]) => candidate)).toEqual(["uk-ua", "uk_UA", "uk"]);
  });

  it("answers with the failure callback when nothing is known", () => {
    expect(
      verifiedLocaleName(
        "fr_CA",
        () => false,
        (name) => `no ${name}`,
      ),
    ).toBe("no fr_CA");
  });
});
