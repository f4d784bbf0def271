/*
 * Hands two seeded setups to describeYear with the process zone set to Europe/Berlin; the hoisted
 * block sets it before the imports load.
 */
import { vi } from "vitest";
import { describeYear } from "./yearSimulation";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

describeYear([
  {
    zone: "Europe/Berlin",
    seed: 1,
    start: [2023, 8, 1],
    hours: { today: 0, tomorrow: 18, delayed: 2, delayedDays: 3 },
  },
  {
    zone: "Europe/Berlin",
    seed: 2,
    start: [2024, 8, 1],
    hours: { today: 8, tomorrow: 23, delayed: 14, delayedDays: 6 },
  },
]);
