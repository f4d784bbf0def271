import init, { type Database, type Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import { beforeAll, describe, expect, it } from "vitest";
import type { SqlValue } from "../../../src/data/database/SqlValue";
import { StatementCache } from "../../../src/data/database/StatementCache";

let sqlite3: Sqlite3Static;

beforeAll(async () => {
  sqlite3 = await init();
  sqlite3.config.warn = () => {};
});

/** What the engine's own `exec` gives for the statement, as the reference. */
function engineRows(db: Database, sql: string, args: SqlValue[] = []): SqlValue[][] {
  const rows: SqlValue[][] = [];
  db.exec({
    sql,
    bind: args.length ? args : undefined,
    rowMode: "array",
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

describe("rows read through the statement cache", () => {
  it.each(VALUES)("gives %s exactly as the engine's exec does", (_name, literal) => {
    const db = new sqlite3.oo1.DB(":memory:");
    db.exec("CREATE TABLE t (a INTEGER, b TEXT, c BLOB, d)");
    db.exec(`INSERT INTO t VALUES (${literal}, ${literal}, ${literal}, ${literal})`);
    const cache = new StatementCache(sqlite3, db);
    const sql = "SELECT a, b, c, d, typeof(a) FROM t";
    const result = cache.run(sql, []);
    expect(result.values).toStrictEqual(engineRows(db, sql));
    // A second run takes the prepared statement.
    expect(cache.run(sql, []).values).toStrictEqual(result.values);
    cache.close();
  });

  it("keeps rows, order and column names of a joined list with bound values", () => {
    const db = new sqlite3.oo1.DB(":memory:");
    db.exec(
      "CREATE TABLE p (id INTEGER PRIMARY KEY, name TEXT); CREATE TABLE e (id INTEGER PRIMARY KEY, person_id INTEGER, day INTEGER, note TEXT)",
    );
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
    const args = [JSON.stringify([3, 1, 250, 99, 12, 300])];
    const result = cache.run(sql, args);
    expect(result.columns).toEqual(["id", "person_id", "day", "note", "pname"]);
    expect(result.values).toStrictEqual(engineRows(db, sql, args));
    cache.close();
  });
});
