/*
 * Feeds whole database files to DatabaseReplacer.replaceWith and checks which it takes and which
 * it refuses. Each test starts from a fresh store holding one person, "Kept", so the names read
 * afterwards tell whose data is in place. The helpers build files from today's CREATE statements
 * with one piece missing, while fixtures supply the version-1 files. A refusal must leave the file
 * bytes, the names and the marker store as they were.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CREATE_STATEMENTS } from "../../../src/data/database/databaseSchema";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { DatabaseReplacer } from "../../../src/data/gdrive/DatabaseReplacer";
import { MemoryRestoreMarkerStore } from "../../../src/data/gdrive/MemoryRestoreMarkerStore";
import { MemorySafetyCopyStore } from "../../../src/data/gdrive/MemorySafetyCopyStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { fixture, memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import { names, sqliteFile } from "./driveWorld";

/**
 * The names are matched in the helper below as "CREATE TABLE Person " with the space after it, so
 * leaving out Person does not also leave out PersonGroup or PersonEvent.
 */
const TABLES = [
  "Person",
  "PersonGroup",
  "PersonEvent",
  "EventJournal",
  "NoteJournal",
  "NotificationsCommon",
  "NotificationAlarms",
];

/** Today's tables without `table`, marked as version 2. */
const withoutTable = (table: string) =>
  sqliteFile([
    ...CREATE_STATEMENTS.filter((sql) => !sql.startsWith(`CREATE TABLE ${table} `)),
    "PRAGMA user_version = 2",
  ]);

/** Today's tables with one column taken out of one statement, marked with `version`. */
const withoutColumn = (table: string, column: string, version: number) =>
  sqliteFile([
    ...CREATE_STATEMENTS.map((sql) =>
      sql.startsWith(`CREATE TABLE ${table} `) ? sql.replace(`${column} `, "gone_").trim() : sql,
    ),
    "INSERT INTO Person (name) VALUES ('From the file')",
    `PRAGMA user_version = ${version}`,
  ]);

/**
 * The counterpart of the two helpers above with nothing taken out. Its one person differs from
 * "Kept", so a replaced store can be told from an untouched one.
 */
const complete = () =>
  sqliteFile([
    ...CREATE_STATEMENTS,
    "INSERT INTO Person (name) VALUES ('From the file')",
    "PRAGMA user_version = 2",
  ]);

let store: SqliteDatabase;
let markers: MemoryRestoreMarkerStore;

// The refusal is matched by its English wording, so the texts have to be loaded before a test
// runs.
beforeAll(async () => {
  await HelperLocale.load("en");
});

beforeEach(async () => {
  // Months count from 0, so 5 is June. Only Date is faked; real timers go on firing for the code
  // that awaits them.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 10, 7, 0) });
  ({ store } = await memoryStore());
  await new EventPersonsRepository(store).addPerson(personNamed("Kept"));
  markers = new MemoryRestoreMarkerStore();
});

/**
 * Reads the shared store and markers when called, so it must be called inside a test, after
 * beforeEach has set them. The reminders stub simply runs its task.
 */
function replacer(): DatabaseReplacer {
  return new DatabaseReplacer(
    store,
    new MemorySafetyCopyStore(),
    { whileWithdrawn: (task) => task() },
    markers,
  );
}

describe("a restored file must have every table and column of its version", () => {
  // Rows carry functions, not bytes, so a file is made only when its own test runs. A column goes
  // missing by renaming: its name and the following space become "gone_", which joins the next
  // word into a different column name.
  it.each<[string, () => Promise<Uint8Array>]>([
    ...TABLES.map((table): [string, () => Promise<Uint8Array>] => [
      `a version-2 file without ${table}`,
      () => withoutTable(table),
    ]),
    ["a version-2 file without PersonGroup.color", () => withoutColumn("PersonGroup", "color", 2)],
    [
      "a version-2 file without Person.custom_icon_id",
      () => withoutColumn("Person", "custom_icon_id", 2),
    ],
    ["a version-1 file without Person.det_phone", () => withoutColumn("Person", "det_phone", 1)],
    ["a version-1 file without NoteJournal.text", () => withoutColumn("NoteJournal", "text", 1)],
    ["a file of no version at all", () => sqliteFile(CREATE_STATEMENTS)],
    // Its upgrade would add a column it has already, and the opening would fail.
    ["a version-1 file with today's columns", async () => fixture("version1-clash.db")],
  ])("refuses %s and leaves the store byte for byte", async (_kind, make) => {
    const before = await store.readFileBytes();
    await expect(replacer().replaceWith(await make(), "backre.db")).rejects.toThrow(
      "This file is not a backup of this app; your data was kept",
    );
    expect(await store.readFileBytes()).toEqual(before);
    expect(await names(store)).toEqual(["Kept"]);
    // An empty list means the refusal came before any restore was marked as begun.
    expect(markers.written).toEqual([]);
  });

  it.each<[string, () => Promise<Uint8Array>, string[]]>([
    ["a complete version-2 file", complete, ["From the file"]],
    // Written by the old schema: no avatar columns, no group colour; the opening upgrades it.
    ["a complete version-1 file", async () => fixture("version1.db"), ["Anna", "Boris"]],
  ])("accepts %s", async (_kind, make, after) => {
    await replacer().replaceWith(await make(), "backre.db");
    expect(await names(store)).toEqual(after);
    const db = await store.database;
    // The query would throw if the table were missing, so a count of 0 shows both that the opened
    // store has NoteJournal and that it is empty.
    expect(await db?.rawQuery("SELECT count(*) AS n FROM NoteJournal")).toEqual([{ n: 0 }]);
    expect(markers.marker).toBeNull();
  });
});
