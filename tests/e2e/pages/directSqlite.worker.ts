// The benchmark's baseline: the same statements run straight on sqlite-wasm,
// on a pool of its own, timed inside the worker.

import init, { type Database } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS } from "../../../src/data/database/databaseSchema";
import { joinedEventSelect } from "../../../src/data/database/eventSelect";
import { benchmarkEvent, benchmarkPerson, PEOPLE_PAGE_SIZE } from "./benchmarkRows";

/**
 * Answers each request with the milliseconds its statements took. The database is opened on the
 * first request and kept in a module variable for the later ones. That variable is set only at the
 * end of opening, so the first answer has to arrive before the next request is sent. bulkInsert
 * supplies the rows that the other operations read.
 */
type Request =
  | { op: "bulkInsert"; persons: number; events: number }
  | { op: "eventsByMonth" }
  | { op: "pagePersons" }
  | { op: "plan"; days: { month: number; day: number }[]; newRows: number };

let db: Database | null = null;

async function open(): Promise<Database> {
  if (db) return db;
  const sqlite3 = await init();
  // Silences the library's warnings, which would otherwise go to the console.
  sqlite3.config.warn = () => {};
  // clearOnInit empties the pool, so a new worker starts without rows from an earlier run.
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: "bench-direct",
    directory: ".bench-direct",
    clearOnInit: true,
  });
  db = new pool.OpfsSAHPoolDb("/bench.db");
  for (const sql of CREATE_STATEMENTS) db.exec(sql);
  return db;
}

function bulkInsert(db: Database, persons: number, events: number): void {
  // One transaction covers both tables, so the inserts share a single commit, and an exception
  // rolls all of them back.
  db.transaction((txn) => {
    const person = txn.prepare("INSERT INTO Person (name, group_id) VALUES (?, ?)");
    for (let i = 0; i < persons; i++) {
      const row = benchmarkPerson(i);
      // stepReset runs the insert and readies the same prepared statement for the next row's
      // values.
      person.bind([row.name, row.group_id]).stepReset();
    }
    person.finalize();
    const event = txn.prepare(
      "INSERT INTO PersonEvent (name, type, day, month, year, person_id, notify) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    for (let i = 0; i < events; i++) {
      // Deals events out in turn, expecting person ids from 1 up: with 3 persons, events 0 to 3 go
      // to persons 1, 2, 3 and 1.
      const row = benchmarkEvent(i, (i % persons) + 1);
      event
        .bind([row.name, row.type, row.day, row.month, row.year, row.person_id, row.notify])
        .stepReset();
    }
    event.finalize();
  });
}

function eventsByMonth(db: Database): void {
  for (let month = 1; month <= 12; month++) {
    const { sql, args } = joinedEventSelect([{ sql: "e.month = ?", args: [month] }]);
    db.exec({ sql, bind: args, rowMode: "object", returnValue: "resultRows" });
  }
}

function pagePersons(db: Database): void {
  // Ends at the first empty page, so even a last page that is exactly full is followed by one more
  // query.
  for (let offset = 0; ; offset += PEOPLE_PAGE_SIZE) {
    const rows = db.exec({
      sql: 'SELECT * FROM "Person" ORDER BY name ASC  LIMIT ? OFFSET ?',
      bind: [PEOPLE_PAGE_SIZE, offset],
      rowMode: "object",
      returnValue: "resultRows",
    });
    if (rows.length === 0) return;
  }
}

/** A planning run's least work: its look-ups, and the new rows in one transaction. */
function plan(db: Database, days: { month: number; day: number }[], newRows: number): void {
  // Days 5 March and 31 December give two bracketed pairs joined by OR, with args 3, 5, 12, 31.
  // The month comes first in both, and at least one day is needed for valid SQL.
  const onDays = days.map(() => "(e.month = ? AND e.day = ?)").join(" OR ");
  const args = days.flatMap(({ month, day }) => [month, day]);
  const { sql } = joinedEventSelect([{ sql: `(${onDays})`, args }]);
  const events = db.exec({ sql, bind: args, rowMode: "object", returnValue: "resultRows" });
  db.exec({
    sql: `SELECT * FROM Person WHERE id IN (SELECT e.person_id FROM PersonEvent e WHERE ${onDays})`,
    bind: args,
    returnValue: "resultRows",
  });
  db.exec({ sql: "SELECT * FROM NotificationAlarms", returnValue: "resultRows" });
  if (newRows === 0) return;
  db.transaction((txn) => {
    const insert = txn.prepare(
      "INSERT INTO NotificationAlarms (event_id, alarm_type, alarm_date) VALUES (?, ?, ?)",
    );
    for (let i = 0; i < newRows; i++) {
      // Reuses the found events when there are more new rows: 2 events and 5 rows take events 0,
      // 1, 0, 1, 0 with alarm types 0, 1, 2, 0, 1. With newRows above zero, at least one event
      // must have been found.
      insert.bind([events[i % events.length].id as number, i % 3, Date.now()]).stepReset();
    }
    insert.finalize();
  });
}

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  const database = await open();
  const start = performance.now();
  if (request.op === "bulkInsert") bulkInsert(database, request.persons, request.events);
  if (request.op === "eventsByMonth") eventsByMonth(database);
  if (request.op === "pagePersons") pagePersons(database);
  if (request.op === "plan") plan(database, request.days, request.newRows);
  self.postMessage(performance.now() - start);
};
