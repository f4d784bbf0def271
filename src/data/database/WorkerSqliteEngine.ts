import { BehaviorSubject } from "rxjs";
import type { SqliteEngine, StatementResult } from "./SqliteEngine";
import { SqliteError } from "./SqliteError";
import type { SqlValue } from "./SqlValue";
import type { WorkerMessage, WorkerRequest, WorkerResult } from "./sqliteWorkerProtocol";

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

/** The engine in a dedicated worker, on the browser's private file storage. */
export class WorkerSqliteEngine implements SqliteEngine {
  /** True while another tab holds the database and this one waits for it. */
  readonly blockedByOtherTab = new BehaviorSubject(false);
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  async documentsDirectory(): Promise<string> {
    return (await this.send({ op: "documentsDirectory" })) as string;
  }

  async open(path: string): Promise<number> {
    return (await this.send({ op: "open", path })) as number;
  }

  async run(handle: number, sql: string, args: SqlValue[]): Promise<StatementResult> {
    return (await this.send({ op: "run", handle, sql, args })) as StatementResult;
  }

  async close(handle: number): Promise<void> {
    await this.send({ op: "close", handle });
  }

  async readFile(path: string): Promise<Uint8Array> {
    return (await this.send({ op: "readFile", path })) as Uint8Array;
  }

  async replaceFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.send({ op: "replaceFile", path, bytes: bytes.slice() });
  }

  private send(request: Request): Promise<WorkerResult> {
    const id = this.nextId++;
    const worker = this.start();
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ ...request, id });
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./sqlite.worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<WorkerMessage>) => this.receive(event.data);
    worker.onerror = (event) => {
      const error = new SqliteError(`The database worker failed: ${event.message}`);
      for (const pending of this.pending.values()) pending.reject(error);
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  private receive(message: WorkerMessage): void {
    if (message.id === null) {
      this.blockedByOtherTab.next(message.blockedByOtherTab);
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.ok) pending.resolve(message.result);
    else pending.reject(new SqliteError(message.error.message, message.error.resultCode));
  }
}
