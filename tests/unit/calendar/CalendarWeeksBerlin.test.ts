/*
 * Runs the shared week cases in Berlin time, set before imports load.
 */
import { vi } from "vitest";
import { describeCalendarWeeks } from "./calendarWeekCases";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

describeCalendarWeeks("Europe/Berlin", [
  [2024, 2, 31],
  [2024, 9, 27],
]);
