import type { StatementResult } from "./SqliteEngine";
import type { SqlValue } from "./SqlValue";

/** What the page asks of the database worker; `id` pairs each answer with its request. */
export type WorkerRequest =
  | { id: number; op: "documentsDirectory" }
  | { id: number; op: "open"; path: string }
  | { id: number; op: "run"; handle: number; sql: string; args: SqlValue[] }
  | { id: number; op: "close"; handle: number }
  | { id: number; op: "readFile"; path: string }
  | { id: number; op: "replaceFile"; path: string; bytes: Uint8Array };

export type WorkerResult = string | number | StatementResult | Uint8Array | null;

export type WorkerMessage =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { message: string; resultCode: number } }
  /** Another tab holds the database; this one waits until it is free. */
  | { id: null; blockedByOtherTab: boolean };

/** Held by the tab whose worker owns the database files. */
export const DATABASE_LOCK_NAME = "velmora-database";
