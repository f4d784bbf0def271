import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import type { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { benchmarkEvent, benchmarkPerson, PEOPLE_PAGE_SIZE } from "./benchmarkRows";

export interface BenchmarkFigure {
  name: string;
  ms: number;
  directMs: number;
}

function directWorker() {
  const worker = new Worker(new URL("./directSqlite.worker.ts", import.meta.url), {
    type: "module",
  });
  return (request: object) =>
    new Promise<number>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(request);
    });
}

async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/** Times the app's store against sqlite-wasm used directly, on the same data. */
export async function runDatabaseBenchmark(
  store: SqliteDatabase,
  repo: EventPersonsRepository,
  persons: number,
  events: number,
): Promise<BenchmarkFigure[]> {
  const direct = directWorker();
  const db = await store.database;
  if (!db) throw new Error("The store is closed");

  const insertMs = await timed(() =>
    db.transaction(async (txn) => {
      const ids = await Promise.all(
        Array.from({ length: persons }, (_, i) => txn.insert("Person", benchmarkPerson(i))),
      );
      await Promise.all(
        Array.from({ length: events }, (_, i) =>
          txn.insert("PersonEvent", benchmarkEvent(i, ids[i % persons])),
        ),
      );
    }),
  );
  const byMonthMs = await timed(async () => {
    for (let month = 1; month <= 12; month++) await repo.getEventsByMonth(month, null, null);
  });
  const pagingMs = await timed(async () => {
    for (let offset = 0; ; offset += PEOPLE_PAGE_SIZE) {
      const page = await repo.getPersonsWithLazy(PEOPLE_PAGE_SIZE, offset);
      if (page.length === 0) return;
    }
  });

  return [
    {
      name: `bulk insert of ${persons} persons and ${events} events in one transaction`,
      ms: insertMs,
      directMs: await direct({ op: "bulkInsert", persons, events }),
    },
    {
      name: "getEventsByMonth for each of the 12 months",
      ms: byMonthMs,
      directMs: await direct({ op: "eventsByMonth" }),
    },
    {
      name: `getAllPersonsWithLazy through all persons, pages of ${PEOPLE_PAGE_SIZE}`,
      ms: pagingMs,
      directMs: await direct({ op: "pagePersons" }),
    },
  ];
}
