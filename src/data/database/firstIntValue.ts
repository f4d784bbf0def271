import { readInt } from "../dto/rowValues";
import type { SqlRow } from "./SqlValue";

/** The first column of the first row as an integer; null when there is none. */
export function firstIntValue(rows: SqlRow[]): number | null {
  const first = rows[0];
  if (!first) return null;
  const column = Object.keys(first)[0];
  return column === undefined ? null : readInt(first, column);
}
