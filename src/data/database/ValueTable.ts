import type { SqlValue } from "./SqlValue";

/** A statement's values, row after row in the order of its columns, read one value at a time. */
export interface ValueTable {
  readonly columns: string[];
  readonly count: number;
  value(row: number, column: number): SqlValue;
}
