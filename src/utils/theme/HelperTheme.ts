import type { Theme } from "@mui/material/styles";
import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { themeTypes } from "../../domain/enums/themeTypes";
import { HelperLocale } from "../locale/HelperLocale";
import { buildTheme } from "./buildTheme";
import { CurrentThemeData } from "./CurrentThemeData";
import {
  blueColors,
  darkColors,
  grafitColors,
  greenColors,
  mainColors,
  orangeColors,
  pinkColors,
  type ThemeColors,
} from "./ThemeColors";

const colorsOf: ReadonlyMap<themeTypes, ThemeColors> = new Map([
  [themeTypes.main, mainColors],
  [themeTypes.dark, darkColors],
  [themeTypes.grafit, grafitColors],
  [themeTypes.orange, orangeColors],
  [themeTypes.pink, pinkColors],
  [themeTypes.blue, blueColors],
  [themeTypes.green, greenColors],
]);

/** Built on first use: building a theme costs, and a start needs only the one in force. */
const built = new Map<themeTypes, Theme>();

let everyTheme: ReadonlyMap<themeTypes, Theme> | null = null;

function themeOf(type: themeTypes): Theme {
  const cached = built.get(type);
  if (cached) return cached;
  const colors = colorsOf.get(type);
  if (!colors) throw new RangeError(`No theme of kind ${type}`);
  const theme = buildTheme(colors);
  built.set(type, theme);
  return theme;
}

/** The seven colour themes, the group colours and the app-wide colour constants. */
// biome-ignore lint/complexity/noStaticOnlyClass: screens reach the themes and constants by these static names
export class HelperTheme {
  static readonly baseWhiteColor = "#FFFFFF";
  static readonly baseGreenColor = "#4CAF50";
  /** Black at 26% opacity. */
  static readonly calendarSelectedDayBgColor = "#00000042";
  /** White at 70% opacity. */
  static readonly calendarTitleWeekColor = "#FFFFFFB3";
  static readonly baseDialogLRpadding = 20.0;

  static get themeMain(): Theme {
    return themeOf(themeTypes.main);
  }
  static get themeDark(): Theme {
    return themeOf(themeTypes.dark);
  }
  static get themeGrafit(): Theme {
    return themeOf(themeTypes.grafit);
  }
  static get themeOrange(): Theme {
    return themeOf(themeTypes.orange);
  }
  static get themePink(): Theme {
    return themeOf(themeTypes.pink);
  }
  static get themeBlue(): Theme {
    return themeOf(themeTypes.blue);
  }
  static get themeGreen(): Theme {
    return themeOf(themeTypes.green);
  }

  /** Every theme kind with its built theme, in the kinds' order; each built once and shared. */
  static get listOfThemes(): ReadonlyMap<themeTypes, Theme> {
    everyTheme ??= new Map([...colorsOf.keys()].map((type) => [type, themeOf(type)]));
    return everyTheme;
  }

  /** The theme of a kind, built on first use; a kind that names no theme is a range error. */
  static themeOf(type: themeTypes): Theme {
    return themeOf(type);
  }

  /** The themes' names in the current language. */
  static listOfThemeNames(): Map<themeTypes, string> {
    const texts = HelperLocale.current;
    return new Map([
      [themeTypes.main, texts.set_Themes_Main],
      [themeTypes.dark, texts.set_Themes_Dark],
      [themeTypes.grafit, texts.set_Themes_Grafit],
      [themeTypes.orange, texts.set_Themes_Red],
      [themeTypes.pink, texts.set_Themes_Pink],
      [themeTypes.blue, texts.set_Themes_Blue],
      [themeTypes.green, texts.set_Themes_Green],
    ]);
  }

  /**
   * A group's colour by its colour index; index 0 has none and, like an index
   * missing here, is drawn in the current theme's accent colour.
   */
  static groupColors(): Map<number, string | null> {
    return new Map([
      [0, null],
      [1, "#4CAF50"],
      [2, "#F44336"],
      [3, "#9C27B0"],
      [4, "#2196F3"],
      [5, "#FF9800"],
      [6, "#18FFFF"],
      [7, "#E91E63"],
    ]);
  }

  /** The saved theme; a stored index that names no theme falls back to the main theme. */
  static async getTheme(): Promise<CurrentThemeData> {
    const index = await HelperSharedPreferences.getTheme(0);
    const type = colorsOf.has(index) ? (index as themeTypes) : themeTypes.main;
    return new CurrentThemeData(type, themeOf(type));
  }

  /** Starts storing the chosen theme and completes without waiting for the write. */
  static async saveTheme(type: themeTypes): Promise<void> {
    void HelperSharedPreferences.saveTheme(type);
  }
}
