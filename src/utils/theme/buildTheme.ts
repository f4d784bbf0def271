import { createTheme, type Theme } from "@mui/material/styles";
import { argbToCss } from "./argbToCss";
import { readableFill } from "./readableFill";
import type { ThemeColors } from "./ThemeColors";

/** The colours of a theme's roles as CSS colours, for widgets MUI's palette has no role for. */
export interface AppColors {
  readonly accent: string;
  /** The background of plain buttons; null keeps the toolkit's default. */
  readonly button: string | null;
}

declare module "@mui/material/styles" {
  interface Theme {
    appColors: AppColors;
  }
  interface ThemeOptions {
    appColors?: AppColors;
  }
}

const titleBarContent = "#FFFFFF";

const css = (argb: number | null) => (argb === null ? undefined : argbToCss(argb));

/** Builds the toolkit theme of one colour theme. */
export function buildTheme(colors: ThemeColors): Theme {
  const accent = argbToCss(colors.accent);
  const background = css(colors.background);
  const switchThumb = css(colors.switchThumb);
  const switchTrack = css(colors.switchTrack);
  const fabForeground = css(colors.floatingButtonForeground);
  return createTheme({
    appColors: { accent, button: css(colors.button) ?? null },
    palette: {
      mode: colors.brightness,
      primary: { main: argbToCss(colors.primary), dark: argbToCss(colors.primaryDark) },
      // A contrast text left out (not set to undefined) is derived from the accent.
      secondary: { main: accent, ...(fabForeground ? { contrastText: fabForeground } : {}) },
      error: { main: argbToCss(colors.error) },
      ...(background ? { background: { default: background, paper: background } } : {}),
    },
    // Title bars use the h6 style for their titles.
    typography: { h6: { fontSize: 16, fontWeight: 700 } },
    components: {
      // Title bars are dark bars: their titles and icons are light on every primary colour,
      // which is darkened where white on it would not be readable (green, orange).
      MuiAppBar: {
        defaultProps: { elevation: 8, color: "primary" },
        styleOverrides: {
          root: { color: titleBarContent },
          colorPrimary: { backgroundColor: readableFill(argbToCss(colors.primary)) },
        },
      },
      MuiCheckbox: {
        styleOverrides: { root: { color: accent, "&.Mui-checked": { color: accent } } },
      },
      MuiFab: { defaultProps: { color: "secondary" } },
      ...(switchThumb && switchTrack
        ? {
            MuiSwitch: {
              styleOverrides: {
                switchBase: { color: switchThumb, "&.Mui-checked": { color: switchThumb } },
                track: {
                  backgroundColor: switchTrack,
                  opacity: 1,
                  ".Mui-checked.Mui-checked + &": { backgroundColor: switchTrack, opacity: 1 },
                },
              },
            },
          }
        : {}),
    },
  });
}
