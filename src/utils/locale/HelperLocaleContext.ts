import { createContext } from "react";
import type { HelperLocale } from "./HelperLocale";

/** The accessor that `HelperLocaleProvider` hands down; null outside a provider. */
export const HelperLocaleContext = createContext<HelperLocale | null>(null);
