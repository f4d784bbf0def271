import type { AppLocale } from "./AppLocale";

/** A locale as callers hand it over: a name such as "ru_RU" or "uk-UA", or a locale record. */
export type LocaleInput = string | AppLocale;

/** The locale's name: its language alone when the country is empty, else the set parts joined by "_". */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === "string") return locale;
  if (locale.countryCode === "") return locale.languageCode;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => Boolean(part))
    .join("_");
}

/**
 * "uk-ua" becomes "uk_UA", "de_AT" stays; "C" (the POSIX locale) becomes "en_ISO".
 * Names too short or without a separator in third place are kept as they are.
 */
export function canonicalLocaleName(name: string): string {
  if (name === "C") return "en_ISO";
  if (name.length < 5 || (name[2] !== "-" && name[2] !== "_")) return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The two-letter language part in lower case ("en_US" gives "en"). */
export function shortLocaleName(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its short form that `isKnown` accepts. */
export function verifiedLocaleName<T>(
  name: string,
  isKnown: (candidate: string) => boolean,
  onFailure: (name: string) => T,
): string | T {
  for (const candidate of [name, canonicalLocaleName(name), shortLocaleName(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return onFailure(name);
}
