import { MemorySqliteEngine } from "./MemorySqliteEngine";
import type { SqliteEngine } from "./SqliteEngine";
import { WorkerSqliteEngine } from "./WorkerSqliteEngine";

let browserEngine: WorkerSqliteEngine | null = null;

/**
 * The browser's private file storage through one worker per page, started
 * by the first call; elsewhere
 * (tests under Node) a fresh engine in memory.
 */
export function defaultSqliteEngine(): SqliteEngine {
  const inBrowser =
    typeof Worker === "function" &&
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function";
  if (!inBrowser) return new MemorySqliteEngine();
  if (!browserEngine) {
    browserEngine = new WorkerSqliteEngine();
    browserEngine.warmUp();
  }
  return browserEngine;
}
