import type { WorkerEngine } from "./DatabaseWorkerServer";
import { startSqlite } from "./startSqlite";

/**
 * SQLite on the browser's pool: started from its code `compiled` beside the
 * loading of this module, the pool installed once the tab holds `locked`.
 */
export async function startWorkerEngine(
  compiled: Promise<WebAssembly.Module>,
  locked: Promise<void>,
): Promise<WorkerEngine> {
  const sqlite3 = await startSqlite(compiled);
  await locked;
  sqlite3.config.warn = () => {};
  // The second option is missing from the package's typings.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  return {
    sqlite3,
    openDatabase: (path) => new pool.OpfsSAHPoolDb(path),
    exportFile: (path) => pool.exportFile(path),
    importFile: async (path, bytes) => {
      await pool.importDb(path, bytes);
    },
  };
}
