import { type ReactNode, useEffect, useSyncExternalStore } from "react";
import { AppLocalizationDelegate } from "./AppLocalizationDelegate";
import { HelperLocale } from "./HelperLocale";
import { HelperLocaleContext } from "./HelperLocaleContext";
import { type LocaleInput, localeNameOf } from "./localeNames";

interface HelperLocaleProviderProps {
  /** The app's locale; when it changes, its texts are loaded. Without it the provider follows every load. */
  readonly locale?: LocaleInput;
  readonly children: ReactNode;
}

const loadedLocale = () => HelperLocale.loaded;

/**
 * Gives the screens below it the accessor of the language in force and re-renders them after
 * every completed `HelperLocale.load`, whoever started it. Renders nothing before the first load.
 */
export function HelperLocaleProvider({ locale, children }: HelperLocaleProviderProps) {
  const helperLocale = useSyncExternalStore(HelperLocale.subscribe, loadedLocale, loadedLocale);
  const localeName = locale === undefined ? null : localeNameOf(locale);

  useEffect(() => {
    // The start loads the language before the first draw; loading it again would only draw
    // every screen a second time.
    if (localeName !== null && !HelperLocale.isInForce(localeName)) {
      void AppLocalizationDelegate.load(localeName);
    }
  }, [localeName]);

  if (!helperLocale) return null;
  return <HelperLocaleContext value={helperLocale}>{children}</HelperLocaleContext>;
}
