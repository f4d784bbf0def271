/*
 * Runs bulk insert, reads and notification planning through the app's store, then asks a worker
 * for the direct time of each. The steps build on each other: the reads and the planner work on
 * the rows inserted first, and the second planning run needs the first one's result. One request
 * counter spans the whole run and is emptied around the steps whose requests are reported.
 */
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import type { SqliteEngine } from "../../../src/data/database/SqliteEngine";
import type { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { SchedulerInteractor } from "../../../src/domain/interactors/SchedulerInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { benchmarkEvent, benchmarkPerson, PEOPLE_PAGE_SIZE, planDays } from "./benchmarkRows";
import { countRequests } from "./countRequests";

export interface BenchmarkFigure {
  name: string;
  ms: number;
  /**
   * The time for the matching work as the direct worker reports it, not as measured from the page.
   */
  directMs: number;
  /** Requests the store sent to its engine, where counted. */
  requests?: number;
}

function directWorker() {
  const worker = new Worker(new URL("./directSqlite.worker.ts", import.meta.url), {
    type: "module",
  });
  // Handlers are set anew for each request, so a second one sent before the reply would take over
  // the first one's answer.
  return (request: object) =>
    new Promise<number>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<number>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(request);
    });
}

/**
 * Includes the whole wait for the promise; if the action fails, the error passes through and no
 * time is given.
 */
async function timed(action: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await action();
  return performance.now() - start;
}

/** Times the app's store against sqlite-wasm used directly, on the same data. */
export async function runDatabaseBenchmark(
  engine: SqliteEngine,
  store: SqliteDatabase,
  repo: EventPersonsRepository,
  persons: number,
  events: number,
): Promise<BenchmarkFigure[]> {
  const direct = directWorker();
  const db = await store.database;
  if (!db) throw new Error("The store is closed");
  // Counting starts after the store's database is at hand, so opening it is not in the figures.
  const requests = countRequests(engine);

  const insertMs = await timed(() =>
    db.transaction(async (txn) => {
      const ids = await txn.insertAll(
        "Person",
        Array.from({ length: persons }, (_, i) => benchmarkPerson(i)),
      );
      // Events go round the persons by their returned ids: with 2 persons and 5 events the owners
      // are 0, 1, 0, 1, 0.
      await txn.insertAll(
        "PersonEvent",
        Array.from({ length: events }, (_, i) => benchmarkEvent(i, ids[i % persons])),
      );
    }),
  );
  const insertRequests = requests.take();
  const byMonthMs = await timed(async () => {
    for (let month = 1; month <= 12; month++) await repo.getEventsByMonth(month, null, null);
  });
  const pagingMs = await timed(async () => {
    // Ends at the first empty page, so that last query is timed too: 100 persons take four, at
    // offsets 0, 45, 90 and 135.
    for (let offset = 0; ; offset += PEOPLE_PAGE_SIZE) {
      const page = await repo.getPersonsWithLazy(PEOPLE_PAGE_SIZE, offset);
      if (page.length === 0) return;
    }
  });

  // The in-memory host and the texts are put in place before the planner runs, and outside its
  // time.
  HelperNative.installHost(new MemoryPlatformHost());
  await HelperLocale.load("en");
  const planner = new HelperScheduler(new SchedulerInteractor(repo), store);
  // Discards the requests of the month and paging reads, which are reported without a count.
  requests.take();
  const firstPlanMs = await timed(() => planner.setupNotificationsSchedule());
  const firstPlanRequests = requests.take();
  // Counts all planned rows, which equals the new ones as long as the table was empty before the
  // first run.
  const newRows = (await db.rawQuery("SELECT id FROM NotificationAlarms")).length;
  // Keeps the row count query just above out of the second run's figure.
  requests.take();
  const againPlanMs = await timed(() => planner.setupNotificationsSchedule());
  const againPlanRequests = requests.take();
  // Four plan days, with the reminder a few days before reaching three days further.
  const days = planDays(4 + 3);

  // The entries are evaluated in order, so bulkInsert goes to the worker before the plan and read
  // requests, and each waits for the reply to the one before.
  return [
    {
      name: `bulk insert of ${persons} persons and ${events} events in one transaction`,
      ms: insertMs,
      directMs: await direct({ op: "bulkInsert", persons, events }),
      requests: insertRequests,
    },
    {
      name: `planning run, first (${newRows} new planned rows)`,
      ms: firstPlanMs,
      directMs: await direct({ op: "plan", days, newRows }),
      requests: firstPlanRequests,
    },
    {
      name: "planning run again, nothing changed",
      ms: againPlanMs,
      directMs: await direct({ op: "plan", days, newRows: 0 }),
      requests: againPlanRequests,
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
