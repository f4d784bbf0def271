/*
 * Runs the same day count cases in São Paulo time.
 */
import { vi } from "vitest";
import { describeDayCounts } from "./dayCounts";

vi.hoisted(() => {
  process.env.TZ = "America/Sao_Paulo";
});

describeDayCounts("America/Sao_Paulo");
