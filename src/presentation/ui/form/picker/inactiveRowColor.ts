import { decomposeColor, getOverlayAlpha, type Theme } from "@mui/material/styles";
import { contrastRatio } from "../../../../utils/theme/contrastRatio";

/** What a dialog's paper is drawn with: its colour and, in a dark theme, the lighter elevation overlay. */
function dialogGrounds(theme: Theme): string[] {
  const paper = theme.palette.background.paper;
  if (theme.palette.mode !== "dark") return [paper];
  return [paper, mix("#ffffff", paper, getOverlayAlpha(24))];
}

function mix(top: string, ground: string, share: number): string {
  const [r1, g1, b1] = decomposeColor(top).values;
  const [r2, g2, b2] = decomposeColor(ground).values;
  const channel = (a: number, b: number) => Math.round(a * share + b * (1 - share));
  return `rgb(${channel(r1, r2)}, ${channel(g1, g2)}, ${channel(b1, b2)})`;
}

/**
 * The colour of a wheel row that cannot be chosen (31 in February, a year
 * after the latest): the faintest mix of the writing colour into the paper
 * that still reads at 4.5:1 on it, so it looks inactive and stays readable.
 */
export function inactiveRowColor(theme: Theme): string {
  const ink = theme.palette.mode === "dark" ? "#ffffff" : "#000000";
  const grounds = dialogGrounds(theme);
  const paper = grounds[0];
  for (let share = 0.4; share < 1; share += 0.02) {
    const colour = mix(ink, paper, share);
    if (grounds.every((ground) => contrastRatio(colour, ground) >= 4.6)) return colour;
  }
  return ink;
}
