/*
 * Checks the layout of one wheel from its label width, its index and the number of wheels in the
 * row. In the cases below the width is the label plus 24, outer wheels flex while inner ones do
 * not, and the last wheel aligns to the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { wheelColumnLayout } from "../../../src/presentation/ui/form/picker/wheelColumnLayout";

beforeEach(() => vi.useFakeTimers({ now: new Date(2024, 5, 1, 12) }));
afterEach(() => vi.useRealTimers());

// The date wheels (day, month, year; two when the year is left out) and the time wheels share it.
describe("a picker row's wheel layout", () => {
  // A lone wheel is first and last at once: it aligns like a last one but takes the band of a
  // first one.
  it.each([
    [40, 0, 3, { width: 64, flex: "1 1 64px", align: "end", band: "start" }],
    [80, 1, 3, { width: 104, flex: "none", align: "end", band: "none" }],
    [50, 2, 3, { width: 74, flex: "1 1 74px", align: "start", band: "end" }],
    [40, 0, 2, { width: 64, flex: "1 1 64px", align: "end", band: "start" }],
    [80, 1, 2, { width: 104, flex: "1 1 104px", align: "start", band: "end" }],
    [30, 1, 4, { width: 54, flex: "none", align: "end", band: "none" }],
    [30, 2, 4, { width: 54, flex: "none", align: "end", band: "none" }],
    [60, 0, 1, { width: 84, flex: "1 1 84px", align: "start", band: "start" }],
  ] as const)("label %i, wheel %i of %i", (label, index, count, expected) => {
    expect(wheelColumnLayout(label, index, count)).toEqual(expected);
  });
});
