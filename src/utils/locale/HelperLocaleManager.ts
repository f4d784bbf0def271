import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { localeAppTypes } from "../../domain/enums/localeAppTypes";
import { CurrentLocaleData } from "./CurrentLocaleData";
import { HelperLocale } from "./HelperLocale";

const listOfLocales: ReadonlyMap<localeAppTypes, string> = new Map([
  [localeAppTypes.en, "en"],
  [localeAppTypes.ru, "ru"],
  [localeAppTypes.uk, "uk"],
  [localeAppTypes.de, "de"],
]);

/** Names the four interface languages and keeps the user's choice in the settings. */
// biome-ignore lint/complexity/noStaticOnlyClass: callers reach the language settings by these static names
export class HelperLocaleManager {
  /** Language code of each choice, in the order en, ru, uk, de. */
  static readonly listOfLocales = listOfLocales;

  /** Display name of each choice, in the language in force at the moment of the call. */
  static listOfLocalesNames(): Map<localeAppTypes, string> {
    const texts = HelperLocale.current;
    return new Map([
      [localeAppTypes.en, texts.set_Language_En],
      [localeAppTypes.ru, texts.set_Language_Ru],
      [localeAppTypes.uk, texts.set_Language_UK],
      [localeAppTypes.de, texts.set_Language_DE],
    ]);
  }

  /** The saved choice, or null when none was ever saved; an unknown code counts as English. */
  static async getLanguage(): Promise<CurrentLocaleData | null> {
    const code = await HelperSharedPreferences.getLanguage();
    if (code === null) return null;
    const type = [...listOfLocales].find(([, listed]) => listed === code)?.[0] ?? localeAppTypes.en;
    return new CurrentLocaleData({ languageCode: code }, type);
  }

  /** Saves the choice as the chosen language, then as the last one the background reads. */
  static async saveLanguage(type: localeAppTypes): Promise<void> {
    const code = listOfLocales.get(type) ?? "en";
    await HelperSharedPreferences.saveLanguage(code);
    await HelperSharedPreferences.saveLastLanguageBackground(code);
  }
}
