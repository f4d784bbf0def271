// A page for the benchmark of the CSV exchange and the backup: the app's CSV
// helper and restore road over the store the app uses, in the browser's
// private file storage, timed against papaparse and plain byte copies.

import Papa from "papaparse";
import { defaultSqliteEngine } from "../../../src/data/database/defaultSqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { DatabaseReplacer } from "../../../src/data/gdrive/DatabaseReplacer";
import { OpfsSafetyCopyStore } from "../../../src/data/gdrive/OpfsSafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { CsvRecordsInteractor } from "../../../src/domain/interactors/exchange/CsvRecordsInteractor";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { personNamed } from "../../unit/personNamed";

/**
 * Runs export, import, backup and restore one after another on a single store, each paired with a
 * floor, the time of the bare work beneath it. Every step feeds a later one: the stored people are
 * exported, the exported text is imported, and the bytes read as a backup are restored. The store
 * and the raw copies share one engine, so the store is closed and reopened around the steps that
 * handle the whole file.
 */
const engine = defaultSqliteEngine();
const store = new SqliteDatabase(engine);
const repo = new EventPersonsRepository(store);
/**
 * Stands in for the listener that the CSV code informs of changes; this page has no lists to
 * refresh.
 */
const noNotices = { notifyPersonUpdated() {}, notifyGroupListChanged() {} };

/**
 * Hands back the result with the time, so a measured step can supply the next one. If the action
 * fails, the error passes through and no time is given.
 */
async function timed<T>(action: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await action();
  return { ms: performance.now() - start, value };
}

interface Figure {
  name: string;
  ms: number;
  floorMs: number;
  floor: string;
}

/** The same number of persons and events inserted by sqlite-wasm itself, timed inside its worker. */
function directBulkInsert(rows: number): Promise<number> {
  // Each call starts a new worker, whose start-up is not in the figure because the worker measures
  // itself.
  const worker = new Worker(new URL("./directSqlite.worker.ts", import.meta.url), {
    type: "module",
  });
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = (event: MessageEvent<number>) => {
      // Ending the worker also ends its hold on the files of its pool.
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => reject(new Error(event.message));
    worker.postMessage({ op: "bulkInsert", persons: rows, events: rows });
  });
}

const exchangeHarness = {
  async runBenchmark(persons: number): Promise<Figure[]> {
    await HelperLocale.load("en");
    await store.open();
    // The multiplier and the modulus share no factor, so names stay distinct up to 100003 people
    // while coming out of order: 1 gives 7919 and 13 gives 2944. Days stop at 28, which makes each
    // date valid in any month.
    await repo.addNewRecords(
      [],
      Array.from({ length: persons }, (_, i) => ({
        person: personNamed(`Person ${(i * 7919) % 100003}`),
        groupIndex: null,
        events: [
          new EventEntity({
            id: null,
            name: "",
            date: localDate(1950 + (i % 70), i % 12, 1 + (i % 28)),
            personId: null,
            type: EventTypes.birth,
          }),
        ],
      })),
    );
    const records = new CsvRecordsInteractor(repo, noNotices);
    // Selects everything stored, as a map from each person's id to the ids of that person's
    // events.
    const selection = new Map(
      (await records.getPersonsWithEvents()).map((p) => [
        p.person.id as number,
        p.events.map((e) => e.id as number),
      ]),
    );
    const exported = await timed(() =>
      records.getCSVStringFromDatabaseForSelectedItems(selection, true, true),
    );
    const rows = Papa.parse<string[]>(exported.value).data;
    const unparse = await timed(async () => Papa.unparse(rows, { newline: "\r\n" }));

    const file = { path: "bench.csv", bytes: new TextEncoder().encode(exported.value) };
    const imported = await timed(() => records.addFromCSVFileToDatabase(file, true));
    const parse = await timed(async () => Papa.parse(exported.value, { dynamicTyping: false }));
    // One less than the parsed rows: 1001 rows become 1000 persons with one event each.
    const insertMs = await directBulkInsert(rows.length - 1);

    const rawRead = await timed(() => engine.readFile("/BirthDaysData.db"));
    const backup = await timed(async () => {
      await store.close();
      try {
        // The await matters: without it, finally would reopen the store while the bytes were still
        // being read. finally also reopens it when the read fails.
        return await store.readFileBytes();
      } finally {
        await store.open();
      }
    });
    const bytes = backup.value;
    // There is nothing to withdraw on this page, so the task is simply run.
    const replacer = new DatabaseReplacer(store, new OpfsSafetyCopyStore("bench-safety-copies"), {
      whileWithdrawn: (task) => task(),
    });
    const restore = await timed(() => replacer.replaceWith(bytes, "backre_bench.db"));
    // Closing and reopening stay outside the timing, so the floor is the byte copy alone, yet the
    // file is never replaced under an open store.
    await store.close();
    const rawWrite = await timed(() => engine.replaceFile("/BirthDaysData.db", bytes));
    await store.open();
    // Bytes to megabytes of 1024 * 1024: 5242880 bytes read as "5.0".
    const megabytes = (bytes.byteLength / 1048576).toFixed(1);

    return [
      {
        name: `CSV export of ${persons} people`,
        ms: exported.ms,
        floorMs: unparse.ms,
        floor: "papaparse alone",
      },
      {
        name: `CSV import of ${persons} people (checked, one transaction)`,
        ms: imported.ms,
        floorMs: parse.ms + insertMs,
        floor: "papaparse plus the rows inserted directly",
      },
      {
        name: `backup read of the ${megabytes} MB database (close, read, open)`,
        ms: backup.ms,
        floorMs: rawRead.ms,
        floor: "raw byte copy out",
      },
      {
        name: `restore of the ${megabytes} MB database (check, safety copy, close, replace, open)`,
        ms: restore.ms,
        floorMs: rawWrite.ms,
        floor: "raw byte copy in",
      },
    ];
  },
};

Object.assign(globalThis, { exchangeHarness });
