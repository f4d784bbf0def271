// A page for the browser tests and the benchmark of the SQLite store: it
// builds the store the app uses, on the browser's private file storage, and
// hands small helpers to the test.

import { defaultSqliteEngine } from "../../../src/data/database/defaultSqliteEngine";
import { fileSchemaVersion } from "../../../src/data/database/fileSchemaVersion";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import type { WorkerSqliteEngine } from "../../../src/data/database/WorkerSqliteEngine";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { localDate } from "../../../src/utils/date/localDate";
import { personNamed } from "../../unit/personNamed";
import { runDatabaseBenchmark } from "./databaseBenchmark";
import { homeEvent, homePerson } from "./homeRows";
import { runImportBenchmark } from "./importBenchmark";

const engine = defaultSqliteEngine() as WorkerSqliteEngine;
const store = new SqliteDatabase(engine);
const repo = new EventPersonsRepository(store);

let blocked = false;
engine.blockedByOtherTab.subscribe((value) => {
  blocked = value;
});

async function connection() {
  const db = await store.database;
  if (!db) throw new Error("The store is closed");
  return db;
}

const databaseHarness = {
  open: () => store.open(),
  close: () => store.close(),
  isBlockedByOtherTab: () => blocked,

  async pragma(name: "user_version" | "foreign_keys"): Promise<unknown> {
    const rows = await (await connection()).rawQuery(`PRAGMA ${name}`);
    return rows[0]?.[name];
  },

  /** Stores a person with a birthday and gives the person's id. */
  async addPersonWithBirthday(name: string, year: number, month: number, day: number) {
    const personId = await repo.addPerson(personNamed(name));
    await repo.addEvent(
      new EventEntity({
        id: null,
        name: "",
        date: localDate(year, month - 1, day),
        personId,
        type: EventTypes.birth,
      }),
    );
    return personId;
  },

  /** Persons with their events' dates as "year-month-day". */
  async listPersons() {
    const persons = await repo.getAllPersons();
    return Promise.all(
      persons.map(async (person) => ({
        name: person.name,
        events: (await repo.getEventsByPersonId(person.id ?? -1)).map(
          (event) =>
            `${event.date?.getFullYear()}-${(event.date?.getMonth() ?? 0) + 1}-${event.date?.getDate()}`,
        ),
      })),
    );
  },

  /** People with two events each (see homeRows.ts) and the named groups, in one transaction. */
  async seedHome(persons: number, groups: string[] = []) {
    const db = await connection();
    await db.transaction(async (txn) => {
      const groupIds = await Promise.all(
        groups.map((name, i) => txn.insert("PersonGroup", { name, color: (i % 7) + 1 })),
      );
      const ids = await Promise.all(
        Array.from({ length: persons }, (_, i) => txn.insert("Person", homePerson(i, groupIds))),
      );
      await Promise.all(
        ids.flatMap((id, i) => [0, 1].map((j) => txn.insert("PersonEvent", homeEvent(i, j, id)))),
      );
    });
  },

  /** Persons with their picture fields, by name. */
  async personPictures() {
    return (await repo.getAllPersons()).map((person) => ({
      name: person.name,
      iconId: person.iconId,
      imagePath: person.imagePath,
    }));
  },

  runImportBenchmark: (contacts: number) => runImportBenchmark(store, repo, contacts),
  /** Marks the file as written by a later schema version. */
  async setUserVersion(version: number) {
    await (await connection()).execute(`PRAGMA user_version = ${Math.trunc(version)}`);
  },

  /** The schema version and size of the stored file, read without opening it. */
  async fileFacts() {
    const bytes = await store.readFileBytes();
    return { version: fileSchemaVersion(bytes), size: bytes.byteLength };
  },

  /** Closes the store and overwrites the first page's contents, keeping the file's header. */
  async damageFile() {
    await store.close();
    const bytes = await store.readFileBytes();
    bytes.fill(0xa5, 100, 4096);
    await store.replaceFileBytes(bytes);
  },

  runBenchmark: (persons: number, events: number) =>
    runDatabaseBenchmark(engine, store, repo, persons, events),
};

Object.assign(globalThis, { databaseHarness });
