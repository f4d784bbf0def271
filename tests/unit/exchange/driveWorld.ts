import { vi } from "vitest";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { GoogleDriveClient } from "../../../src/data/gdrive/GoogleDriveClient";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import type { FakeDrive } from "./fakeDrive";

/** The moment the Drive tests run at, unless a test gives its own. */
export const driveMoment = new Date(2021, 2, 5, 9, 7, 4);

/**
 * A store with people, a Drive client signed in to the fake, and what a restore
 * touches. The date is fixed at the world's moment (timers stay real), so token
 * lifetimes and backup names never depend on the machine's clock.
 */
export async function driveWorld(drive: FakeDrive, options: { idleMs?: number; now?: Date } = {}) {
  const moment = options.now ?? driveMoment;
  vi.useFakeTimers({ toFake: ["Date"], now: moment });
  const { store } = await memoryStore();
  const repo = new EventPersonsRepository(store);
  await repo.addPerson(personNamed("Backed up"));
  const safetyCopies = new MemorySafetyCopyStore();
  const reminders = {
    withdrawn: 0,
    async whileWithdrawn<T>(task: () => Promise<T>): Promise<T> {
      reminders.withdrawn += 1;
      return task();
    },
  };
  const client = new GoogleDriveClient({
    settings: {
      clientId: "client",
      apisRoot: drive.root,
      downloadIdleTimeoutMs: options.idleMs ?? 10_000,
      requestTimeoutMs: options.idleMs ?? 10_000,
    },
    signIn: async () => ({ accessToken: drive.token, expiresAt: Date.now() + 3_600_000 }),
    safetyCopies,
    reminders,
    now: () => moment,
  });
  await client.loginWithGoogle();
  const outcomes: (string | null)[] = [];
  client.restoreController.subscribe((outcome) => outcomes.push(outcome));
  return { store, repo, client, safetyCopies, reminders, outcomes };
}

export async function names(store: SqliteDatabase): Promise<(string | null)[]> {
  const db = await store.database;
  if (!db) throw new Error("The store is closed");
  return (await db.rawQuery("SELECT name FROM Person ORDER BY name")).map(
    (row) => row.name as string,
  );
}

/** An SQLite file made by the given statements. */
export async function sqliteFile(statements: string[]): Promise<Uint8Array> {
  const engine = new MemorySqliteEngine();
  const handle = await engine.open("/x.db");
  for (const sql of statements) await engine.run(handle, sql, []);
  await engine.close(handle);
  return engine.readFile("/x.db");
}

/** Waits until `ready` holds, checking after each turn of the event loop. */
export async function until(ready: () => boolean): Promise<void> {
  while (!ready()) await new Promise((resolve) => setTimeout(resolve, 5));
}
