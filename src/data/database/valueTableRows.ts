import { rowObject } from "./rowObject";
import type { SqlRow, SqlValue } from "./SqlValue";
import type { ValueTable } from "./ValueTable";

/** The table's rows as objects keyed by column name, as a statement's rows are given. */
export function valueTableRows(table: ValueTable): SqlRow[] {
  const { columns, count } = table;
  const rows: SqlRow[] = new Array(count);
  const values: SqlValue[] = new Array(columns.length);
  for (let i = 0; i < count; i++) {
    for (let c = 0; c < columns.length; c++) values[c] = table.value(i, c);
    rows[i] = rowObject(columns, values);
  }
  return rows;
}
