/*
 * Checks that opening a database file adds the indexes for the lists, that SQLite picks them for
 * the list queries, and that paging stays stable when many rows share a sort key. The helpers read
 * the schema tables and query plans through raw SQL on the store's own connection. Stores are
 * built inside each test, because some start from a fixture file and one test carries a file from
 * engine to engine.
 */
import { describe, expect, it } from "vitest";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { DATABASE_PATH, memoryStore, sql } from "./memoryStore";

/**
 * Index name and table, in the byte order that ORDER BY name gives. PersonEvent_ comes before
 * Person_ because a capital E sorts below an underscore; a new entry must go in its sorted place
 * or the comparisons fail.
 */
const INDEXES = [
  ["EventJournal_event_id", "EventJournal"],
  ["PersonEvent_month_day", "PersonEvent"],
  ["PersonEvent_person_id", "PersonEvent"],
  ["Person_det_id", "Person"],
  ["Person_name", "Person"],
];

/**
 * Leaves out names starting with sqlite_, which SQLite reserves for indexes it makes itself, and
 * returns pairs shaped like INDEXES.
 */
async function indexes(store: SqliteDatabase) {
  const rows = await sql(
    store,
    "SELECT name, tbl_name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => [row.name, row.tbl_name]);
}

async function tables(store: SqliteDatabase) {
  return sql(store, "SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
}

/**
 * EXPLAIN QUERY PLAN describes the statement without running it, so empty tables are enough. The
 * steps are joined into one text, so a pattern can find an index in any of them.
 */
async function plan(store: SqliteDatabase, statement: string, args: (string | number)[]) {
  const rows = await sql(store, `EXPLAIN QUERY PLAN ${statement}`, args);
  return rows.map((row) => String(row.detail)).join("\n");
}

describe("the lists' indexes", () => {
  it.each([
    ["a new file", undefined],
    ["a version-1 file", "version1.db"],
  ])("are added when %s opens, beside unchanged tables and schema version", async (_, file) => {
    const { store: plain } = await memoryStore();
    const { store } = await memoryStore(file);
    expect(await indexes(store)).toEqual(INDEXES);
    // The indexes come without a schema version of their own: a new file and an upgraded version-1
    // file both end at 2.
    expect(await sql(store, "PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    if (!file) expect(await tables(store)).toEqual(await tables(plain));
  });

  it("leave a file that has them, or had them dropped, opening alike with the same rows", async () => {
    const { engine, store } = await memoryStore("version1.db");
    const before = await store.getAllPersons();
    await store.close();
    // The file with its indexes, as a backup restored elsewhere brings it.
    const withIndexes = await engine.readFile(DATABASE_PATH);
    // The second engine shares nothing with the first, so whatever the reopened store shows came
    // from the copied bytes or from opening them.
    const again = new MemorySqliteEngine();
    await again.replaceFile(DATABASE_PATH, withIndexes);
    const reopened = new SqliteDatabase(again);
    expect(await reopened.getAllPersons()).toEqual(before);
    expect(await indexes(reopened)).toEqual(INDEXES);
    // An app that knows no indexes may have dropped them: the next opening adds them again.
    for (const [name] of INDEXES) await sql(reopened, `DROP INDEX ${name}`);
    await reopened.close();
    // Opens the file on the same engine, where the indexes were just dropped, so finding them
    // again proves that opening a file already at the current version still adds them.
    const third = new SqliteDatabase(again);
    expect(await third.getAllPersons()).toEqual(before);
    expect(await indexes(third)).toEqual(INDEXES);
  });

  it("are what the lists' queries read by", async () => {
    const { store } = await memoryStore();
    // The plan is taken of the SQL written here, so keep these statements in step with the store's
    // queries.
    expect(
      await plan(
        store,
        "SELECT e.* FROM PersonEvent e INNER JOIN Person p ON p.id = e.person_id WHERE e.month = ? ORDER BY e.month, e.day, e.id",
        [6],
      ),
    ).toMatch(/PersonEvent_month_day/);
    expect(
      await plan(store, "SELECT * FROM Person ORDER BY name ASC, id ASC LIMIT ? OFFSET ?", [45, 0]),
    ).toMatch(/Person_name/);
    expect(await plan(store, "SELECT * FROM PersonEvent WHERE person_id = ?", [1])).toMatch(
      /PersonEvent_person_id/,
    );
    expect(await plan(store, "SELECT * FROM EventJournal WHERE event_id = ?", [1])).toMatch(
      /EventJournal_event_id/,
    );
  });
});

describe("pages of equal keys", () => {
  it("split 40 events of one day into pages that repeat and skip none, by id", async () => {
    const { store } = await memoryStore();
    const person = await sql(store, "INSERT INTO Person (name) VALUES ('Anna') RETURNING id");
    const personId = Number(person[0].id);
    const ids: number[] = [];
    for (let i = 0; i < 40; i++) {
      const [row] = await sql(
        store,
        "INSERT INTO PersonEvent (name, type, day, month, year, person_id) VALUES (NULL, 0, 12, 7, 1990, ?) RETURNING id",
        [personId],
      );
      ids.push(Number(row.id));
    }
    const seen: number[] = [];
    // Offsets 0, 15 and 30 give pages of 15, 15 and 10. All 40 events share month and day, so only
    // the id can decide their order; without it a row could show up on two pages or on none.
    for (let offset = 0; offset < 45; offset += 15) {
      const page = await store.getAllEventsAfterMonthWithLazy(6, 15, offset, null, null, null);
      seen.push(...page.map((event) => event.id as number));
    }
    expect(seen).toEqual(ids);
  });

  it("split 100 people of one name into pages of 45 that repeat and skip none, by id", async () => {
    const { store } = await memoryStore();
    const ids: number[] = [];
    // The trailing space makes two names that look alike but differ in bytes. The shorter one
    // sorts first, so the 50 even positions come before the 50 odd ones.
    for (let i = 0; i < 100; i++) {
      const name = i % 2 === 0 ? "Anna" : "Anna ";
      const [row] = await sql(store, "INSERT INTO Person (name) VALUES (?) RETURNING id", [name]);
      ids.push(Number(row.id));
    }
    const seen: number[] = [];
    // Pages of 45, 45 and 10. The second page crosses from one name to the other: it holds the
    // last 5 of the first and 40 of the second.
    for (let offset = 0; offset < 135; offset += 45)
      seen.push(...(await store.getAllPersonsWithLazy(45, offset)).map((p) => p.id as number));
    const byNameThenId = [
      ...ids.filter((_, i) => i % 2 === 0),
      ...ids.filter((_, i) => i % 2 === 1),
    ];
    expect(seen).toEqual(byNameThenId);
  });
});
