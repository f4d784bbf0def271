import type { ColumnarResult } from "./ColumnarResult";
import type { PackedRows } from "./PackedRows";
import type { BatchResult } from "./SqliteEngine";
import type { SqlValue } from "./SqlValue";

/** What the page asks of the database worker; `id` pairs each answer with its request. */
export type WorkerRequest =
  | { id: number; op: "open"; path: string }
  | { id: number; op: "run"; handle: number; sql: string; args: SqlValue[] }
  | { id: number; op: "runPacked"; handle: number; sql: string; args: SqlValue[] }
  | { id: number; op: "runMany"; handle: number; sql: string; argsList: SqlValue[][] }
  | { id: number; op: "close"; handle: number }
  | { id: number; op: "readFile"; path: string }
  | { id: number; op: "replaceFile"; path: string; bytes: Uint8Array };

export type WorkerResult = number | ColumnarResult | PackedRows | BatchResult | Uint8Array | null;

export type WorkerAnswer =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { message: string; resultCode: number } };

/**
 * The requests issued in one turn travel together, and their answers come
 * back together, in the same order: one message each way instead of one per
 * statement.
 */
export interface WorkerBatch {
  requests: WorkerRequest[];
}

export type WorkerMessage =
  | { answers: WorkerAnswer[] }
  /** Another tab holds the database; this one waits until it is free. */
  | { blockedByOtherTab: boolean };

/** Held by the tab whose worker owns the database files. */
export const DATABASE_LOCK_NAME = "velmora-database";
