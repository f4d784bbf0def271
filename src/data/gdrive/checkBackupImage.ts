import { HelperLocale } from "../../utils/locale/HelperLocale";
import {
  CREATE_STATEMENTS,
  DATABASE_VERSION,
  UPGRADE_FROM_1_STATEMENTS,
} from "../database/databaseSchema";
import { fileSchemaVersion } from "../database/fileSchemaVersion";
import { hasSqliteHeader } from "../database/hasSqliteHeader";
import type { SqliteEngine } from "../database/SqliteEngine";

/** A backup that must not replace the stored database; its text is for the user. */
export class RefusedBackupError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RefusedBackupError";
  }
}

/** Table name to column names, read from the statements that make a new file. */
function newestColumns(): Map<string, string[]> {
  const tables = new Map<string, string[]>();
  for (const statement of CREATE_STATEMENTS) {
    const match = /^CREATE TABLE (\w+) \((.*)\)$/s.exec(statement.trim());
    if (!match) continue;
    const columns = match[2]
      .split(",")
      .map((part) => part.trim().split(/\s+/)[0])
      .filter((name) => name !== "" && name.toUpperCase() !== "FOREIGN");
    tables.set(match[1], columns);
  }
  return tables;
}

/** The columns the upgrade of an older file adds, as [table, column]. */
function upgradeColumns(version: number): [string, string][] {
  if (version >= DATABASE_VERSION) return [];
  return UPGRADE_FROM_1_STATEMENTS.flatMap((statement): [string, string][] => {
    const match = /^ALTER TABLE (\w+) ADD COLUMN (\w+)/.exec(statement.trim());
    return match ? [[match[1], match[2]]] : [];
  });
}

/** The columns a file of `version` must have: all of today's, less what its upgrade adds. */
export function requiredColumns(version: number): Map<string, string[]> {
  const tables = newestColumns();
  for (const [table, column] of upgradeColumns(version)) {
    const columns = tables.get(table);
    if (columns)
      tables.set(
        table,
        columns.filter((name) => name !== column),
      );
  }
  return tables;
}

/**
 * Opens a copy of `bytes` in memory and asks SQLite whether it is intact;
 * gives a way to ask the copy more before it is closed. Throws when the
 * file will not open or `integrity_check` finds a fault.
 */
export async function withSoundImage<T>(
  bytes: Uint8Array,
  ask: (engine: SqliteEngine, handle: number) => Promise<T>,
): Promise<T> {
  const { MemorySqliteEngine } = await import("../database/MemorySqliteEngine");
  const engine = new MemorySqliteEngine();
  const path = "/check/image.db";
  await engine.replaceFile(path, bytes);
  const handle = await engine.open(path);
  try {
    const integrity = await engine.run(handle, "PRAGMA integrity_check", []);
    const verdict = integrity.rows.map((row) => Object.values(row)[0]);
    if (verdict.length !== 1 || verdict[0] !== "ok") {
      throw new Error(`integrity_check: ${verdict.slice(0, 3).join("; ")}`);
    }
    return await ask(engine, handle);
  } finally {
    await engine.close(handle).catch(() => undefined);
  }
}

/**
 * Checks a file before it may replace anything: the SQLite header, a schema
 * version this app reads, an intact file (checked on a copy opened in
 * memory), every table and column its version must have and none that
 * its upgrade would add. Throws
 * `RefusedBackupError` otherwise.
 */
export async function checkBackupImage(bytes: Uint8Array): Promise<void> {
  const faults = HelperLocale.own.exchange;
  if (!hasSqliteHeader(bytes)) throw new RefusedBackupError(faults.notBackup);
  const version = fileSchemaVersion(bytes);
  if (version > DATABASE_VERSION) throw new RefusedBackupError(faults.newerBackup(version));
  // Version 0 is an SQLite file that no version of this app has written.
  if (version < 1) throw new RefusedBackupError(faults.notBackup);

  let found: Map<string, Set<string>>;
  try {
    found = await withSoundImage(bytes, async (engine, handle) => {
      const rows = await engine.run(
        handle,
        "SELECT m.name AS tableName, c.name AS columnName FROM sqlite_master AS m " +
          "JOIN pragma_table_info(m.name) AS c WHERE m.type = 'table'",
        [],
      );
      const tables = new Map<string, Set<string>>();
      for (const row of rows.rows) {
        const table = String(row.tableName);
        const columns = tables.get(table) ?? new Set<string>();
        columns.add(String(row.columnName));
        tables.set(table, columns);
      }
      return tables;
    });
  } catch (error) {
    throw new RefusedBackupError(faults.damagedBackup, { cause: error });
  }
  for (const [table, columns] of requiredColumns(version)) {
    const have = found.get(table);
    if (!have || !columns.every((column) => have.has(column))) {
      throw new RefusedBackupError(faults.notBackup);
    }
  }
  // Such a file could not be upgraded when opened: adding a column it has already fails.
  if (upgradeColumns(version).some(([table, column]) => found.get(table)?.has(column))) {
    throw new RefusedBackupError(faults.notBackup);
  }
}
