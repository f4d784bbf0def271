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
} from "./ThemeColors";

let themes: Map<themeTypes, Theme> | null = null;

function builtThemes(): Map<themeTypes, Theme> {
  themes ??= new Map([
    [themeTypes.main, buildTheme(mainColors)],
    [themeTypes.dark, buildTheme(darkColors)],
    [themeTypes.grafit, buildTheme(grafitColors)],
    [themeTypes.orange, buildTheme(orangeColors)],
    [themeTypes.pink, buildTheme(pinkColors)],
    [themeTypes.blue, buildTheme(blueColors)],
    [themeTypes.green, buildTheme(greenColors)],
  ]);
  return themes;
}

function themeOf(type: themeTypes): Theme {
  const theme = builtThemes().get(type);
  if (!theme) throw new RangeError(`No theme of kind ${type}`);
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

  /** Every theme kind with its built theme, in the kinds' order; built once and shared. */
  static get listOfThemes(): ReadonlyMap<themeTypes, Theme> {
    return builtThemes();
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
    const type = builtThemes().has(index) ? (index as themeTypes) : themeTypes.main;
    return new CurrentThemeData(type, themeOf(type));
  }

  /** Starts storing the chosen theme and completes without waiting for the write. */
  static async saveTheme(type: themeTypes): Promise<void> {
    void HelperSharedPreferences.saveTheme(type);
  }
}
