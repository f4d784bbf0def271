import type { AppLocale } from "./AppLocale";
import { HelperLocale } from "./HelperLocale";
import type { LocaleInput } from "./localeNames";

const supportedLocales: readonly AppLocale[] = [
  { languageCode: "en" },
  { languageCode: "de" },
  { languageCode: "ru" },
  { languageCode: "uk" },
];

function languageCodeOf(locale: LocaleInput): string {
  return typeof locale === "string" ? locale.split(/[-_]/)[0] : locale.languageCode;
}

/** Ties the accessor to the app's locale: which languages it speaks and how one is loaded. */
export const AppLocalizationDelegate = {
  /** The app's languages, in the order the app offers them to the platform. */
  supportedLocales,

  /** True when the language (script and country aside) is one of the four. */
  isSupported(locale: LocaleInput): boolean {
    const languageCode = languageCodeOf(locale);
    return supportedLocales.some((supported) => supported.languageCode === languageCode);
  },

  load(locale: LocaleInput): Promise<HelperLocale> {
    return HelperLocale.load(locale);
  },
} as const;
