/*
 * Serves the engine interface from in-memory SQLite databases, one per handle, beside a map from
 * each path to its last saved image. Opening loads that image into a fresh database, statements
 * change only the handle's own database, and closing exports it back under its path. The SQLite
 * module is loaded once and awaited before a handle is looked up, so a bad handle comes back as a
 * rejected promise.
 */
import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { hasSqliteHeader } from "./hasSqliteHeader";
import { PackedValueTable } from "./PackedValueTable";
import { runStatement } from "./runStatement";
import type { BatchResult, SqliteEngine, StatementResult } from "./SqliteEngine";
import { SQLITE_MISUSE, SQLITE_NOTADB, SqliteError } from "./SqliteError";
import type { SqlValue } from "./SqlValue";
import { StatementCache } from "./StatementCache";
import type { ValueTable } from "./ValueTable";

interface OpenFile {
  path: string;
  db: Database;
  /** The statements read as tables, kept prepared as the worker keeps them. */
  tables: StatementCache | null;
}

/**
 * Holds the promise rather than the module, so calls made while the load is under way share it
 * instead of starting another.
 */
let sqlite3Loading: Promise<Sqlite3Static> | null = null;

function loadSqlite3(): Promise<Sqlite3Static> {
  sqlite3Loading ??= import("@sqlite.org/sqlite-wasm").then(async ({ default: init }) => {
    const sqlite3 = await init();
    sqlite3.config.warn = () => {};
    return sqlite3;
  });
  return sqlite3Loading;
}

/**
 * The engine in this process, with files kept as images in memory: a file
 * is loaded into the engine when opened and saved back when closed. Tests
 * load and save fixture files through `readFile` and `replaceFile`. Two
 * connections to one path each work on their own copy until closed.
 */
export class MemorySqliteEngine implements SqliteEngine {
  private readonly files = new Map<string, Uint8Array>();
  private readonly open_ = new Map<number, OpenFile>();
  private nextHandle = 1;

  async documentsDirectory(): Promise<string> {
    return "/documents";
  }

  async open(path: string): Promise<number> {
    const sqlite3 = await loadSqlite3();
    const db = new sqlite3.oo1.DB(":memory:", "c");
    // A path with no saved image opens as a new, empty database.
    const image = this.files.get(path);
    if (image) {
      try {
        loadImage(sqlite3, db, image);
      } catch (error) {
        // No handle has been given out yet, so nobody else could close this database.
        db.close();
        throw error;
      }
    }
    const handle = this.nextHandle++;
    this.open_.set(handle, { path, db, tables: null });
    return handle;
  }

  async run(handle: number, sql: string, args: SqlValue[]): Promise<StatementResult> {
    const sqlite3 = await loadSqlite3();
    return runStatement(sqlite3, this.file(handle).db, sql, args);
  }

  async runTable(handle: number, sql: string, args: SqlValue[]): Promise<ValueTable> {
    const sqlite3 = await loadSqlite3();
    const file = this.file(handle);
    // Made on the first table read over the same database, so tables see what `run` has written.
    file.tables ??= new StatementCache(sqlite3, file.db);
    return new PackedValueTable(file.tables.runPacked(sql, args));
  }

  async runMany(handle: number, sql: string, argsList: SqlValue[][]): Promise<BatchResult> {
    const sqlite3 = await loadSqlite3();
    const { db } = this.file(handle);
    let changes = 0;
    const lastInsertRowIds: number[] = [];
    // Each list runs as its own statement: three inserts of one row give 3 changes and three ids,
    // an empty list gives 0 and none.
    for (const args of argsList) {
      const result = runStatement(sqlite3, db, sql, args);
      changes += result.changes;
      lastInsertRowIds.push(result.lastInsertRowId);
    }
    return { changes, lastInsertRowIds };
  }

  async close(handle: number): Promise<void> {
    const sqlite3 = await loadSqlite3();
    const file = this.file(handle);
    // The export has to come before the close. With two handles on one path, the one closed last
    // decides the saved image.
    this.files.set(file.path, sqlite3.capi.sqlite3_js_db_export(file.db));
    if (file.tables) file.tables.close();
    else file.db.close();
    this.open_.delete(handle);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const sqlite3 = await loadSqlite3();
    // An open database is read before the saved image, as it may hold changes not yet saved; among
    // several, the earliest opened wins.
    const live = [...this.open_.values()].find((file) => file.path === path);
    const bytes = live ? sqlite3.capi.sqlite3_js_db_export(live.db) : this.files.get(path);
    if (!bytes) throw new SqliteError(`No file at ${path}`);
    return bytes.slice();
  }

  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    // Closing an open handle would overwrite the new image with its own.
    if ([...this.open_.values()].some((file) => file.path === path)) {
      throw new SqliteError(`${path} is open; close it before replacing it`, SQLITE_MISUSE);
    }
    this.files.set(path, bytes.slice());
  }

  private file(handle: number): OpenFile {
    const file = this.open_.get(handle);
    if (!file) throw new SqliteError(`Database handle ${handle} is not open`, SQLITE_MISUSE);
    return file;
  }
}

function loadImage(sqlite3: Sqlite3Static, db: Database, image: Uint8Array): void {
  // A zero-length image leaves the database empty instead of failing the header check.
  if (image.byteLength === 0) return;
  if (!hasSqliteHeader(image)) throw new SqliteError("The file is not a database", SQLITE_NOTADB);
  const { capi, wasm } = sqlite3;
  // SQLite takes over the allocated copy and frees it on close; the resizeable flag lets the
  // database grow beyond the image's size.
  const rc = capi.sqlite3_deserialize(
    db,
    "main",
    wasm.allocFromTypedArray(image),
    image.byteLength,
    image.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) throw new SqliteError(`The file image could not be loaded (code ${rc})`, rc);
}
