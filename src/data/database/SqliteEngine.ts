import type { SqlRow, SqlValue } from "./SqlValue";
import type { ValueTable } from "./ValueTable";

export interface StatementResult {
  rows: SqlRow[];
  /** Rows changed by the statement (meaningful for INSERT, UPDATE, DELETE). */
  changes: number;
  lastInsertRowId: number;
}

/** What a statement run once per list of values gives. */
export interface BatchResult {
  changes: number;
  /** The row id after each run, in order. */
  lastInsertRowIds: number[];
}

/**
 * The SQLite engine behind the connections: in this process (memory) or in a
 * worker (the browser's private file storage). Requests are served one after
 * the other, in the order they arrive.
 */
export interface SqliteEngine {
  /** Where the app's files live; joined with a file name to give a path. */
  documentsDirectory(): Promise<string>;
  /** Opens (creating when missing) the file and gives a handle to it. */
  open(path: string): Promise<number>;
  run(handle: number, sql: string, args: SqlValue[]): Promise<StatementResult>;
  /** Runs one reading statement; its values are read one at a time, for results of thousands of rows. */
  runTable(handle: number, sql: string, args: SqlValue[]): Promise<ValueTable>;
  /** Runs one statement once per list of values, in order; stops at the first failure. */
  runMany(handle: number, sql: string, argsList: SqlValue[][]): Promise<BatchResult>;
  close(handle: number): Promise<void>;
  /** The bytes of the whole file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Replaces the whole file; the file must not be open. */
  replaceFile(path: string, bytes: Uint8Array): Promise<void>;
}
