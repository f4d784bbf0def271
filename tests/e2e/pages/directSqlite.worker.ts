// The benchmark's baseline: the same statements run straight on sqlite-wasm,
// on a pool of its own, timed inside the worker.

import init, { type Database } from "@sqlite.org/sqlite-wasm";
import { CREATE_STATEMENTS } from "../../../src/data/database/databaseSchema";
import { joinedEventSelect } from "../../../src/data/database/eventSelect";
import { benchmarkEvent, benchmarkPerson, PEOPLE_PAGE_SIZE } from "./benchmarkRows";

type Request =
  | { op: "bulkInsert"; persons: number; events: number }
  | { op: "eventsByMonth" }
  | { op: "pagePersons" };

let db: Database | null = null;

async function open(): Promise<Database> {
  if (db) return db;
  const sqlite3 = await init();
  sqlite3.config.warn = () => {};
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
  db.transaction((txn) => {
    const person = txn.prepare("INSERT INTO Person (name, group_id) VALUES (?, ?)");
    for (let i = 0; i < persons; i++) {
      const row = benchmarkPerson(i);
      person.bind([row.name, row.group_id]).stepReset();
    }
    person.finalize();
    const event = txn.prepare(
      "INSERT INTO PersonEvent (name, type, day, month, year, person_id, notify) VALUES (?, ?, ?, ?, ?, ?, ?)",
    );
    for (let i = 0; i < events; i++) {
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

self.onmessage = async (event: MessageEvent<Request>) => {
  const request = event.data;
  const database = await open();
  const start = performance.now();
  if (request.op === "bulkInsert") bulkInsert(database, request.persons, request.events);
  if (request.op === "eventsByMonth") eventsByMonth(database);
  if (request.op === "pagePersons") pagePersons(database);
  self.postMessage(performance.now() - start);
};
