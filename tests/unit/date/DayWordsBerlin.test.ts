/*
 * Runs the shared day-word cases in Berlin's zone, set before imports load.
 */
import { vi } from "vitest";
import { describeDayWords } from "./dayWordCases";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

describeDayWords({ zone: "Europe/Berlin", springForward: [2024, 2, 31], fallBack: [2024, 9, 27] });
