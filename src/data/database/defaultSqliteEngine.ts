import { MemorySqliteEngine } from "./MemorySqliteEngine";
import type { SqliteEngine } from "./SqliteEngine";
import { SqliteError } from "./SqliteError";
import { WorkerSqliteEngine } from "./WorkerSqliteEngine";

let browserEngine: WorkerSqliteEngine | null = null;

/**
 * The browser's private file storage through one worker per page, started
 * by the first call; under Node (tests) a fresh engine in memory.
 */
export function defaultSqliteEngine(): SqliteEngine {
  const inBrowser =
    typeof Worker === "function" &&
    typeof navigator !== "undefined" &&
    typeof navigator.storage?.getDirectory === "function";
  if (inBrowser) {
    if (!browserEngine) {
      browserEngine = new WorkerSqliteEngine();
      browserEngine.warmUp();
    }
    return browserEngine;
  }
  // A built app never keeps the user's data in memory, where a reload would lose it; the
  // condition also keeps the memory engine and its copy of SQLite out of the app's files.
  if (import.meta.env.PROD) {
    throw new SqliteError("This browser offers no private file storage to keep the data in");
  }
  return new MemorySqliteEngine();
}
