/*
 * Replaces the engine's three request methods in place with counting ones that pass each call on
 * to the bound originals. Counting comes before the call, so failed requests count too, and take()
 * starts again from zero.
 */
import type { SqliteEngine } from "../../../src/data/database/SqliteEngine";

/** Counts the requests the engine is asked, from now until `take`. */
export function countRequests(engine: SqliteEngine) {
  let count = 0;
  const run = engine.run.bind(engine);
  const runMany = engine.runMany.bind(engine);
  const runTable = engine.runTable.bind(engine);
  engine.run = (...args) => {
    count++;
    return run(...args);
  };
  engine.runMany = (...args) => {
    count++;
    return runMany(...args);
  };
  engine.runTable = (...args) => {
    count++;
    return runTable(...args);
  };
  return {
    take(): number {
      const taken = count;
      count = 0;
      return taken;
    },
  };
}
