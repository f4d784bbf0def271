import type { SqlRow } from "./SqlValue";
import type { ValueTable } from "./ValueTable";

/** The table's rows as objects keyed by column name. */
export function valueTableRows(table: ValueTable): SqlRow[] {
  const { columns, count } = table;
  const rows: SqlRow[] = new Array(count);
  for (let i = 0; i < count; i++) {
    const row: SqlRow = {};
    for (let c = 0; c < columns.length; c++) row[columns[c]] = table.value(i, c);
    rows[i] = row;
  }
  return rows;
}
