import type { StartupTexts } from "./OwnTexts";
import { startupTexts_de } from "./startupTexts_de";
import { startupTexts_en } from "./startupTexts_en";
import { startupTexts_ru } from "./startupTexts_ru";
import { startupTexts_uk } from "./startupTexts_uk";

// Only this group of each catalogue is in the start's code: the page must draw in the user's
// language even when the catalogue's own chunk cannot be fetched.
const byLanguage: Readonly<Record<string, StartupTexts>> = {
  en: startupTexts_en,
  de: startupTexts_de,
  ru: startupTexts_ru,
  uk: startupTexts_uk,
};

/** The start-failure page's texts in the given language, English for any other. */
export function startupTextsOf(languageCode: string): StartupTexts {
  return Object.hasOwn(byLanguage, languageCode) ? byLanguage[languageCode] : startupTexts_en;
}
