// The calendar benchmark's baseline: the queries of the day counts run
// straight on sqlite-wasm, on a pool of its own, timed inside the worker.

import init, { type Database } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS } from "../../../src/data/database/databaseSchema";
import { joinedEventSelect } from "../../../src/data/database/eventSelect";
import { benchmarkEvent, benchmarkPerson } from "./benchmarkRows";

/** A calendar day (month from 1) and whether its events need their check marks read. */
export interface CountedDay {
  /**
   * Counted from 1, as the event rows store it, unlike the month of a Date.
   */
  month: number;
  day: number;
  recent: boolean;
}

type Request = { op: "load"; events: number } | { op: "count"; days: CountedDay[] };

/**
 * Kept between requests, so that a count reads the rows an earlier load wrote.
 */
let db: Database | null = null;

async function open(): Promise<Database> {
  if (db) return db;
  const sqlite3 = await init();
  // Replaces the library's warning output with a function that does nothing.
  sqlite3.config.warn = () => {};
  // The pool has its own name and directory, and clearOnInit empties it, so rows of an earlier run
  // cannot add to the counts.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: "bench-calendar-direct",
    directory: ".bench-calendar-direct",
    clearOnInit: true,
  });
  db = new pool.OpfsSAHPoolDb("/calendar.db");
  for (const sql of CREATE_STATEMENTS) db.exec(sql);
  return db;
}

function load(db: Database, events: number): void {
  // One transaction and two prepared statements serve all rows, so SQL is neither parsed nor
  // committed once per row.
  db.transaction((txn) => {
    const person = txn.prepare("INSERT INTO Person (name, group_id) VALUES (?, ?)");
    const event = txn.prepare(
      "INSERT INTO PersonEvent (name, type, day, month, year, person_id, notify) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    for (let i = 0; i < events; i++) {
      const p = benchmarkPerson(i);
      person.bind([p.name, p.group_id]).stepReset();
      // Uses i + 1 as the person's id instead of reading it back: in the freshly created table the
      // first person, i = 0, is expected to get id 1.
      const e = benchmarkEvent(i, i + 1);
      event.bind([e.name, e.type, e.day, e.month, e.year, e.person_id, e.notify]).stepReset();
    }
    person.finalize();
    event.finalize();
  });
}

function count(db: Database, days: CountedDay[]): void {
  for (const { month, day, recent } of days) {
    const { sql, args } = joinedEventSelect([
      { sql: "e.month = ?", args: [month] },
      { sql: "e.day = ?", args: [day] },
    ]);
    // Rows are built as objects although only recent days use them, so the cost of fetching them
    // is part of the time.
    const rows = db.exec({ sql, bind: args, rowMode: "object", returnValue: "resultRows" });
    if (!recent) continue;
    for (const row of rows) {
      db.exec({
        sql: 'SELECT * FROM "EventJournal" WHERE event_id = ?',
        bind: [row.id as number],
        rowMode: "object",
        returnValue: "resultRows",
      });
    }
  }
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  const database = await open();
  // The clock starts after the database is open, so the first request's time leaves out loading
  // the library and creating the tables.
  const start = performance.now();
  if (request.op === "load") load(database, request.events);
  if (request.op === "count") count(database, request.days);
  self.postMessage(performance.now() - start);
};
