import type { Database, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import type { PackedRows } from "./PackedRows";
import { toSqliteError } from "./runStatement";
import { SQLITE_MISUSE, SqliteError } from "./SqliteError";
import { StatementCache } from "./StatementCache";
import type { WorkerAnswer, WorkerRequest, WorkerResult } from "./sqliteWorkerProtocol";

/** The engine the worker serves from, once it has started. */
export interface WorkerEngine {
  sqlite3: Sqlite3Static;
  openDatabase(path: string): Database;
  exportFile(path: string): Uint8Array;
  importFile(path: string, bytes: Uint8Array): Promise<void>;
}

export interface AnsweredBatch {
  answers: WorkerAnswer[];
  /** The buffers of file images, moved to the page rather than copied. */
  transfer: ArrayBuffer[];
}

/**
 * The worker's side of the engine: serves batches one at a time, in the
 * order they came, and the requests of a batch in their order; each request
 * gets its own answer, so one failure touches nobody else's.
 */
export class DatabaseWorkerServer {
  private readonly open = new Map<number, StatementCache>();
  private nextHandle = 1;
  private engine: Promise<WorkerEngine> | null = null;
  /** The engine once started, so that most requests are served without waiting. */
  private started: WorkerEngine | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  /** `start` is tried again by the next request after a failed start. */
  constructor(private readonly start: () => Promise<WorkerEngine>) {}

  /** Starts the engine before the first request comes, so that it is ready sooner. */
  warmUp(): void {
    this.engine ??= this.start();
    this.engine.then(
      (engine) => {
        this.started = engine;
      },
      () => {
        this.engine = null;
      },
    );
  }

  serve(requests: WorkerRequest[]): Promise<AnsweredBatch> {
    const answered = this.queue.then(() => this.answerAll(requests));
    this.queue = answered;
    return answered;
  }

  private async answerAll(requests: WorkerRequest[]): Promise<AnsweredBatch> {
    const answers: WorkerAnswer[] = [];
    const transfer: ArrayBuffer[] = [];
    for (const request of requests) {
      try {
        const answer = this.started
          ? this.answerNow(this.started, request)
          : this.answerWhenStarted(request);
        // Only a start or a file replacement needs waiting for; statements are answered at once.
        const result = answer instanceof Promise ? await answer : answer;
        if (result instanceof Uint8Array) transfer.push(result.buffer as ArrayBuffer);
        else if (result !== null && typeof result === "object" && "kinds" in result)
          transfer.push(...packedBuffers(result));
        answers.push({ id: request.id, ok: true, result });
      } catch (error) {
        const { message, resultCode } = toSqliteError(error);
        answers.push({ id: request.id, ok: false, error: { message, resultCode } });
      }
    }
    return { answers, transfer };
  }

  private async answerWhenStarted(request: WorkerRequest): Promise<WorkerResult> {
    this.engine ??= this.start();
    this.started = await this.engine.catch((error) => {
      this.engine = null;
      throw error;
    });
    return this.answerNow(this.started, request);
  }

  private answerNow(
    engine: WorkerEngine,
    request: WorkerRequest,
  ): WorkerResult | Promise<WorkerResult> {
    switch (request.op) {
      case "open": {
        const handle = this.nextHandle++;
        this.open.set(
          handle,
          new StatementCache(engine.sqlite3, engine.openDatabase(request.path)),
        );
        return handle;
      }
      case "run":
        return this.database(request.handle).run(request.sql, request.args);
      case "runPacked":
        return this.database(request.handle).runPacked(request.sql, request.args);
      case "runMany":
        return this.database(request.handle).runMany(request.sql, request.argsList);
      case "close":
        this.database(request.handle).close();
        this.open.delete(request.handle);
        return null;
      case "readFile":
        return engine.exportFile(request.path);
      case "replaceFile":
        return engine.importFile(request.path, request.bytes).then(() => null);
    }
  }

  private database(handle: number): StatementCache {
    const db = this.open.get(handle);
    if (!db) throw new SqliteError(`Database handle ${handle} is not open`, SQLITE_MISUSE);
    return db;
  }
}

/** The buffers of packed rows, each once. */
function packedBuffers({ kinds, numbers, lengths, bytes }: PackedRows): ArrayBuffer[] {
  return [
    ...new Set([kinds.buffer, numbers.buffer, lengths.buffer, bytes.buffer]),
  ] as ArrayBuffer[];
}
