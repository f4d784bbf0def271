import type { SqlRow, SqlValue } from "./SqlValue";
import type { ValueTable } from "./ValueTable";

export interface WhereClause {
  /** A where clause with `?` placeholders, without the word WHERE. */
  where?: string;
  whereArgs?: SqlValue[];
}

export interface TableQuery extends WhereClause {
  orderBy?: string;
  limit?: number;
  offset?: number;
}

/** What runs statements: the connection itself, or the scope of one transaction. */
export interface SqliteExecutor {
  /** Runs one statement that gives no rows. */
  execute(sql: string, args?: SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: SqlValue[]): Promise<SqlRow[]>;
  /** The values of a select, read one at a time by row and column: for thousands of rows. */
  rawValues(sql: string, args?: SqlValue[]): Promise<ValueTable>;
  query(table: string, options?: TableQuery): Promise<SqlRow[]>;
  /** Inserts a map of column values and gives the new row id. */
  insert(table: string, values: SqlRow): Promise<number>;
  /**
   * Inserts many rows and gives their new ids in order. Rows with the same
   * columns travel to the engine as one request (a bulk load).
   */
  insertAll(table: string, rows: SqlRow[]): Promise<number[]>;
  /** Gives the number of rows changed. */
  update(table: string, values: SqlRow, options?: WhereClause): Promise<number>;
  /** Gives the number of rows deleted. */
  delete(table: string, options?: WhereClause): Promise<number>;
}

/** The scope of one transaction, in which parts can be undone on their own. */
export interface SqliteTransaction extends SqliteExecutor {
  /**
   * Runs `action` inside a savepoint: when it throws, what it wrote is undone
   * and the error passed on, while the transaction and what was written
   * before stay. Many small all-or-nothing writes thus share one commit.
   * Savepoints of one transaction run one after another, not nested.
   */
  savepoint<T>(action: (txn: SqliteExecutor) => Promise<T>): Promise<T>;
}

/**
 * An open database file. Operations reach the engine one at a time, in the
 * order they are issued; while a transaction runs, other operations wait.
 */
export interface SqliteConnection extends SqliteExecutor {
  readonly path: string;
  /**
   * Runs `action` between BEGIN and COMMIT and rolls back when it throws.
   * Inside, use only the executor it is given: the connection itself waits
   * for the transaction to end.
   */
  transaction<T>(action: (txn: SqliteTransaction) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}
