import init from "@sqlite.org/sqlite-wasm";
import { describe, expect, it } from "vitest";
import {
  DatabaseWorkerServer,
  type WorkerEngine,
} from "../../../src/data/database/DatabaseWorkerServer";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { openDatabase } from "../../../src/data/database/openDatabase";
import type { SqliteEngine } from "../../../src/data/database/SqliteEngine";
import { SqliteError } from "../../../src/data/database/SqliteError";
import type { SqlValue } from "../../../src/data/database/SqlValue";
import type { WorkerBatch, WorkerMessage } from "../../../src/data/database/sqliteWorkerProtocol";
import {
  type DatabaseWorker,
  WorkerSqliteEngine,
} from "../../../src/data/database/WorkerSqliteEngine";

/**
 * Awaited at module level, so the library is ready before a test starts; all worker-side databases
 * here come from this one instance.
 */
const sqlite3 = await init();
sqlite3.config.warn = () => {};

/** The worker's server in this process, behind a copying boundary like a real worker's. */
class InProcessWorker implements DatabaseWorker {
  onmessage: ((event: MessageEvent<WorkerMessage>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * One entry per postMessage call, in order. The array cannot be reassigned from outside, so
   * tests clear it by setting its length to 0.
   */
  readonly batchSizes: number[] = [];
  private readonly server: DatabaseWorkerServer;

  constructor(start: () => Promise<WorkerEngine>) {
    this.server = new DatabaseWorkerServer(start);
  }

  postMessage(batch: WorkerBatch): void {
    // Copies as a real message would: later changes by the sender are not seen, functions make it
    // throw, and class instances lose their prototype. Passing the batch on directly would hide
    // such mistakes.
    const { requests } = structuredClone(batch);
    this.batchSizes.push(requests.length);
    // Not awaited, so postMessage returns at once like a real worker's. The handler is looked up
    // only when the answers are ready.
    void this.server.serve(requests).then(({ answers }) => {
      this.onmessage?.({ data: structuredClone({ answers }) } as MessageEvent<WorkerMessage>);
    });
  }
}

async function memoryEngine(): Promise<WorkerEngine> {
  return {
    sqlite3,
    // Ignores the path, and each call gives a new, empty database. Nothing persists between
    // openings, so tests must do all their work on one handle.
    openDatabase: () => new sqlite3.oo1.DB(":memory:", "c"),
    // The two file operations do nothing, as the tests here exchange statements only.
    exportFile: () => new Uint8Array(),
    importFile: async () => {},
  };
}

/**
 * Hands out the worker as well, so a test can read its batch sizes. The start function can be
 * replaced to make the server's start fail.
 */
function workerEngine(start = memoryEngine) {
  const worker = new InProcessWorker(start);
  return { worker, engine: new WorkerSqliteEngine(() => worker) };
}

type Step = [sql: string, args?: SqlValue[]];

/** Each step's result, or its error's name, message and result code. */
async function outcomes(engine: SqliteEngine, steps: Step[]) {
  const handle = await engine.open("/documents/test.db");
  const results = [];
  // Each step is awaited before the next, because later steps build on earlier ones. That also
  // means one request per batch.
  for (const [sql, args = []] of steps) {
    // A failure becomes a plain record in the results, so the steps after it still run and both
    // engines can be compared on what they do next.
    results.push(
      await engine.run(handle, sql, args).catch((error: SqliteError) => ({
        name: error.name,
        message: error.message,
        resultCode: error.resultCode,
      })),
    );
  }
  await engine.close(handle);
  return results;
}

/** Each read's columns and values read one by one, or its error's name, message and result code. */
async function tableOutcomes(engine: SqliteEngine, setup: string, reads: Step[]) {
  const handle = await engine.open("/documents/test.db");
  // Left uncaught on purpose of the comparison: a broken setup fails the test instead of counting
  // as an outcome.
  await engine.run(handle, setup, []);
  const results = [];
  for (const [sql, args = []] of reads) {
    // The error handler is the second argument of then, so it takes only a failed read. An
    // exception while unpacking the values in the first handler fails the test.
    results.push(
      await engine.runTable(handle, sql, args).then(
        (table) => ({
          columns: table.columns,
          values: Array.from({ length: table.count }, (_, row) =>
            table.columns.map((_column, column) => table.value(row, column)),
          ),
        }),
        (error: SqliteError) => ({
          name: error.name,
          message: error.message,
          resultCode: error.resultCode,
        }),
      ),
    );
  }
  await engine.close(handle);
  return results;
}

describe("worker engine", () => {
  it("reads tables across the worker's boundary as the in-process engine does", async () => {
    // The remainders by 4 and by 3 mix the kinds: row 3 has 'Person 3' and 1.5, row 4 a Cyrillic
    // name and 9007199254740993, row 5 NULL and a blob. Rows with a NULL name drop out of the LIKE
    // query, as NULL matches no pattern.
    const setup =
      "CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT, n); " +
      "WITH RECURSIVE k(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM k WHERE i < 3000) " +
      "INSERT INTO t SELECT i, CASE i % 4 WHEN 0 THEN 'Юлия ' || i WHEN 1 THEN NULL ELSE 'Person ' || i END, " +
      "CASE i % 3 WHEN 0 THEN 1.5 WHEN 1 THEN 9007199254740993 ELSE x'0102' END FROM k";
    // Three shapes of answer: many mixed rows, no rows at all, and an error for an unknown column.
    const reads: Step[] = [
      ["SELECT id, name, n, typeof(n) FROM t WHERE name LIKE ? ORDER BY id", ["%1%"]],
      ["SELECT name FROM t WHERE id = ?", [-1]],
      ["SELECT nothing FROM t"],
    ];
    const expected = await tableOutcomes(new MemorySqliteEngine(), setup, reads);
    // Guards the reference itself: if the first read failed in both engines alike, the comparison
    // below would still pass.
    expect(expected[0]).toMatchObject({ columns: ["id", "name", "n", "typeof(n)"] });
    expect(await tableOutcomes(workerEngine().engine, setup, reads)).toEqual(expected);
  });

  it("sends the requests of one turn together and settles each on its own, in order", async () => {
    const { worker, engine } = workerEngine();
    const handle = await engine.open("/documents/test.db");
    await engine.run(handle, "CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)", []);
    const settled: string[] = [];
    // Records when a promise settles and passes its value or error on unchanged, so the wrapped
    // promises can still be checked.
    const track = <T>(name: string, promise: Promise<T>) =>
      promise.then(
        (value) => {
          settled.push(name);
          return value;
        },
        (error: unknown) => {
          settled.push(name);
          throw error;
        },
      );
    // None of the three runs is awaited before the next is made, which is what puts them into one
    // batch.
    const first = track("first", engine.run(handle, "INSERT INTO t (v) VALUES (?)", ["a"]));
    const failing = track("failing", engine.run(handle, "INSERT INTO t (v) VALUES (?)", [null]));
    const last = track("last", engine.run(handle, "SELECT v FROM t", []));

    expect((await first).lastInsertRowId).toBe(1);
    // The answer crossed a copying boundary, so the engine has to build a new SqliteError for the
    // caller; a copied error alone would not pass the instance check.
    const error = await failing.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).resultCode).toBe(1299); // SQLITE_CONSTRAINT_NOTNULL
    // The failed insert left no row and did not stop the request queued behind it.
    expect((await last).rows).toEqual([{ v: "a" }]);
    expect(settled).toEqual(["first", "failing", "last"]);
    // The opening and the CREATE were each awaited, so they went alone; the three unawaited runs
    // went as one.
    expect(worker.batchSizes).toEqual([1, 1, 3]);
  });

  it("sends the statements of one turn, of an opening and of a bulk insert together", async () => {
    const { worker, engine } = workerEngine();
    const db = await openDatabase(engine, "/documents/test.db", {
      version: 1,
      onConfigure: (c) => c.execute("PRAGMA foreign_keys = ON"),
      onCreate: async (txn) => {
        await Promise.all([
          txn.execute("CREATE TABLE a (v TEXT)"),
          txn.execute("CREATE TABLE b (v TEXT)"),
        ]);
      },
    });
    // open; configure with the version and schema reads; BEGIN; both tables with the new
    // version; COMMIT
    expect(worker.batchSizes).toEqual([1, 3, 1, 3, 1]);
    // Clears the record so the next check counts only the batches of the insert.
    worker.batchSizes.length = 0;
    const rows = Array.from({ length: 500 }, (_, i) => ({ v: String(i) }));
    const ids = await db.transaction((txn) => txn.insertAll("a", rows));
    // The table was empty, so its row ids run from 1 to 500, and they must come back in the order
    // of the rows given.
    expect(ids).toEqual(rows.map((_, i) => i + 1));
    // BEGIN, the inserts and COMMIT each take one batch of one request, so all 500 rows travel in
    // a single request.
    expect(worker.batchSizes).toEqual([1, 1, 1]);
    worker.batchSizes.length = 0;
    await Promise.all([db.query("a"), db.query("b"), db.rawQuery("SELECT 1")]);
    expect(worker.batchSizes).toEqual([3]);
  });

  it("tries a failed start again on the next request of the same batch", async () => {
    let starts = 0;
    const { engine } = workerEngine(async () => {
      // Only the first call throws. If the server kept the failed start and reused it, the second
      // opening would fail with it.
      if (++starts === 1) throw new Error("another tab holds the files");
      return memoryEngine();
    });
    // Both openings are made in one turn and share a batch, so the retry has to happen between two
    // requests of that batch.
    const [failed, opened] = await Promise.allSettled([
      engine.open("/documents/test.db"),
      engine.open("/documents/test.db"),
    ]);
    // The start threw a plain Error, yet the caller receives a SqliteError, so code that handles
    // database errors need not know about the start.
    expect(failed).toMatchObject({ status: "rejected", reason: { name: "SqliteError" } });
    expect(opened).toEqual({ status: "fulfilled", value: 1 });
  });

  // Prepared statements are reused; every step must still give what a fresh statement gives.
  it.each<[string, Step[]]>([
    [
      "a reused statement with fewer values binds the rest as NULL",
      [
        ["CREATE TABLE t (a, b)"],
        ["INSERT INTO t VALUES (?, ?)", [1, 2]],
        ["INSERT INTO t VALUES (?, ?)", [3]],
        ["INSERT INTO t VALUES (?, ?)", []],
        ["SELECT * FROM t"],
      ],
    ],
    [
      "a statement that failed runs again",
      [
        ["CREATE TABLE t (id INTEGER PRIMARY KEY)"],
        ["INSERT INTO t VALUES (?)", [1]],
        ["INSERT INTO t VALUES (?)", [1]],
        ["INSERT INTO t VALUES (?)", [2]],
        ["SELECT * FROM t"],
      ],
    ],
    [
      "several statements in one text all run",
      [
        ["CREATE TABLE a (x); CREATE TABLE b (x); INSERT INTO b VALUES (?)", [7]],
        ["SELECT (SELECT count(*) FROM a) AS a, (SELECT x FROM b) AS b;"],
        ["SELECT 1 AS one -- trailing comment"],
        ["SELECT 2 AS two;  \n"],
      ],
    ],
    [
      "empty text, bad text, too many and unused values",
      [["  "], ["SELEC 1"], ["SELECT ? AS v", [1, 2]], ["SELECT 3 AS v", [4]]],
    ],
    [
      "repeated and odd column names, blobs and big integers",
      [
        ["SELECT 1 AS x, 2 AS x, 3 AS __proto__"],
        ["SELECT ? AS blob, ? AS big", [new Uint8Array([1, 2, 3]), 2n ** 60n]],
      ],
    ],
    [
      "a table changed between two runs of one text",
      [
        ["CREATE TABLE t (a)"],
        ["INSERT INTO t VALUES (1)"],
        ["SELECT * FROM t"],
        ["ALTER TABLE t ADD COLUMN b DEFAULT 5"],
        ["SELECT * FROM t"],
      ],
    ],
  ])("answers like the in-process engine: %s", async (_, steps) => {
    // The reference run supplies the expected results, so a case lists only its steps. In the
    // first one, binding [3] after [1, 2] must store 3 and NULL; a value left from the previous
    // run would store 3 and 2.
    const expected = await outcomes(new MemorySqliteEngine(), steps);
    expect(await outcomes(workerEngine().engine, steps)).toEqual(expected);
  });
});
