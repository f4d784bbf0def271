/*
 * Hands two seeded setups to describeYear under America/New_York, set before the imports load; the
 * second switches the tomorrow reminder off with -1.
 */
import { vi } from "vitest";
import { describeYear } from "./yearSimulation";

vi.hoisted(() => {
  process.env.TZ = "America/New_York";
});

describeYear([
  {
    zone: "America/New_York",
    seed: 3,
    start: [2023, 8, 1],
    hours: { today: 2, tomorrow: 0, delayed: 12, delayedDays: 2 },
  },
  {
    zone: "America/New_York",
    seed: 4,
    start: [2024, 8, 1],
    hours: { today: 9, tomorrow: -1, delayed: 0, delayedDays: 5 },
  },
]);
