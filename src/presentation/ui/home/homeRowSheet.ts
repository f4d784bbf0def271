import { alpha, getOverlayAlpha, type Theme } from "@mui/material/styles";
import { HelperTheme } from "../../../utils/theme/HelperTheme";
import { readableFill } from "../../../utils/theme/readableFill";
import { buttonBase } from "../widgets/buttonBase";
import { circleStyle } from "../widgets/circleStyle";
import { builtInAvatarPath, builtInCount } from "../widgets/PersonAvatar";
import { rowAvatarSizes } from "./RowAvatar";
import { rowIconSizes } from "./RowIcon";
import { rowIconPaths } from "./rowIconPaths";

const noWrap = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;

// Each icon's shape as a mask, so one picture serves every row and takes the text colour.
const iconMasks = Object.fromEntries(
  Object.entries(rowIconPaths).map(([name, path]) => [
    `.home-icon-${name}`,
    {
      maskImage: `url("data:image/svg+xml,${encodeURIComponent(
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${path}"/></svg>`,
      )}")`,
    },
  ]),
);

// One rule per built-in drawing, so every row showing it shares one decoded picture.
const avatars = Object.fromEntries(
  Array.from({ length: builtInCount }, (_, i) => [
    `.row-avatar-${i + 1}`,
    { backgroundImage: `url("${builtInAvatarPath(i + 1)}")` },
  ]),
);

const avatarSizes = Object.fromEntries(
  rowAvatarSizes.map((size) => [`.row-avatar-${size}px`, { width: size, height: size }]),
);

const iconSizes = Object.fromEntries(
  rowIconSizes.map((size) => [`.home-icon-${size}`, { fontSize: size }]),
);

function circle(theme: Theme, padding: number, elevation: number) {
  return {
    ...circleStyle(padding),
    color: theme.palette.text.primary,
    boxShadow: theme.shadows[elevation],
  } as const;
}

/**
 * The look of every home list row, as one style sheet for the whole list: a fling draws
 * several rows a frame, and rows of plain elements with these classes cost no style work
 * of their own. The classes give the same look as the toolkit's parts they stand for
 * (card, button base, icon button, icons, circles, typography).
 */
export function homeRowSheet(theme: Theme) {
  const accent = theme.palette.secondary.main;
  const overlay = alpha("#fff", getOverlayAlpha(1));
  // Darkened where white on the theme's colour would not read (the dark theme's light blue).
  const primary = readableFill(theme.palette.primary.main);
  const today = `linear-gradient(to bottom left, #673AB7, ${primary})`;
  return {
    ".home-row-icon": {
      width: "1em",
      height: "1em",
      display: "block",
      flexShrink: 0,
      color: HelperTheme.baseWhiteColor,
      backgroundColor: "currentColor",
      mask: "center / contain no-repeat",
    },
    ...iconMasks,
    ...iconSizes,
    ".row-avatar": { display: "block", background: "center / cover no-repeat" },
    ...avatars,
    ...avatarSizes,
    ".home-row-mark": { position: "absolute", zIndex: 1, lineHeight: 0 },
    ".home-row-mark > span": circle(theme, 2, 0),
    ".home-slidable": { position: "relative", overflow: "hidden", height: "100%" },
    ".home-slidable-content": {
      position: "relative",
      height: "100%",
      display: "flex",
      alignItems: "center",
      touchAction: "pan-y",
      backgroundColor: theme.palette.background.paper,
    },
    ".home-slidable-body": { flex: 1, minWidth: 0, height: "100%" },
    // After the slidable row's rules: a card is a slidable row's outer element, inset by its margin.
    ".home-row-card": {
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      borderRadius: theme.shape.borderRadius,
      boxShadow: theme.shadows[1],
      backgroundImage:
        theme.palette.mode === "dark" ? `linear-gradient(${overlay}, ${overlay})` : "none",
      margin: "4px 5px",
      height: "calc(100% - 8px)",
      overflow: "hidden",
    },
    ".home-row-more": {
      ...buttonBase,
      flex: "0 0 auto",
      textAlign: "center",
      fontSize: theme.typography.pxToRem(18),
      padding: 5,
      marginRight: theme.spacing(0.5),
      borderRadius: "50%",
      color: theme.palette.action.active,
      transition: theme.transitions.create("background-color", {
        duration: theme.transitions.duration.shortest,
      }),
      "& .home-row-icon": { color: "inherit" },
      "&:hover": {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.hoverOpacity),
        "@media (hover: none)": { backgroundColor: "transparent" },
      },
      "&:focus-visible": {
        backgroundColor: alpha(theme.palette.action.active, theme.palette.action.focusOpacity),
      },
    },
    ".home-event-row": {
      ...buttonBase,
      width: "100%",
      height: "100%",
      padding: "15px",
      justifyContent: "flex-start",
      textAlign: "start",
      gap: theme.spacing(2),
      "& .row-badges": { position: "relative", flex: "none", lineHeight: 0 },
      "& .row-kind": { ...circle(theme, 12, 2), backgroundColor: accent },
      // The picture's circle sits over the kind's circle at its lower right.
      "& .row-face-circle": {
        ...circle(theme, 3, 2),
        backgroundColor: HelperTheme.baseWhiteColor,
        position: "absolute",
        left: "calc(100% - 24px)",
        top: "calc(100% - 21px)",
      },
      "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(1) },
      "& .row-name": { margin: 0, ...theme.typography.body1, ...noWrap },
      "& .row-caption": { margin: 0, ...theme.typography.caption, ...noWrap },
      "& .row-date": { color: theme.palette.text.secondary },
      "& .row-days": {
        flex: "none",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      },
      "& .row-body2": { margin: 0, ...theme.typography.body2 },
      "& .row-years": { fontWeight: 700 },
    },
    ".home-person-row": {
      ...buttonBase,
      width: "100%",
      height: "100%",
      padding: "11px 5px",
      justifyContent: "flex-start",
      textAlign: "start",
      "& .row-badges": {
        position: "relative",
        flex: "none",
        marginLeft: "14px",
        marginRight: "2px",
        lineHeight: 0,
      },
      "& .row-face-circle": { ...circle(theme, 5, 2), backgroundColor: accent },
      "& .row-texts": { flex: 1, minWidth: 0, marginLeft: theme.spacing(2) },
      "& .row-line": { display: "flex", alignItems: "center" },
      "& .row-name": { margin: 0, ...theme.typography.body1, ...noWrap, maxWidth: "55vw" },
      "& .row-space": { flex: 1 },
      "& .row-group": {
        margin: 0,
        ...theme.typography.body1,
        ...noWrap,
        fontSize: 14,
        fontStyle: "italic",
        color: HelperTheme.baseWhiteColor,
        borderRadius: "25px",
        padding: "4px 10px",
        marginRight: "6px",
        maxWidth: "40%",
      },
      "& .row-dates": { display: "flex", alignItems: "center", gap: theme.spacing(0.5) },
      "& .row-birthday": {
        margin: 0,
        ...theme.typography.body2,
        color: theme.palette.text.secondary,
      },
      "& .row-age": {
        margin: 0,
        ...theme.typography.body1,
        fontSize: 13,
        color: HelperTheme.baseWhiteColor,
        backgroundColor: readableFill(HelperTheme.baseGreenColor),
        borderRadius: "25px",
        padding: "1px 6px",
      },
      "& .row-kinds": { display: "flex", gap: "4px", marginTop: "4px" },
      "& .row-kind": { ...circle(theme, 4, 0), backgroundColor: accent },
    },
    ".home-section": { height: 70, boxSizing: "border-box", paddingTop: "12px" },
    ".home-section-recent": { paddingTop: 0 },
    ".home-section-bar": {
      height: "100%",
      boxSizing: "border-box",
      marginTop: "2px",
      display: "flex",
      alignItems: "center",
      padding: `10px ${theme.spacing(2)}`,
      // White text needs a fill on every theme: today's is the gradient, the others the primary colour.
      border: `1px solid ${primary}`,
      background: primary,
    },
    ".home-section-today .home-section-bar": { marginTop: 0, background: today },
    ".home-section-title": {
      margin: 0,
      ...theme.typography.h6,
      color: HelperTheme.baseWhiteColor,
      fontWeight: 700,
    },
  } as const;
}
