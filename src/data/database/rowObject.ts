import type { SqlRow, SqlValue } from "./SqlValue";

/** A row's values as an object keyed by column name. A repeated name keeps its last value. */
export function rowObject(columns: string[], row: readonly SqlValue[]): SqlRow {
  const record: SqlRow = {};
  for (let i = 0; i < columns.length; i++) {
    // defineProperty so that a column named "__proto__" stays a column.
    if (columns[i] === "__proto__")
      Object.defineProperty(record, columns[i], {
        value: row[i],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else record[columns[i]] = row[i];
  }
  return record;
}
