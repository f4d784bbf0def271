import type { localeAppTypes } from "../../domain/enums/localeAppTypes";
import type { AppLocale } from "./AppLocale";

/** The language in force: its locale (a language code, no region) and its menu value. */
export class CurrentLocaleData {
  constructor(
    readonly locale: AppLocale,
    readonly type: localeAppTypes,
  ) {}
}
