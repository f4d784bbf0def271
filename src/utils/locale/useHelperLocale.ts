import { useContext } from "react";
import type { HelperLocale } from "./HelperLocale";
import { HelperLocaleContext } from "./HelperLocaleContext";

/** The accessor for a screen; the screen re-renders when the language changes. */
export function useHelperLocale(): HelperLocale {
  const helperLocale = useContext(HelperLocaleContext);
  if (!helperLocale) throw new Error("useHelperLocale() is used outside HelperLocaleProvider");
  return helperLocale;
}
