/*
 * Pins the app's themes, colour constants and saved theme choice to exact values. The theme tests
 * walk one static map from theme kind to built theme, so the number of a kind is its key there and
 * also the number that goes into the settings. The saved-theme tests follow that number through
 * the store and back: a kind is saved, read as an index, and looked up again, with the main theme
 * as the answer for nothing stored or an index outside the map.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { argbToCss } from "../../../src/utils/theme/argbToCss";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

// The store is static, so a theme saved in one test would otherwise be read by the next, and the
// case with nothing stored depends on an empty backend.
beforeEach(() => {
  SettingsStore.reset(new MemorySettingsBackend());
});

// kind, primary, primary dark, accent (= checkbox fill = floating button background), button foreground
const colourTable: [themeTypes, string, string, string, string | null][] = [
  [themeTypes.main, "#3F51B5", "#673AB7", "#3F51B5", null],
  [themeTypes.dark, "#448AFF", "#2196F3", "#448AFF", null],
  [themeTypes.grafit, "#424242", "#1B1B1B", "#263238", null],
  [themeTypes.orange, "#F4511E", "#B91400", "#EF6C00", null],
  [themeTypes.pink, "#C2185B", "#8C0032", "#EC407A", null],
  [themeTypes.blue, "#0277BD", "#004C8C", "#039BE5", "#FFFFFF"],
  [themeTypes.green, "#4CAF50", "#087F23", "#66BB6A", "#FFFFFF"],
];

describe("the seven themes", () => {
  it("are listed in the kinds' order and built once", () => {
    // Saved choices hold these same numbers, so reordering the kinds would give users another
    // theme than the one they picked.
    expect([...HelperTheme.listOfThemes.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(HelperTheme.listOfThemes.get(themeTypes.pink)).toBe(HelperTheme.themePink);
    expect(HelperTheme.listOfThemes).toBe(HelperTheme.listOfThemes);
  });

  it.each(colourTable)("theme %i has its exact colours", (type, primary, dark, accent, fabText) => {
    const theme = HelperTheme.listOfThemes.get(type);
    if (!theme) throw new Error("missing theme");
    expect(theme.palette.primary.main).toBe(primary);
    expect(theme.palette.primary.dark).toBe(dark);
    expect(theme.palette.secondary.main).toBe(accent);
    expect(theme.appColors.accent).toBe(accent);
    expect(theme.palette.error.main).toBe("#F44336");
    expect(theme.components?.MuiFab?.defaultProps?.color).toBe("secondary");
    expect(theme.components?.MuiCheckbox?.styleOverrides?.root).toMatchObject({
      color: accent,
      "&.Mui-checked": { color: accent },
    });
    // A null in the table leaves the text colour to the toolkit's own choice for the accent; blue
    // and green must have white whatever it would choose.
    expect(theme.palette.secondary.contrastText).toBe(
      fabText ?? theme.palette.getContrastText(accent),
    );
    expect(theme.components?.MuiAppBar?.defaultProps?.elevation).toBe(8);
    // Light titles on every bar, also where the toolkit would pick dark text (green).
    expect(theme.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({ color: "#FFFFFF" });
    expect(theme.typography.h6).toMatchObject({ fontSize: 16, fontWeight: 700 });
  });

  it("makes only the dark theme dark, with switch colours and no background or button colour", () => {
    for (const [type, theme] of HelperTheme.listOfThemes) {
      const dark = type === themeTypes.dark;
      expect(theme.palette.mode).toBe(dark ? "dark" : "light");
      expect(theme.appColors.button).toBe(dark ? null : "#FFFFFF");
      expect(theme.components?.MuiSwitch !== undefined).toBe(dark);
      if (!dark) expect(theme.palette.background.default).toBe("#FFFFFF");
    }
    const track = HelperTheme.themeDark.components?.MuiSwitch?.styleOverrides?.track;
    // CSS puts alpha last: 82 is 130 of 255, about 51 % of the accent #448AFF. The opacity of 1
    // keeps the toolkit's own track opacity from fading it a second time.
    expect(track).toMatchObject({ backgroundColor: "#448AFF82", opacity: 1 });
  });

  it("writes colours with alpha only when they are not opaque", () => {
    // The number carries alpha in its top byte and CSS wants it at the end. Here it is ff, so it
    // is dropped; in 0x42000000 the 42 moves behind the colour and gives #00000042.
    expect(argbToCss(0xff3f51b5)).toBe("#3F51B5");
    expect(argbToCss(0x42000000)).toBe("#00000042");
    expect(argbToCss(0xb3ffffff)).toBe("#FFFFFFB3");
  });
});

describe("group colours and constants", () => {
  it("give eight palette entries, index 0 without a colour", () => {
    expect([...HelperTheme.groupColors()]).toEqual([
      [0, null],
      [1, "#4CAF50"],
      [2, "#F44336"],
      [3, "#9C27B0"],
      [4, "#2196F3"],
      [5, "#FF9800"],
      [6, "#18FFFF"],
      [7, "#E91E63"],
    ]);
    // Each call builds a new map, so a caller that changes its copy leaves the others alone.
    expect(HelperTheme.groupColors()).not.toBe(HelperTheme.groupColors());
  });

  it("hold the app-wide colours and padding", () => {
    expect(HelperTheme.baseWhiteColor).toBe("#FFFFFF");
    expect(HelperTheme.baseGreenColor).toBe("#4CAF50");
    expect(HelperTheme.calendarSelectedDayBgColor).toBe("#00000042");
    expect(HelperTheme.calendarTitleWeekColor).toBe("#FFFFFFB3");
    expect(HelperTheme.baseDialogLRpadding).toBe(20);
  });

  it("name the themes in the current language, orange under its red key", async () => {
    // The names come from the loaded catalogue, so the load has to finish before they are read.
    await HelperLocale.load("en");
    expect([...HelperTheme.listOfThemeNames().values()]).toEqual([
      "Main",
      "Dark",
      "Graphite",
      "Orange",
      "Pink",
      "Blue",
      "Green",
    ]);
  });
});

describe("the saved theme", () => {
  it("is the main theme when nothing is stored", async () => {
    const current = await HelperTheme.getTheme();
    expect(current.themeType).toBe(themeTypes.main);
    expect(current.theme).toBe(HelperTheme.themeMain);
  });

  it("is stored by index and read back at the next start", async () => {
    await HelperTheme.saveTheme(themeTypes.pink);
    // Pink is the fifth kind counted from 0. The 0 passed in is the main theme's index, so a 4 can
    // only come from the store.
    expect(await HelperSharedPreferences.getTheme(0)).toBe(4);
    const current = await HelperTheme.getTheme();
    expect(current.themeType).toBe(themeTypes.pink);
    expect(current.theme).toBe(HelperTheme.themePink);
  });

  // Valid indexes run from 0 to 6; these two lie just outside either end.
  it.each([7, -1])("falls back to the main theme for the unknown index %i", async (index) => {
    await HelperSharedPreferences.saveTheme(index);
    expect((await HelperTheme.getTheme()).themeType).toBe(themeTypes.main);
  });

  it("gives a new record at every read", async () => {
    // Only the record is new; the theme inside it is the shared instance, as the tests above check
    // by identity.
    expect(await HelperTheme.getTheme()).not.toBe(await HelperTheme.getTheme());
  });
});
