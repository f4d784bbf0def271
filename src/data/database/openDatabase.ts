import { awaitAll } from "./awaitAll";
import { EngineConnection } from "./EngineConnection";
import { firstIntValue } from "./firstIntValue";
import { SchemaTooNewError } from "./SchemaTooNewError";
import type { SqliteConnection, SqliteExecutor } from "./SqliteConnection";
import type { SqliteEngine } from "./SqliteEngine";
import { SQLITE_MISUSE, SqliteError } from "./SqliteError";

export interface OpenDatabaseOptions {
  /** The schema version; kept as the file's user version. */
  version: number;
  /** Runs first, at every opening, outside any transaction. */
  onConfigure?: (db: SqliteConnection) => Promise<void>;
  /** The file has no schema yet. */
  onCreate?: (db: SqliteExecutor, version: number) => Promise<void>;
  /** The stored version is lower than `version`. */
  onUpgrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** The stored version is higher; without it such a file is refused. */
  onDowngrade?: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
  /** Runs last. */
  onOpen?: (db: SqliteConnection) => Promise<void>;
}

/**
 * Opens a file and brings its schema to `version`. Creating or upgrading runs
 * in one transaction together with the new user version, so a failure leaves
 * the file as it was and fails the opening.
 */
export async function openDatabase(
  engine: SqliteEngine,
  path: string,
  options: OpenDatabaseOptions,
): Promise<SqliteConnection> {
  const { version } = options;
  if (!Number.isInteger(version) || version < 1) {
    throw new SqliteError(`Invalid schema version ${version}`, SQLITE_MISUSE);
  }
  const db = new EngineConnection(engine, await engine.open(path), path);
  try {
    // Sent together: the version read waits for nothing the configuration gives. Reading the
    // schema as well refuses a damaged file at its opening, not at some later query.
    const [, versionRows] = await Promise.all([
      options.onConfigure?.(db),
      db.rawQuery("PRAGMA user_version"),
      db.rawQuery("SELECT count(*) FROM sqlite_schema"),
    ]);
    const stored = firstIntValue(versionRows) ?? 0;
    if (stored > version && !options.onDowngrade) {
      throw new SchemaTooNewError(
        `The database file ${path} has schema version ${stored}, newer than version ${version} ` +
          "that this app can read; it was left untouched",
        stored,
        version,
      );
    }
    if (stored !== version) {
      await db.transaction(async (txn) => {
        const migrate = async () => {
          if (stored === 0) await options.onCreate?.(txn, version);
          else if (stored < version) await options.onUpgrade?.(txn, stored, version);
          else await options.onDowngrade?.(txn, stored, version);
        };
        // Inside the transaction the order of the two does not matter: both stay or neither.
        await awaitAll([migrate(), txn.execute(`PRAGMA user_version = ${version}`)]);
      });
    }
    await options.onOpen?.(db);
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}
