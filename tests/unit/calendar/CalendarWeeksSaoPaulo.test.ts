import { vi } from "vitest";
import { describeCalendarWeeks } from "./calendarWeekCases";

vi.hoisted(() => {
  process.env.TZ = "America/Sao_Paulo";
});

// Clocks there last changed in 2018/2019, at midnight: that night's midnight does not exist.
describeCalendarWeeks("America/Sao_Paulo", [
  [2018, 10, 4],
  [2019, 1, 16],
]);
