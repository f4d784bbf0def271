/*
 * Runs the same cases in New York, whose clocks change on other dates.
 */
import { vi } from "vitest";
import { describeDayWords } from "./dayWordCases";

vi.hoisted(() => {
  process.env.TZ = "America/New_York";
});

describeDayWords({
  zone: "America/New_York",
  springForward: [2024, 2, 10],
  fallBack: [2024, 10, 3],
});
