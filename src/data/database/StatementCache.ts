import type { Database, PreparedStatement, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { ColumnarResult } from "./ColumnarResult";
import type { PackedRows } from "./PackedRows";
import { PackedRowsWriter } from "./PackedRowsWriter";
import { rowPacker, rowReader } from "./rowReader";
import { toSqliteError } from "./runStatement";
import type { BatchResult } from "./SqliteEngine";
import type { SqlValue } from "./SqlValue";

const CAPACITY = 64;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;

/** The engine's own step call, without the checks of its wrapper. */
interface StepExports {
  sqlite3_step(statement: number): number;
}
/** What SQLite itself counts as white space between statements. */
const ONLY_WHITE_SPACE = /^[ \t\n\f\r]*$/;

/**
 * Runs statements on one open database, keeping the most recently used ones
 * prepared so that a statement run many times (a bulk insert) is compiled
 * once. Text holding more or less than one statement runs through `exec`
 * as before, so every statement gives the same rows and errors either way.
 */
interface Prepared {
  statement: PreparedStatement;
  /** Read once: it is fixed by the text, and reading it is a call into the engine. */
  parameterCount: number;
}

export class StatementCache {
  private readonly prepared = new Map<string, Prepared>();
  private lastUsed: string | null = null;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
  ) {}

  run(sql: string, args: SqlValue[]): ColumnarResult {
    try {
      const statement = this.statementFor(sql);
      const { columns, values } = statement
        ? this.values(sql, statement, args)
        : this.exec(sql, args);
      const rows = values.length > 0 ? { columns, values } : {};
      return {
        ...rows,
        changes: this.sqlite3.capi.sqlite3_changes(this.db),
        lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db)),
      };
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** Runs a reading statement and gives its rows packed, for results of thousands of rows. */
  runPacked(sql: string, args: SqlValue[]): PackedRows {
    try {
      const statement = this.statementFor(sql);
      if (statement) {
        const writer = new PackedRowsWriter(statement.statement.columnCount);
        const pack = rowPacker(this.sqlite3, statement.statement, writer);
        return writer.rows(this.step(sql, statement, args, pack));
      }
      const { columns, values } = this.exec(sql, args);
      const writer = new PackedRowsWriter(columns.length);
      for (const row of values) for (const value of row) writer.value(value);
      return writer.rows(columns);
    } catch (error) {
      throw toSqliteError(error);
    }
  }

  /** Runs one statement once per list of values, in order; stops at the first failure. */
  runMany(sql: string, argsList: SqlValue[][]): BatchResult {
    let changes = 0;
    const lastInsertRowIds: number[] = [];
    for (const args of argsList) {
      const result = this.run(sql, args);
      changes += result.changes;
      lastInsertRowIds.push(result.lastInsertRowId);
    }
    return { changes, lastInsertRowIds };
  }

  /** Finalizes the prepared statements and closes the database. */
  close(): void {
    for (const { statement } of this.prepared.values()) statement.finalize();
    this.prepared.clear();
    this.db.close();
  }

  private statementFor(sql: string): Prepared | null {
    const cached = this.prepared.get(sql);
    if (cached) {
      // Map order is use order: the first entry is the least recently used.
      if (sql !== this.lastUsed) {
        this.prepared.delete(sql);
        this.prepared.set(sql, cached);
        this.lastUsed = sql;
      }
      return cached;
    }
    let statement: PreparedStatement;
    try {
      statement = this.db.prepare(sql);
    } catch {
      return null; // exec reports the failure in its own words
    }
    const text = this.sqlite3.capi.sqlite3_sql(statement) ?? "";
    if (!sql.startsWith(text) || !ONLY_WHITE_SPACE.test(sql.slice(text.length))) {
      statement.finalize();
      return null;
    }
    const prepared = { statement, parameterCount: statement.parameterCount };
    this.prepared.set(sql, prepared);
    this.lastUsed = sql;
    if (this.prepared.size > CAPACITY) this.forget(this.prepared.keys().next().value as string);
    return prepared;
  }

  /** Runs a prepared statement the way `exec` runs one statement. */
  private values(sql: string, prepared: Prepared, args: SqlValue[]) {
    const values: SqlValue[][] = [];
    let read: (() => SqlValue[]) | null = null;
    const columns = this.step(sql, prepared, args, (statement) => {
      read ??= rowReader(this.sqlite3, statement);
      values.push(read());
    });
    return { columns, values };
  }

  /** Steps a prepared statement through its rows, giving each to `onRow`; gives its columns. */
  private step(
    sql: string,
    { statement, parameterCount }: Prepared,
    args: SqlValue[],
    onRow: (statement: PreparedStatement) => void,
  ): string[] {
    const columns: string[] = [];
    try {
      if (parameterCount > 0) {
        // Values left from the last run must not fill parameters this run leaves out.
        if (args.length < parameterCount) statement.clearBindings();
        if (args.length > 0) statement.bind(args);
      }
      // The first step goes through the checked call, which also lets `get` read the row's
      // values; the others go straight to the engine, whose checked wrapper cost more than
      // reading many a row. A statement without result columns is done after its first step.
      if (statement.step()) {
        statement.getColumnNames(columns);
        onRow(statement);
        const pointer = statement.pointer as number;
        const engine = this.sqlite3.wasm.exports as StepExports;
        for (;;) {
          const rc = engine.sqlite3_step(pointer);
          if (rc === SQLITE_ROW) onRow(statement);
          else {
            if (rc !== SQLITE_DONE) this.sqlite3.oo1.DB.checkRc(this.db, rc);
            break;
          }
        }
      }
      statement.reset();
    } catch (error) {
      // A statement that failed is not trusted again; the next run prepares it afresh.
      this.forget(sql);
      throw error;
    }
    return columns;
  }

  private exec(sql: string, args: SqlValue[]) {
    const columns: string[] = [];
    const values: SqlValue[][] = [];
    this.db.exec({
      sql,
      bind: args.length > 0 ? args : undefined,
      rowMode: "array",
      columnNames: columns,
      callback: (row) => {
        values.push(row as SqlValue[]);
      },
    });
    return { columns, values };
  }

  private forget(sql: string): void {
    this.prepared.get(sql)?.statement.finalize();
    this.prepared.delete(sql);
    if (this.lastUsed === sql) this.lastUsed = null;
  }
}
