import { rowObject } from "./rowObject";
import type { StatementResult } from "./SqliteEngine";
import type { SqlRow, SqlValue } from "./SqlValue";

/**
 * A statement's result as it crosses to the page: the column names once and
 * each row as a list of values, which copies far faster than one object per row.
 * Both are left out when there are no rows, as for most writes.
 */
export interface ColumnarResult {
  columns?: string[];
  values?: SqlValue[][];
  changes: number;
  lastInsertRowId: number;
}

/** Gives the rows back as objects keyed by column name, made on first read. A repeated name keeps its last value. */
export function toStatementResult({
  columns = [],
  values = [],
  changes,
  lastInsertRowId,
}: ColumnarResult): StatementResult {
  let rows: SqlRow[] | null = null;
  const result: StatementResult = {
    get rows() {
      rows ??= values.map((row) => rowObject(columns, row));
      return rows;
    },
    changes,
    lastInsertRowId,
  };
  return result;
}
