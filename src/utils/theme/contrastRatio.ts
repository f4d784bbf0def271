import { decomposeColor } from "@mui/material/styles";

/** The WCAG relative luminance of a CSS colour, unrounded. */
function luminance(color: string): number {
  const [r, g, b] = decomposeColor(color).values;
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast of two colours (1 to 21). Unlike the theme library's, it
 * does not round the luminance, so a colour just under 4.5:1 never passes.
 */
export function contrastRatio(a: string, b: string): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}
