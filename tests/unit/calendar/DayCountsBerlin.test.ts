/*
 * Runs the shared day count cases with the process in Berlin time.
 */
import { vi } from "vitest";
import { describeDayCounts } from "./dayCounts";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

describeDayCounts("Europe/Berlin");
