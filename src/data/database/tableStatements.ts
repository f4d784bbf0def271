/*
 * Builds the SQL text and bound arguments for single-table selects, inserts, updates and deletes;
 * nothing is run here. Values pair with the `?` marks by position, so each builder must fill
 * `args` in the order its marks appear in the text. Table names and written column names are
 * quoted, while `where` and `orderBy` enter the SQL exactly as given.
 */
import type { TableQuery, WhereClause } from "./SqliteConnection";
import type { SqlRow, SqlValue } from "./SqlValue";

export interface Statement {
  sql: string;
  args: SqlValue[];
}

// Table and column names come from the app's own code; values are always bound.
function quote(identifier: string): string {
  return `"${identifier.replaceAll('"', '""')}"`;
}

/**
 * The leading space lets callers append the result directly; without a `where` the text is empty
 * and any `whereArgs` are dropped, so no argument lacks its mark.
 */
function whereOf(options: WhereClause | undefined): Statement {
  if (!options?.where) return { sql: "", args: [] };
  return { sql: ` WHERE ${options.where}`, args: options.whereArgs ?? [] };
}

export function wholeNumber(name: string, value: number): number {
  if (!Number.isInteger(value)) throw new RangeError(`${name} must be a whole number: ${value}`);
  return value;
}

export function selectStatement(table: string, options: TableQuery = {}): Statement {
  const where = whereOf(options);
  let sql = `SELECT * FROM ${quote(table)}${where.sql}`;
  // Copied because limit and offset are pushed below, which would otherwise grow the caller's
  // `whereArgs`.
  const args = [...where.args];
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  // SQLite accepts OFFSET only after LIMIT, so both are written when either is given, and a limit
  // of -1 means no limit: `offset: 20` alone binds -1 and 20.
  if (options.limit !== undefined || options.offset !== undefined) {
    sql += " LIMIT ? OFFSET ?";
    args.push(
      wholeNumber("limit", options.limit ?? -1),
      wholeNumber("offset", options.offset ?? 0),
    );
  }
  return { sql, args };
}

export function insertStatement(table: string, values: SqlRow): Statement {
  const columns = Object.keys(values);
  // SQLite has no form with an empty column list, so a row without values needs its own syntax.
  if (columns.length === 0) return { sql: `INSERT INTO ${quote(table)} DEFAULT VALUES`, args: [] };
  return {
    sql: `INSERT INTO ${quote(table)} (${columns.map(quote).join(", ")}) VALUES (${columns.map(() => "?").join(", ")})`,
    args: Object.values(values),
  };
}

export function updateStatement(table: string, values: SqlRow, options?: WhereClause): Statement {
  const where = whereOf(options);
  const assignments = Object.keys(values).map((column) => `${quote(column)} = ?`);
  // The SET marks come before those of WHERE, so the new values must precede the condition's
  // arguments.
  return {
    sql: `UPDATE ${quote(table)} SET ${assignments.join(", ")}${where.sql}`,
    args: [...Object.values(values), ...where.args],
  };
}

/**
 * Without a `where` this deletes every row of the table.
 */
export function deleteStatement(table: string, options?: WhereClause): Statement {
  const where = whereOf(options);
  return { sql: `DELETE FROM ${quote(table)}${where.sql}`, args: where.args };
}
