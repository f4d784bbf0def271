import type { Theme } from "@mui/material/styles";
import { HelperAppConstSettings } from "../../../utils/constants/HelperAppConstSettings";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import { buttonBase } from "../widgets/buttonBase";
import { circleStyle } from "../widgets/circleStyle";

export const calendarCellHeight = 280 / 6;
const ringSize = (calendarCellHeight * 2) / 3;

const ring = {
  position: "absolute",
  width: ringSize,
  height: ringSize,
  borderRadius: "50%",
} as const;

const badge = (theme: Theme, fill: string, ink: string) => ({
  "& > span": {
    ...circleStyle(0),
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[1],
    backgroundColor: fill,
  },
  "& > span > span": { color: ink },
});

/**
 * The look of the calendar's pages, as one style sheet: a first draw and every page change
 * draw dozens of day cells, and cells of plain elements with these classes cost no style
 * work of their own. The classes give the look of the toolkit's parts they stand for
 * (button base, boxes, the badges' paper circles).
 */
export function calendarSheet(theme: Theme) {
  return {
    ".calendar-pager": {
      position: "relative",
      width: "100%",
      height: "100%",
      overflow: "hidden",
      touchAction: "pan-y",
      userSelect: "none",
    },
    ".calendar-page": { position: "absolute", inset: 0 },
    ".calendar-week-page": { height: "100%", display: "flex", flexDirection: "column" },
    ".calendar-row": { display: "flex", width: "100%" },
    ".calendar-blank": { flex: 1, height: calendarCellHeight },
    ".calendar-weekday": {
      flex: 1,
      height: calendarCellHeight,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      // The theme's 70 % white falls short of a readable contrast on the lighter themes.
      color: HelperTheme.baseWhiteColor,
      opacity: 0.85,
      fontSize: 14,
    },
    ".calendar-day": {
      ...buttonBase,
      flex: 1,
      minWidth: 0,
      height: calendarCellHeight,
      borderRadius: "20px",
      "&:focus-visible": {
        outline: `2px solid ${HelperTheme.baseWhiteColor}`,
        outlineOffset: -2,
      },
    },
    ".calendar-day-face": {
      position: "relative",
      width: calendarCellHeight,
      height: calendarCellHeight,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    ".calendar-day-today": {
      ...ring,
      border: `1px solid ${HelperTheme.baseWhiteColor}`,
      boxSizing: "border-box",
    },
    ".calendar-day-selected": {
      ...ring,
      backgroundColor: HelperTheme.calendarSelectedDayBgColor,
    },
    ".calendar-day-number": {
      position: "relative",
      color: HelperTheme.baseWhiteColor,
      fontSize: 14,
    },
    ".calendar-badge": {
      position: "absolute",
      top: 1,
      lineHeight: 0,
      pointerEvents: "none",
      "& > span > span": {
        minWidth: 15,
        height: 15,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: HelperAppConstSettings.calendarCountFontSize,
        lineHeight: 1,
      },
    },
    ".calendar-badge-missed": {
      left: 1,
      ...badge(theme, readableFill(theme.palette.error.main), HelperTheme.baseWhiteColor),
    },
    ".calendar-badge-others": {
      right: 1,
      ...badge(theme, HelperTheme.baseWhiteColor, theme.palette.primary.main),
    },
    // The toolkit's fade, as an animation: its transition reads the layout on every row's mount.
    "@keyframes calendar-row-fade": { from: { opacity: 0 } },
    ".calendar-row-fade": {
      animation: `calendar-row-fade 500ms ${theme.transitions.easing.easeInOut}`,
      "@media (prefers-reduced-motion: reduce)": { animation: "none" },
    },
    ".calendar-day-spinner": {
      position: "absolute",
      top: 1,
      right: 1,
      width: 14,
      height: 14,
      display: "flex",
      "& svg": { width: 14 },
    },
  } as const;
}
