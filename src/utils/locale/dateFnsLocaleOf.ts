import type { Locale } from "date-fns";
import { de } from "date-fns/locale/de";
import { enUS } from "date-fns/locale/en-US";
import { ru } from "date-fns/locale/ru";
import { uk } from "date-fns/locale/uk";
import { shortLocaleName } from "./localeNames";

const byLanguage: Readonly<Record<string, Locale>> = { de, en: enUS, ru, uk };

/** The date-fns locale of a locale name ("de_AT" gives German); English for any other language. */
export function dateFnsLocaleOf(localeName: string): Locale {
  return byLanguage[shortLocaleName(localeName)] ?? enUS;
}
