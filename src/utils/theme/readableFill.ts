import { contrastRatio } from "./contrastRatio";

function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!match) return null;
  const n = Number.parseInt(match[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const hexOf = (rgb: [number, number, number]) =>
  `#${rgb.map((c) => c.toString(16).padStart(2, "0")).join("")}`;

/**
 * The colour, darkened just enough for white text on it to be readable (a
 * contrast of 4.5:1): the group colours and the green of the age pill keep
 * their hue on a chip with white writing. A colour it cannot read stays as given.
 */
export function readableFill(hex: string): string {
  let rgb = channels(hex);
  if (!rgb) return hex;
  for (let step = 0; step < 20 && contrastRatio(hexOf(rgb), "#ffffff") < 4.5; step++) {
    rgb = rgb.map((c) => Math.round(c * 0.92)) as [number, number, number];
  }
  return hexOf(rgb);
}
