/*
 * Checks the database connection on an in-memory engine: its basic operations, their order, its
 * transactions and savepoints, and the rules for opening a file. Operations may be issued without
 * waiting for one another, yet take effect in the order of the calls, and those issued outside an
 * open transaction wait until it ends. A failure undoes the work of its transaction, or of its
 * savepoint alone when the error is caught. Opening compares the file's schema version with the
 * requested one and leaves the file as it was when it cannot go on.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { openDatabase } from "../../../src/data/database/openDatabase";
import type { SqliteConnection } from "../../../src/data/database/SqliteConnection";
import { SqliteError } from "../../../src/data/database/SqliteError";

const PATH = "/documents/test.db";

/**
 * Each call gets a new engine, and so an empty file, unless one is passed in; handing over the
 * same engine reopens the file it holds.
 */
async function openTable(engine = new MemorySqliteEngine()): Promise<SqliteConnection> {
  return openDatabase(engine, PATH, {
    version: 1,
    onCreate: (db) => db.execute("CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)"),
  });
}

describe("connection", () => {
  let db: SqliteConnection;
  beforeEach(async () => {
    db = await openTable();
  });

  it("inserts, queries, updates and deletes with bound values", async () => {
    // The quote inside the value would break a statement built by joining strings; bound values
    // keep it as data.
    expect(await db.insert("t", { v: "a'b" })).toBe(1);
    expect(await db.insert("t", { v: "c" })).toBe(2);
    expect(await db.query("t", { where: "v = ?", whereArgs: ["a'b"] })).toEqual([
      { id: 1, v: "a'b" },
    ]);
    // Updates and deletes give the number of rows they touched: two here, none for an id that does
    // not exist, and all rows for a delete without a condition.
    expect(await db.update("t", { v: "z" }, { where: "id > ?", whereArgs: [0] })).toBe(2);
    expect(await db.delete("t", { where: "id = ?", whereArgs: [9] })).toBe(0);
    expect(await db.delete("t")).toBe(2);
  });

  // The rows have ids 1 to 5. SQLite has no OFFSET without a LIMIT, so the third case needs a
  // limit supplied for it; skipping four rows then leaves id 5. An offset past the end gives an
  // empty list.
  it.each([
    [{ limit: 2 }, [1, 2]],
    [{ limit: 2, offset: 2 }, [3, 4]],
    [{ offset: 4 }, [5]],
    [{ limit: 3, offset: 9 }, []],
  ])("pages with %o", async (page, ids) => {
    for (let i = 0; i < 5; i++) await db.insert("t", { v: String(i) });
    const rows = await db.query("t", { orderBy: "id ASC", ...page });
    expect(rows.map((row) => row.id)).toEqual(ids);
  });

  it("refuses a limit that is not a whole number", async () => {
    await expect(db.query("t", { limit: 1.5 })).rejects.toThrow(RangeError);
  });

  it("passes engine errors on with their result code", async () => {
    // The catch turns the rejection into a value, so that its type, code and message can each be
    // examined.
    const error = await db.rawQuery("SELECT * FROM missing").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    // 1 is SQLite's general error code, used for a missing table.
    expect((error as SqliteError).resultCode).toBe(1);
    expect((error as SqliteError).message).toMatch(/no such table: missing/);
  });

  it("runs operations in the order they were issued", async () => {
    // Nothing is awaited between the calls. The first query sees one row reading "second", so both
    // the insert and the update came before it, and the last query finds the table empty after the
    // delete.
    const results = await Promise.all([
      db.insert("t", { v: "first" }),
      db.update("t", { v: "second" }, { where: "id = ?", whereArgs: [1] }),
      db.query("t"),
      db.delete("t"),
      db.query("t"),
    ]);
    expect(results).toEqual([1, 1, [{ id: 1, v: "second" }], 1, []]);
  });

  it("commits a transaction and gives its result", async () => {
    const id = await db.transaction(async (txn) => {
      await txn.insert("t", { v: "a" });
      return txn.insert("t", { v: "b" });
    });
    expect(id).toBe(2);
    expect(await db.query("t")).toHaveLength(2);
  });

  it("rolls a failed transaction back and passes its error on", async () => {
    await db.insert("t", { v: "kept" });
    const failure = db.transaction(async (txn) => {
      await txn.insert("t", { v: "lost" });
      await txn.update("t", { v: "changed" }, { where: "id = ?", whereArgs: [1] });
      // Fails after two statements have already succeeded, so the rollback has both an insert and
      // an update to undo.
      await txn.execute("INSERT INTO nowhere VALUES (1)");
    });
    await expect(failure).rejects.toThrow(/no such table: nowhere/);
    expect(await db.query("t")).toEqual([{ id: 1, v: "kept" }]);
  });

  it("keeps the issue order of statements that waited behind a transaction and of later ones", async () => {
    // The ids show the order: the transaction's row takes 1, the statement that waited takes 2 and
    // the later one takes 3.
    const transaction = db.transaction((txn) => txn.insert("t", { v: "in transaction" }));
    const waited = db.insert("t", { v: "waited" });
    await transaction;
    // Issued once the transaction has ended, while the one that waited may still be on its way.
    const later = db.insert("t", { v: "later" });
    expect(await Promise.all([waited, later])).toEqual([2, 3]);
  });

  it("inserts many rows, their ids in order, also with differing columns", async () => {
    // The third row brings its own id of 10 and so has a different set of columns. SQLite then
    // continues from the largest id, which makes the fourth 11.
    const ids = await db.insertAll("t", [{ v: "a" }, { v: "b" }, { id: 10, v: "c" }, { v: "d" }]);
    expect(ids).toEqual([1, 2, 10, 11]);
    expect(await db.insertAll("t", [])).toEqual([]);
  });

  it("rolls back a bulk insert that fails part-way inside a transaction", async () => {
    await db.execute("CREATE TABLE u (v TEXT NOT NULL)");
    // The first row is valid and the second breaks NOT NULL. An empty table afterwards shows that
    // "a" was undone as well.
    const failed = db.transaction((txn) =>
      txn.insertAll("u", [{ v: "a" }, { v: null }, { v: "c" }]),
    );
    await expect(failed).rejects.toThrow(/NOT NULL/);
    expect(await db.query("u")).toEqual([]);
  });

  it("undoes a failed savepoint alone and commits the rest of its transaction", async () => {
    const outcomes = await db.transaction(async (txn) => {
      const results: string[] = [];
      for (const values of [["a"], ["b", null], ["c"]]) {
        // The error is caught inside the transaction's callback. If it escaped, the whole
        // transaction would roll back and "a" would be lost too.
        try {
          await txn.savepoint(async (part) => {
            for (const v of values) {
              // For null the SELECT yields no row, so the statement succeeds without writing. The
              // throw that follows then leaves the already written "b" for the savepoint to undo.
              await part.execute("INSERT INTO t (v) SELECT ? WHERE ? IS NOT NULL", [v, v]);
              if (v === null) throw new Error("refused");
            }
          });
          results.push("written");
        } catch {
          results.push("undone");
        }
      }
      return results;
    });
    expect(outcomes).toEqual(["written", "undone", "written"]);
    // The part-way "b" of the failed entry is gone; the entries around it stay.
    expect((await db.query("t", { orderBy: "id" })).map((row) => row.v)).toEqual(["a", "c"]);
  });

  it("rolls every savepoint back when the transaction itself fails", async () => {
    await expect(
      db.transaction(async (txn) => {
        // This savepoint has completed, but its work is final only when the surrounding
        // transaction commits.
        await txn.savepoint((part) => part.insert("t", { v: "a" }));
        throw new Error("late failure");
      }),
    ).rejects.toThrow("late failure");
    expect(await db.query("t")).toEqual([]);
  });

  it("makes other operations wait while a transaction is open", async () => {
    // Assigned inside the promise's executor, which runs at once; the exclamation mark tells the
    // compiler that it is set before use.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const order: string[] = [];
    const transaction = db.transaction(async (txn) => {
      await txn.insert("t", { v: "in transaction" });
      await gate;
      order.push("transaction done");
    });
    const outside = db.query("t").then((rows) => {
      order.push(`outside saw ${rows.length}`);
    });
    // A real pause that gives the outside query time to finish if it were not held back. The empty
    // order list proves that it is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    release();
    await Promise.all([transaction, outside]);
    // The query ran after the commit, so it sees the row that the transaction inserted.
    expect(order).toEqual(["transaction done", "outside saw 1"]);
  });

  it("refuses the scope of a transaction once it has ended", async () => {
    // Takes the scope's type from the callback parameter of transaction, so it follows that
    // signature.
    let scope: Parameters<Parameters<SqliteConnection["transaction"]>[0]>[0] | undefined;
    await db.transaction(async (txn) => {
      scope = txn;
    });
    await expect(scope?.query("t")).rejects.toThrow(/already ended/);
  });

  it("fails every operation after close, and a second close", async () => {
    await db.close();
    await expect(db.query("t")).rejects.toThrow(/closed/);
    await expect(db.close()).rejects.toThrow(/closed/);
  });
});

describe("opening", () => {
  it("keeps the file between openings and runs create only once", async () => {
    const engine = new MemorySqliteEngine();
    const first = await openTable(engine);
    await first.insert("t", { v: "kept" });
    await first.close();
    // The create statement has no IF NOT EXISTS, so running it again on the kept file would fail;
    // a successful opening shows that it was skipped.
    const second = await openTable(engine);
    expect(await second.query("t")).toEqual([{ id: 1, v: "kept" }]);
  });

  it("leaves the file unchanged when the upgrade fails", async () => {
    const engine = new MemorySqliteEngine();
    // Closed before the bytes are read, so that the snapshot is of a file no connection is using.
    await (await openTable(engine)).close();
    const before = await engine.readFile(PATH);
    const opening = openDatabase(engine, PATH, {
      version: 2,
      onUpgrade: async (db) => {
        await db.execute("ALTER TABLE t ADD COLUMN w TEXT");
        // Repeats the line above on purpose. The first ALTER succeeds and the second fails, so an
        // unchanged file proves that the first was rolled back.
        await db.execute("ALTER TABLE t ADD COLUMN w TEXT");
      },
    });
    await expect(opening).rejects.toThrow(/duplicate column name: w/);
    expect(await engine.readFile(PATH)).toEqual(before);
  });

  it("refuses a file of a newer version without touching it", async () => {
    const engine = new MemorySqliteEngine();
    const db = await openTable(engine);
    // SQLite keeps this number in the file itself, which makes the file look as if a later schema
    // had written it.
    await db.execute("PRAGMA user_version = 7");
    await db.close();
    const before = await engine.readFile(PATH);
    await expect(openTable(engine)).rejects.toThrow(/schema version 7, newer than version 1/);
    expect(await engine.readFile(PATH)).toEqual(before);
  });

  it("refuses a schema version that is not a positive whole number", async () => {
    await expect(openDatabase(new MemorySqliteEngine(), PATH, { version: 0.5 })).rejects.toThrow(
      /Invalid schema version/,
    );
  });
});
