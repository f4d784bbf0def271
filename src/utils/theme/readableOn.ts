import { darken, lighten } from "@mui/material/styles";
import { contrastRatio } from "./contrastRatio";

/** The colour, darkened on a light background and lightened on a dark one, until writing in it reads at 4.5:1. */
export function readableOn(background: string, color: string, dark: boolean): string {
  let shade = color;
  for (let step = 0; step < 10 && contrastRatio(shade, background) < 4.5; step++) {
    shade = dark ? lighten(shade, 0.15) : darken(shade, 0.15);
  }
  return shade;
}
