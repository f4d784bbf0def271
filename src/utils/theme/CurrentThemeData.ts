import type { Theme } from "@mui/material/styles";
import type { themeTypes } from "../../domain/enums/themeTypes";

/** The theme in force: its kind and its shared built theme. Compared by identity only. */
export class CurrentThemeData {
  constructor(
    readonly themeType: themeTypes,
    readonly theme: Theme,
  ) {}
}
