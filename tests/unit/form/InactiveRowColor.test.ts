import { getContrastRatio, getOverlayAlpha } from "@mui/material/styles";
import { describe, expect, it } from "vitest";
import { inactiveRowColor } from "../../../src/presentation/ui/form/picker/inactiveRowColor";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/** The paper a dialog is drawn on; a dark theme lightens it by the elevation overlay. */
function dialogPaper(paper: string, dark: boolean): string[] {
  if (!dark) return [paper];
  const hex = paper.replace("#", "");
  const share = getOverlayAlpha(24);
  const lifted = [0, 2, 4].map((i) =>
    Math.round(255 * share + Number.parseInt(hex.slice(i, i + 2), 16) * (1 - share)),
  );
  return [paper, `rgb(${lifted.join(", ")})`];
}

describe("the greyed rows of the wheels", () => {
  it.each([...HelperTheme.listOfThemes.entries()])(
    "read at 4.5:1 and stay fainter than the active rows in theme %s",
    (_type, theme) => {
      const inactive = inactiveRowColor(theme);
      const grounds = dialogPaper(theme.palette.background.paper, theme.palette.mode === "dark");
      for (const ground of grounds) {
        expect(getContrastRatio(inactive, ground)).toBeGreaterThanOrEqual(4.5);
        // Visibly inactive: well below the contrast of the active rows' writing.
        const active = getContrastRatio(theme.palette.text.primary, ground);
        expect(getContrastRatio(inactive, ground)).toBeLessThan(active * 0.75);
      }
    },
  );
});
