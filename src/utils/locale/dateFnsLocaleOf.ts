import type { Locale } from "date-fns";
import { enUS } from "date-fns/locale/en-US";
import { shortLocaleName } from "./localeNames";

// Only English ships with the start; another language's date names are fetched when it is chosen.
const loaders: Readonly<Record<string, () => Promise<Locale>>> = {
  de: () => import("date-fns/locale/de").then((module) => module.de),
  ru: () => import("date-fns/locale/ru").then((module) => module.ru),
  uk: () => import("date-fns/locale/uk").then((module) => module.uk),
};

const loaded: Record<string, Locale> = { en: enUS };

/** Fetches the date-fns locale of a locale name, so `dateFnsLocaleOf` gives it from then on. */
export async function loadDateFnsLocale(localeName: string): Promise<void> {
  const language = shortLocaleName(localeName);
  const load = loaders[language];
  if (load !== undefined && loaded[language] === undefined) loaded[language] = await load();
}

/**
 * The date-fns locale of a locale name ("de_AT" gives German) once `loadDateFnsLocale` has
 * fetched it; English for any other language and before that.
 */
export function dateFnsLocaleOf(localeName: string): Locale {
  return loaded[shortLocaleName(localeName)] ?? enUS;
}
