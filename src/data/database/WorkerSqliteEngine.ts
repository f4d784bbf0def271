/*
 * Turns each engine call into a message to a worker and a promise that settles when the answer
 * with the same id comes back. Calls pass through `send`, which gives the id, records the
 * promise's callbacks and queues the request; a microtask then posts the whole queue as one batch.
 * Answers are matched by id alone, through the map of pending requests. The worker is created on
 * first need and then kept.
 */
import { BehaviorSubject } from "rxjs";
import { type ColumnarResult, toStatementResult } from "./ColumnarResult";
import type { PackedRows } from "./PackedRows";
import { PackedValueTable } from "./PackedValueTable";
import type { BatchResult, SqliteEngine, StatementResult } from "./SqliteEngine";
import { SqliteError } from "./SqliteError";
import type { SqlValue } from "./SqlValue";
import type {
  WorkerAnswer,
  WorkerBatch,
  WorkerMessage,
  WorkerRequest,
  WorkerResult,
} from "./sqliteWorkerProtocol";
import type { ValueTable } from "./ValueTable";

/** A request before it is given its id. */
type Request = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, "id">
    : never
  : never;

interface Pending {
  resolve: (result: WorkerResult) => void;
  reject: (error: SqliteError) => void;
}

/** What the engine needs of its worker (a `Worker`, or a stand-in in tests). */
export interface DatabaseWorker {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(batch: WorkerBatch, transfer: Transferable[]): void;
}

function startWorker(): DatabaseWorker {
  // Bundlers recognise `new URL(..., import.meta.url)` written directly inside `new Worker`, and
  // emit the worker as its own file; moving the URL into a variable can break that.
  return new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
}

/** The engine in a dedicated worker, on the browser's private file storage. */
export class WorkerSqliteEngine implements SqliteEngine {
  /** True while another tab holds the database and this one waits for it. */
  readonly blockedByOtherTab = new BehaviorSubject(false);
  private worker: DatabaseWorker | null = null;
  private readonly pending = new Map<number, Pending>();
  /** Requests issued in this turn, sent together when it ends. */
  private outbox: WorkerRequest[] = [];
  private outboxTransfer: Transferable[] = [];
  private nextId = 1;

  constructor(private readonly createWorker: () => DatabaseWorker = startWorker) {}

  /** The pool's files live in one flat folder; asking the worker would only wait for it. */
  async documentsDirectory(): Promise<string> {
    return "/";
  }

  /** Creates the worker now, so that the engine starts while the page still loads. */
  warmUp(): void {
    this.start();
  }

  async open(path: string): Promise<number> {
    // The cast is unchecked: the shape of the result depends on the `op` sent, so each method must
    // name the type its operation answers with.
    return (await this.send({ op: "open", path })) as number;
  }

  async run(handle: number, sql: string, args: SqlValue[]): Promise<StatementResult> {
    const result = await this.send({ op: "run", handle, sql, args });
    return toStatementResult(result as ColumnarResult);
  }

  async runTable(handle: number, sql: string, args: SqlValue[]): Promise<ValueTable> {
    const result = await this.send({ op: "runPacked", handle, sql, args });
    return new PackedValueTable(result as PackedRows);
  }

  async runMany(handle: number, sql: string, argsList: SqlValue[][]): Promise<BatchResult> {
    return (await this.send({ op: "runMany", handle, sql, argsList })) as BatchResult;
  }

  async close(handle: number): Promise<void> {
    await this.send({ op: "close", handle });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.send({ op: "readFile", path })) as Uint8Array;
  }

  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    // Transferring a buffer detaches it on this side, so a copy is sent and the caller's array
    // stays usable. `slice` also gives a buffer of exactly these bytes, even when `bytes` is a
    // view into a larger one.
    const copy = bytes.slice();
    await this.send({ op: "replaceFile", path, bytes: copy }, copy.buffer);
  }

  private send(request: Request, transfer?: ArrayBuffer): Promise<WorkerResult> {
    const id = this.nextId++;
    this.start();
    // Only the request that finds the outbox empty schedules the flush. Three `run` calls in one
    // turn get ids 1, 2 and 3, and leave in a single message, in that order.
    if (this.outbox.length === 0) queueMicrotask(() => this.flush());
    this.outbox.push({ ...request, id } as WorkerRequest);
    if (transfer) this.outboxTransfer.push(transfer);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
    });
  }

  private flush(): void {
    const requests = this.outbox;
    const transfer = this.outboxTransfer;
    // Fresh arrays are put in place before posting, so the next request finds an empty outbox and
    // schedules its own flush.
    this.outbox = [];
    this.outboxTransfer = [];
    this.start().postMessage({ requests }, transfer);
  }

  private start(): DatabaseWorker {
    if (this.worker) return this.worker;
    const worker = this.createWorker();
    worker.onmessage = (event) => this.receive(event.data);
    worker.onerror = (event) => {
      // The event names no request, so every pending one is rejected with the same error.
      const error = new SqliteError(`The database worker failed: ${event.message}`);
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  private receive(message: WorkerMessage): void {
    if ("blockedByOtherTab" in message) {
      this.blockedByOtherTab.next(message.blockedByOtherTab);
      return;
    }
    for (const answer of message.answers) this.settle(answer);
  }

  private settle(answer: WorkerAnswer): void {
    const pending = this.pending.get(answer.id);
    // An id may no longer be pending, for instance after `onerror` has rejected and cleared them
    // all; its answer is dropped.
    if (!pending) return;
    this.pending.delete(answer.id);
    if (answer.ok) pending.resolve(answer.result);
    else pending.reject(new SqliteError(answer.error.message, answer.error.resultCode));
  }
}
