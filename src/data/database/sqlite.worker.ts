import wasmUrl from "@sqlite.org/sqlite-wasm/sqlite3.wasm?url";
import { DatabaseWorkerServer } from "./DatabaseWorkerServer";
import { holdDatabaseLock } from "./holdDatabaseLock";
import type { WorkerBatch, WorkerMessage } from "./sqliteWorkerProtocol";

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerBatch>) => void) | null;
  postMessage(message: WorkerMessage, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;

// This file is kept small so that it runs at once: SQLite's code, the longest fetch and compile
// of a start, and the tab's lock are asked for while the engine's own large script still loads.
function compileEngineCode(): Promise<WebAssembly.Module> {
  const compiled = WebAssembly.compileStreaming(fetch(wasmUrl, { credentials: "same-origin" }));
  compiled.catch(() => undefined);
  return compiled;
}

// The pool can be held by one tab only: the lock makes a second tab wait its turn instead of
// failing on the pool's access handles. Taken once: a start tried again keeps it.
const locked = holdDatabaseLock((blocked) => scope.postMessage({ blockedByOtherTab: blocked }));
locked.catch(() => undefined);
let firstCompile: Promise<WebAssembly.Module> | null = compileEngineCode();

const server = new DatabaseWorkerServer(async () => {
  const compiled = firstCompile ?? compileEngineCode();
  firstCompile = null;
  const { startWorkerEngine } = await import("./startWorkerEngine");
  return startWorkerEngine(compiled, locked);
});
// The page creates this worker first thing: the engine loads while the app does.
server.warmUp();

scope.onmessage = async (event) => {
  const { answers, transfer } = await server.serve(event.data.requests);
  scope.postMessage({ answers }, transfer);
};
