import { readFileSync } from "node:fs";
import { join } from "node:path";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";

export const DATABASE_PATH = "/documents/BirthDaysData.db";

export function fixture(name: string): Uint8Array {
  return new Uint8Array(readFileSync(join(import.meta.dirname, "../../fixtures", name)));
}

/** A store on a fresh in-memory engine, optionally starting from a fixture file. */
export async function memoryStore(fixtureName?: string) {
  const engine = new MemorySqliteEngine();
  if (fixtureName) await engine.replaceFile(DATABASE_PATH, fixture(fixtureName));
  return { engine, store: new SqliteDatabase(engine) };
}

/** Runs raw SQL on the store's connection (test set-up and inspection only). */
export async function sql(
  store: SqliteDatabase,
  statement: string,
  args: (string | number | null)[] = [],
) {
  const db = await store.database;
  if (!db) throw new Error("store is closed");
  return db.rawQuery(statement, args);
}
