import init from "@sqlite.org/sqlite-wasm";
import { DatabaseWorkerServer, type WorkerEngine } from "./DatabaseWorkerServer";
import { DATABASE_LOCK_NAME, type WorkerBatch, type WorkerMessage } from "./sqliteWorkerProtocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerBatch>) => void) | null;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

/**
 * The pool can be held by one tab only. The lock makes a second tab wait its
 * turn instead of failing on the pool's access handles; the pool options keep
 * a failed start from being cached or from deleting the stored files. The
 * engine itself touches no file, so it compiles while the lock is awaited.
 */
async function startEngine(): Promise<WorkerEngine> {
  const compiled = init();
  compiled.catch(() => undefined);
  await holdDatabaseLock();
  const sqlite3 = await compiled;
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

function holdDatabaseLock(): Promise<void> {
  const locks = navigator.locks;
  if (!locks) return Promise.resolve();
  const forever = () => new Promise<never>(() => {});
  return new Promise((acquired, failed) => {
    locks
      .request(DATABASE_LOCK_NAME, { ifAvailable: true }, async (lock) => {
        if (lock) {
          acquired();
          return forever();
        }
        scope.postMessage({ blockedByOtherTab: true });
        locks
          .request(DATABASE_LOCK_NAME, async () => {
            scope.postMessage({ blockedByOtherTab: false });
            acquired();
            return forever();
          })
          .catch(failed);
      })
      .catch(failed);
  });
}

const server = new DatabaseWorkerServer(startEngine);
// The page creates this worker first thing: the engine loads while the app does.
server.warmUp();

scope.onmessage = async (event) => {
  const { answers, transfer } = await server.serve(event.data.requests);
  scope.postMessage({ answers }, transfer);
};
