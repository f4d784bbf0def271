import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { StatementResult } from "./SqliteEngine";
import { SqliteError } from "./SqliteError";
import type { SqlRow, SqlValue } from "./SqlValue";

/** Runs one statement on an engine database and collects what every caller needs of it. */
export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  args: SqlValue[],
): StatementResult {
  try {
    const rows: SqlRow[] = [];
    db.exec({
      sql,
      bind: args.length > 0 ? args : undefined,
      rowMode: "object",
      callback: (row) => {
        rows.push({ ...(row as SqlRow) });
      },
    });
    return {
      rows,
      changes: sqlite3.capi.sqlite3_changes(db),
      lastInsertRowId: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  } catch (error) {
    throw toSqliteError(error);
  }
}

/** Gives engine failures one shape on both sides of a worker boundary. */
export function toSqliteError(error: unknown): SqliteError {
  if (error instanceof SqliteError) return error;
  const resultCode = (error as { resultCode?: unknown })?.resultCode;
  return new SqliteError(
    error instanceof Error ? error.message : String(error),
    typeof resultCode === "number" ? resultCode : undefined,
  );
}
