import init, { type Database, type SAHPoolUtil, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { runStatement, toSqliteError } from "./runStatement";
import { SQLITE_MISUSE, SqliteError } from "./SqliteError";
import {
  DATABASE_LOCK_NAME,
  type WorkerMessage,
  type WorkerRequest,
  type WorkerResult,
} from "./sqliteWorkerProtocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
}

interface Engine {
  sqlite3: Sqlite3Static;
  pool: SAHPoolUtil;
}

const scope = self as unknown as WorkerScope;
const open = new Map<number, Database>();
let nextHandle = 1;
let engine: Promise<Engine> | null = null;
let queue: Promise<unknown> = Promise.resolve();

/**
 * The pool can be held by one tab only. The lock makes a second tab wait its
 * turn instead of failing on the pool's access handles; the pool options keep
 * a failed start from being cached or from deleting the stored files.
 */
async function startEngine(): Promise<Engine> {
  await holdDatabaseLock();
  const sqlite3 = await init();
  sqlite3.config.warn = () => {};
  // The second option is missing from the package's typings.
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  const pool = await sqlite3.installOpfsSAHPoolVfs(options);
  return { sqlite3, pool };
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
        scope.postMessage({ id: null, blockedByOtherTab: true });
        locks
          .request(DATABASE_LOCK_NAME, async () => {
            scope.postMessage({ id: null, blockedByOtherTab: false });
            acquired();
            return forever();
          })
          .catch(failed);
      })
      .catch(failed);
  });
}

function database(handle: number): Database {
  const db = open.get(handle);
  if (!db) throw new SqliteError(`Database handle ${handle} is not open`, SQLITE_MISUSE);
  return db;
}

async function serve(request: WorkerRequest): Promise<WorkerResult> {
  engine ??= startEngine();
  const { sqlite3, pool } = await engine.catch((error) => {
    engine = null;
    throw error;
  });
  switch (request.op) {
    case "documentsDirectory":
      return "/";
    case "open": {
      const handle = nextHandle++;
      open.set(handle, new pool.OpfsSAHPoolDb(request.path));
      return handle;
    }
    case "run":
      return runStatement(sqlite3, database(request.handle), request.sql, request.args);
    case "close":
      database(request.handle).close();
      open.delete(request.handle);
      return null;
    case "readFile":
      return pool.exportFile(request.path);
    case "replaceFile":
      await pool.importDb(request.path, request.bytes);
      return null;
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  // One request at a time, in the order they came.
  queue = queue.then(async () => {
    try {
      const result = await serve(request);
      const transfer = result instanceof Uint8Array ? [result.buffer as ArrayBuffer] : [];
      scope.postMessage({ id: request.id, ok: true, result }, transfer);
    } catch (error) {
      const { message, resultCode } = toSqliteError(error);
      scope.postMessage({ id: request.id, ok: false, error: { message, resultCode } });
    }
  });
};
