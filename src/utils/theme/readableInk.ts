import { contrastRatio } from "./contrastRatio";
import { HelperTheme } from "./HelperTheme";

/** White writing where it reads at 4.5:1 on the fill, else black (on cyan, on light blue). */
export function readableInk(fill: string): string {
  return contrastRatio(fill, "#FFFFFF") >= 4.5 ? HelperTheme.baseWhiteColor : "#000000";
}
