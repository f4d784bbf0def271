/*
 * Checks that rows read through StatementCache equal what the SQLite library's own exec returns
 * for the same text and values. Each test fills a fresh in-memory database, runs a query through
 * run() and runPacked(), and unpacks the latter with PackedValueTable to compare cell by cell. The
 * value list covers the edges of number, text and blob storage, and later tests add size, several
 * statements in one text and failures. Running one text repeatedly matters, since a reused
 * statement must not carry anything over.
 */
import init, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import { PackedValueTable } from "../../../src/data/database/PackedValueTable";
import type { SqlValue } from "../../../src/data/database/SqlValue";
import { StatementCache } from "../../../src/data/database/StatementCache";
import type { ValueTable } from "../../../src/data/database/ValueTable";

let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await init();
  // Keeps the library's warnings out of the test output. The setting belongs to the module
  // instance that all tests here share.
  sqlite3.config.warn = () => {};
});

/** What the engine's own `exec` gives for the statement, as the reference. */
function engineRows(db: Database, sql: string, args: SqlValue[] = []): SqlValue[][] {
  const rows: SqlValue[][] = [];
  db.exec({
    sql,
    bind: args.length ? args : undefined,
    rowMode: "array",
    // Called once per row in result order, so a query without rows leaves the list empty.
    callback: (row) => {
      rows.push(row as SqlValue[]);
    },
  });
  return rows;
}

// Values a file written elsewhere may hold, in columns of any declared type.
const VALUES: [string, string][] = [
  ["NULL", "NULL"],
  ["zero", "0"],
  ["negative", "-17"],
  ["beyond 32 bits", "4294967297"],
  ["largest safe", "9007199254740991"],
  ["smallest safe", "-9007199254740991"],
  ["beyond safe", "9007199254740993"],
  ["below safe", "-9223372036854775808"],
  ["real", "1.5"],
  ["tiny real", "1e-300"],
  ["negative zero real", "-0.0"],
  ["empty text", "''"],
  ["text with a NUL", "'a' || char(0) || 'b'"],
  ["ASCII control and DEL characters", "char(1, 9, 10, 31, 127) || 'z'"],
  ["ASCII text of 128 bytes", "replace(hex(zeroblob(64)), '0', 'a')"],
  ["ASCII text of 129 bytes", "replace(hex(zeroblob(64)), '0', 'a') || 'b'"],
  ["short text with one byte beyond ASCII", "'abc' || char(128) || 'd'"],
  ["text beyond ASCII", "'Ünïcødé Юлия 😀'"],
  ["number as text", "'0042'"],
  ["invalid UTF-8", "CAST(x'ff41' AS TEXT)"],
  ["blob", "x'010203'"],
  ["empty blob", "x''"],
];

/** Every value of a table, row by row. */
function tableRows(table: ValueTable): SqlValue[][] {
  // A table offers only count, columns and value(row, column), so the rows are rebuilt here. A
  // count of 0 gives an empty list without a call to value().
  return Array.from({ length: table.count }, (_, row) =>
    table.columns.map((_column, column) => table.value(row, column)),
  );
}

describe("rows read through the statement cache", () => {
  it.each(VALUES)("gives %s exactly as the engine's exec does", (_name, literal) => {
    const db = new sqlite3.oo1.DB(":memory:");
    // The declared types convert on insert, so one literal can be stored in several forms: '0042'
    // becomes the integer 42 in a but stays text in b, c and d. The typeof(a) in the query shows
    // which form a took.
    db.exec("CREATE TABLE t (a INTEGER, b TEXT, c BLOB, d)");
    db.exec(`INSERT INTO t VALUES (${literal}, ${literal}, ${literal}, ${literal})`);
    const cache = new StatementCache(sqlite3, db);
    const sql = "SELECT a, b, c, d, typeof(a) FROM t";
    const result = cache.run(sql, []);
    // Strict equality matters for big integers: 9007199254740993 read as a plain number would turn
    // into 9007199254740992 and go unnoticed without an exact reference.
    expect(result.values).toStrictEqual(engineRows(db, sql));
    // A second run takes the prepared statement.
    expect(cache.run(sql, []).values).toStrictEqual(result.values);
    const packed = new PackedValueTable(cache.runPacked(sql, []));
    expect(packed.columns).toEqual(result.columns);
    expect(tableRows(packed)).toStrictEqual(result.values);
    cache.close();
  });

  it("keeps rows, order and column names of a joined list with bound values", () => {
    const db = new sqlite3.oo1.DB(":memory:");
    db.exec(
      "CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT); CREATE TABLE e (id INTEGER PRIMARY KEY, person_id INTEGER, day INTEGER, note TEXT)",
    );
    // The day (i * 7) % 28 takes only the values 0, 7, 14 and 21, so many rows tie and e.id has to
    // settle their order. The note is NULL unless i is a multiple of 3, and ß puts each name
    // beyond ASCII.
    for (let i = 1; i <= 300; i++) {
      db.exec({ sql: "INSERT INTO p VALUES (?, ?)", bind: [i, `Person ${i} ß`] });
      db.exec({
        sql: "INSERT INTO e VALUES (?, ?, ?, ?)",
        bind: [i, i, (i * 7) % 28, i % 3 ? null : `n${i}`],
      });
    }
    const cache = new StatementCache(sqlite3, db);
    const sql =
      "SELECT e.*, p.name AS pname FROM e JOIN p ON p.id = e.person_id WHERE p.id IN (SELECT value FROM json_each(?)) ORDER BY e.day, e.id";
    // One bound JSON text carries the whole list, so the SQL stays the same for lists of any
    // length. The list's own order has no effect: the rows come as 12 and 300 (day 0), 1 (7), 250
    // (14), then 3 and 99 (21).
    const args = [JSON.stringify([3, 1, 250, 99, 12, 300])];
    const result = cache.run(sql, args);
    expect(result.columns).toEqual(["id", "person_id", "day", "note", "pname"]);
    expect(result.values).toStrictEqual(engineRows(db, sql, args));
    expect(tableRows(new PackedValueTable(cache.runPacked(sql, args)))).toStrictEqual(
      result.values,
    );
    cache.close();
  });

  it("packs thousands of rows of every kind of value, as they are read one by one", () => {
    const db = new sqlite3.oo1.DB(":memory:");
    db.exec("CREATE TABLE t (a, b, c)");
    const cells = VALUES.map(([, literal]) => literal);
    // Each row takes three neighbouring entries of the 22 literals, shifted by k. Row 1 picks
    // entries 1, 2 and 3, that is 0, -17 and 4294967297; row 22 wraps round to NULL, 0 and -17.
    // The columns have no declared type, so nothing is converted on insert.
    db.exec(
      `WITH RECURSIVE n(value) AS (SELECT 1 UNION ALL SELECT value + 1 FROM n WHERE value < 5000) INSERT INTO t SELECT ${[0, 1, 2].map((k) => `CASE (value + ${k}) % ${cells.length} ${cells.map((literal, i) => `WHEN ${i} THEN ${literal}`).join(" ")} END`).join(", ")} FROM n`,
    );
    const cache = new StatementCache(sqlite3, db);
    // The joined column adds values computed during the query: row 1 gives the text 0-17, and a
    // NULL on either side makes the whole NULL.
    const sql = "SELECT rowid, a, b, c, a || b AS ab FROM t ORDER BY rowid";
    const packed = new PackedValueTable(cache.runPacked(sql, []));
    expect(packed.count).toBe(5000);
    expect(tableRows(packed)).toStrictEqual(engineRows(db, sql));
    cache.close();
  });

  it("packs what several statements in one text give, and no rows", () => {
    const db = new sqlite3.oo1.DB(":memory:");
    const cache = new StatementCache(sqlite3, db);
    // The statements must be prepared one after another, each once the one before has run, since
    // the INSERT and SELECT name a table that the first statement creates. Only the last one
    // yields rows.
    const sql = "CREATE TABLE t (a); INSERT INTO t VALUES ('x'), (2), (NULL); SELECT a FROM t";
    expect(tableRows(new PackedValueTable(cache.runPacked(sql, [])))).toStrictEqual([
      ["x"],
      [2],
      [null],
    ]);
    // No match must still give a readable table with a count of 0, not a failure.
    const none = new PackedValueTable(cache.runPacked("SELECT a FROM t WHERE a = ?", [9]));
    expect([none.count, tableRows(none)]).toStrictEqual([0, []]);
    cache.close();
  });

  it("fails a statement that breaks after some rows as exec fails it, and runs it again afresh", () => {
    const db = new sqlite3.oo1.DB(":memory:");
    const cache = new StatementCache(sqlite3, db);
    // With 3 bound, rows 1 and 2 come out before json() fails on the third, so the error strikes
    // in the middle of reading. With 9 bound the ELSE branch is not reached and all five rows
    // come.
    const sql =
      "WITH RECURSIVE n(v) AS (SELECT 1 UNION ALL SELECT v + 1 FROM n WHERE v < 5) SELECT CASE WHEN v < ? THEN v ELSE json('{x') END FROM n";
    const message = (run: () => unknown) => {
      try {
        run();
      } catch (error) {
        return (error as Error).message;
      }
      return "no failure";
    };
    const expected = message(() => engineRows(db, sql, [3]));
    expect(expected).toMatch(/malformed JSON/);
    // The second round meets the text after it has already failed in both ways of reading, and
    // must report the same error again, not a leftover state.
    for (let round = 0; round < 2; round++) {
      expect(message(() => cache.run(sql, [3]))).toBe(expected);
      expect(message(() => cache.runPacked(sql, [3]))).toBe(expected);
    }
    // Starting at 1 shows that the statement was rewound after the failures and took the new bound
    // value.
    expect(cache.run(sql, [9]).values).toStrictEqual([[1], [2], [3], [4], [5]]);
    cache.close();
  });
});
