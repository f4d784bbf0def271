import type { Theme } from "@mui/material/styles";

/**
 * The rows draw plain elements under one styled root each: a list shows many rows at a time
 * and a fling draws several a frame, so each row costs one style lookup, not one per part.
 * The classes give the same look as the Typography and Paper parts they stand for.
 */
export const rowStyleParts = {
  noWrap: { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" },
  /** The round badge a row's icon or picture sits on. */
  circle(theme: Theme, padding: number, elevation: number) {
    return {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      boxSizing: "border-box",
      position: "relative",
      overflow: "visible",
      borderRadius: "50%",
      color: theme.palette.text.primary,
      boxShadow: theme.shadows[elevation],
      padding: `${padding}px`,
      transition: "border-radius 200ms, box-shadow 200ms, outline 200ms",
    } as const;
  },
  accent: (theme: Theme) => theme.palette.secondary.main,
  editColor: "rgba(0, 0, 0, 0.45)",
} as const;
