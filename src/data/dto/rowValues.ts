import type { SqlRow, SqlValue } from "../database/SqlValue";

/** Reads an integer column; absent and NULL read as null, any other kind is a TypeError. */
export function readInt(row: SqlRow, key: string): number | null {
  const value: SqlValue | undefined = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "bigint" && Number.isSafeInteger(Number(value))) return Number(value);
  throw new TypeError(`Column "${key}" holds ${describe(value)}, not an integer`);
}

/** Reads a text column; absent and NULL read as null, any other kind is a TypeError. */
export function readText(row: SqlRow, key: string): string | null {
  const value: SqlValue | undefined = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === "string") return value;
  throw new TypeError(`Column "${key}" holds ${describe(value)}, not a text`);
}

function describe(value: SqlValue): string {
  if (value instanceof Uint8Array) return "a blob";
  return `${typeof value} ${JSON.stringify(String(value))}`;
}
