import { exchangeFaultTexts } from "../../utils/exchange/exchangeFaultTexts";
import { DATABASE_VERSION } from "../database/databaseSchema";
import { fileSchemaVersion } from "../database/fileSchemaVersion";
import { hasSqliteHeader } from "../database/hasSqliteHeader";

/** Tables every version of the app's database has. */
const APP_TABLES = ["Person", "PersonEvent", "PersonGroup"];

/** A backup that must not replace the stored database; its text is for the user. */
export class RefusedBackupError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = "RefusedBackupError";
  }
}

/**
 * Checks a downloaded file before it may replace anything: the SQLite header,
 * a schema version this app reads, an intact file (checked on a copy opened
 * in memory) and the app's tables. Throws `RefusedBackupError` otherwise.
 */
export async function checkBackupImage(bytes: Uint8Array): Promise<void> {
  const faults = exchangeFaultTexts();
  if (!hasSqliteHeader(bytes)) throw new RefusedBackupError(faults.notBackup);
  const version = fileSchemaVersion(bytes);
  if (version > DATABASE_VERSION) throw new RefusedBackupError(faults.newerBackup(version));

  const { MemorySqliteEngine } = await import("../database/MemorySqliteEngine");
  const engine = new MemorySqliteEngine();
  const path = "/check/backup.db";
  let handle: number | null = null;
  let tables: string[];
  try {
    await engine.replaceFile(path, bytes);
    handle = await engine.open(path);
    const integrity = await engine.run(handle, "PRAGMA integrity_check", []);
    const verdict = integrity.rows.map((row) => Object.values(row)[0]);
    if (verdict.length !== 1 || verdict[0] !== "ok") {
      throw new Error(`integrity_check: ${verdict.slice(0, 3).join("; ")}`);
    }
    const found = await engine.run(
      handle,
      "SELECT name FROM sqlite_master WHERE type = 'table'",
      [],
    );
    tables = found.rows.map((row) => String(row.name));
  } catch (error) {
    throw new RefusedBackupError(faults.damagedBackup, { cause: error });
  } finally {
    if (handle !== null) await engine.close(handle).catch(() => undefined);
  }
  if (!APP_TABLES.every((table) => tables.includes(table))) {
    throw new RefusedBackupError(faults.notBackup);
  }
}
