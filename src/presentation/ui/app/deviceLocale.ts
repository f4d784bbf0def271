import type { AppLocale } from "../../../utils/locale/AppLocale";

/** The browser's preferred language as a locale ("de-AT" gives language "de", country "AT"). */
export function deviceLocale(language: string = navigator.language): AppLocale {
  const [languageCode, ...rest] = language.split(/[-_]/);
  const countryCode = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part)) ?? null;
  return { languageCode: languageCode.toLowerCase() || "en", countryCode };
}
