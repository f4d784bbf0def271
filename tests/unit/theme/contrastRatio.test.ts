/*
 * Checks the contrast measure first and then the helpers that choose colours by it. A fill is
 * darkened until white reads on it, an ink is picked as black or white for a fill, and a coloured
 * name is adjusted to its background. The bar throughout is 4.5:1, measured without rounding.
 */
import { getContrastRatio } from "@mui/material/styles";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { contrastRatio } from "../../../src/utils/theme/contrastRatio";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { readableFill } from "../../../src/utils/theme/readableFill";
import { readableInk } from "../../../src/utils/theme/readableInk";
import { readableOn } from "../../../src/utils/theme/readableOn";

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) }));
afterEach(() => vi.useRealTimers());

describe("the one contrast measure", () => {
  it.each([
    ["#000000", "#ffffff", 21],
    ["#ffffff", "#000000", 21],
    ["#4CAF50", "#4CAF50", 1],
    ["#767676", "#FFFFFF", 4.54],
    ["rgb(118, 118, 118)", "#ffffff", 4.54],
    ["#777777", "#ffffff", 4.48],
  ])("%s on %s is %d:1", (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it("does not round a colour just under 4.5:1 up to readable", () => {
    // The theme library's rounded luminance lets this blue pass; white on it stays under 4.5:1.
    expect(getContrastRatio("#007eb7", "#ffffff")).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio("#007eb7", "#ffffff")).toBeLessThan(4.5);
    // The channels shrink by about 8 %, for example 126 to 116 in green, which is just enough.
    expect(readableFill("#007eb7")).toBe("#0074a8");
  });
});

describe("colours made readable by it", () => {
  // The close case is #E91E63: white reaches about 4.3:1 on it and black about 4.8:1, so black
  // wins.
  it.each([
    ["#4CAF50", "#000000"],
    ["#F44336", "#000000"],
    ["#9C27B0", "#FFFFFF"],
    ["#2196F3", "#000000"],
    ["#18FFFF", "#000000"],
    ["#E91E63", "#000000"],
    ["#3F51B5", "#FFFFFF"],
  ])("writing on %s is %s", (fill, ink) => {
    expect(readableInk(fill)).toBe(ink);
  });

  it("darkens a fill only as far as white on it needs, and keeps one that reads", () => {
    for (const color of HelperTheme.groupColors().values()) {
      if (color === null) continue;
      const fill = readableFill(color);
      expect(contrastRatio(fill, "#ffffff"), color).toBeGreaterThanOrEqual(4.5);
    }
    // A fill that already reads keeps its colour but comes back in lower case, while text that is
    // no colour is returned untouched.
    expect(readableFill("#3F51B5")).toBe("#3f51b5");
    expect(readableFill("not a colour")).toBe("not a colour");
  });

  it.each([...HelperTheme.listOfThemes.entries()])(
    "gives every group colour a name colour that reads in theme %s",
    (_type, theme) => {
      const ground = theme.palette.background.default;
      const dark = theme.palette.mode === "dark";
      for (const color of HelperTheme.groupColors().values()) {
        if (color === null) continue;
        expect(
          contrastRatio(readableOn(ground, color, dark), ground),
          color,
        ).toBeGreaterThanOrEqual(4.5);
      }
      // The strongest ink already has 21:1 on its ground, so it must come back unchanged.
      expect(readableOn(dark ? "#000000" : "#ffffff", dark ? "#ffffff" : "#000000", dark)).toBe(
        dark ? "#ffffff" : "#000000",
      );
    },
  );
});
