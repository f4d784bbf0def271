import type { CurrentLocaleData } from "../../utils/locale/CurrentLocaleData";
import type { CurrentThemeData } from "../../utils/theme/CurrentThemeData";
import type { ValueEquatable } from "./Cubit";

/** The language and colour theme in force; equal only when both records are the same objects. */
export class AppBlocState implements ValueEquatable {
  constructor(
    readonly localeData: CurrentLocaleData | null,
    readonly themeData: CurrentThemeData,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AppBlocState &&
      other.themeData === this.themeData &&
      other.localeData === this.localeData
    );
  }
}
