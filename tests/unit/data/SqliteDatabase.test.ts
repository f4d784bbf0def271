/*
 * Drives SqliteDatabase through its life on an in-memory engine: creating the tables, upgrading an
 * old file, refusing a damaged or newer one, closing, reopening and replacing the bytes. A test
 * takes its store from memoryStore, some with a named fixture as the stored file, or builds one
 * itself to spy on the engine. Results are checked from two sides: through SQL or the store's own
 * methods, and through the raw bytes under DATABASE_PATH, which show whether a refused step wrote
 * something. Order matters in the tests that swap bytes, since a replacement is accepted only
 * between close() and the next open().
 */
import { describe, expect, it, vi } from "vitest";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { NoteDataDTO } from "../../../src/data/dto/NoteDataDTO";
import { PersonDataDTO } from "../../../src/data/dto/PersonDataDTO";
import { DATABASE_PATH, fixture, memoryStore, sql } from "./memoryStore";

/**
 * The order counts: the test lists the tables by their rowid in sqlite_master, which follows
 * creation, and compares the whole array.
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

/**
 * Gives the names in column order, so callers can check positions as well as presence. The table
 * name goes straight into the SQL text, so pass only fixed names.
 */
async function columns(store: SqliteDatabase, table: string) {
  return (await sql(store, `SELECT name FROM pragma_table_info('${table}')`)).map((r) => r.name);
}

describe("database file", () => {
  it("creates the seven tables of version 2 in order, with foreign keys on", async () => {
    const { store } = await memoryStore();
    // The NOT LIKE leaves out tables SQLite makes for itself, such as sqlite_sequence, which would
    // otherwise show up between the store's own.
    const tables = await sql(
      store,
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
    );
    expect(tables.map((t) => t.name)).toEqual(TABLES);
    expect(await sql(store, "PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(await sql(store, "PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    expect(await columns(store, "Person")).toEqual([
      "id",
      "name",
      "group_id",
      "det_id",
      "custom_image_path",
      "custom_icon_id",
      "det_phone",
      "det_email",
      "det_vk",
      "det_ok",
      "det_fb",
      "det_inst",
    ]);
  });

  it("upgrades a version-1 file: the new columns come last and are NULL in old rows", async () => {
    const { store } = await memoryStore("version1.db");
    expect(await sql(store, "PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    // ALTER TABLE can only append, so an upgraded Person ends with these two columns, while in a
    // fresh file they stand fifth and sixth. Code that reads Person by position would therefore
    // work on one kind of file and not on the other.
    expect((await columns(store, "Person")).slice(-2)).toEqual([
      "custom_image_path",
      "custom_icon_id",
    ]);
    expect((await columns(store, "PersonGroup")).at(-1)).toBe("color");
    expect(await sql(store, "SELECT name, custom_image_path, custom_icon_id FROM Person")).toEqual([
      { name: "Anna", custom_image_path: null, custom_icon_id: null },
      { name: "Boris", custom_image_path: null, custom_icon_id: null },
    ]);
    // The row itself holds NULL, as the query above shows, yet the person read through the store
    // carries 1: the default is applied on reading and not written by the upgrade.
    const [anna] = await store.getAllPersons();
    expect(anna.custom_icon_id).toBe(1);
    expect((await store.getAllGroups())[0]).toMatchObject({ name: "Family", color: 0 });
    expect(await store.getEventsByPersonId(1)).toHaveLength(2);
  });

  it("fails the opening of a version-1 file whose upgrade fails and leaves the file at version 1", async () => {
    const { engine, store } = await memoryStore("version1-clash.db");
    // Nothing has opened the store yet, so this read starts the opening, and the failed upgrade
    // surfaces as the read's own error.
    await expect(store.getAllPersons()).rejects.toThrow(/duplicate column name: custom_icon_id/);
    // Comparing all bytes covers the version number too, as it lives in the file header. Columns
    // added before the clash must have been rolled back with it.
    expect(await engine.readFile(DATABASE_PATH)).toEqual(fixture("version1-clash.db"));
    // If the getter resolved to a connection or to null, that value would arrive here instead of
    // the text, so this proves that a failed opening leaves nothing usable behind.
    expect(await store.database.catch(() => "failed again")).toBe("failed again");
  });

  it("refuses a file of version 3 and leaves it untouched", async () => {
    const { engine, store } = await memoryStore("version3.db");
    // Both ways in are tried, the explicit open() and the opening that a first read sets off. Each
    // must refuse, or a query could reach tables of an unknown layout.
    await expect(store.open()).rejects.toThrow(/schema version 3, newer than version 2/);
    await expect(store.getAllPersons()).rejects.toThrow(/schema version 3/);
    expect(await engine.readFile(DATABASE_PATH)).toEqual(fixture("version3.db"));
  });

  it("refuses a file that is not a database", async () => {
    const { store } = await memoryStore();
    // Opening and closing first puts the store in the closed state, so that the rejection below
    // comes from the content and not from a store still in use.
    await store.open();
    await store.close();
    await expect(store.replaceFileBytes(new TextEncoder().encode("hello"))).rejects.toThrow(
      /not an SQLite database/,
    );
  });
});

describe("lifecycle", () => {
  // fromMap({}) fills the fields with their defaults and the spread then overrides the name alone,
  // so the tests need not list each field of a person.
  const anna = new PersonDataDTO({ ...PersonDataDTO.fromMap({}), name: "Anna" });

  it("opens on first use, fails while closed without touching the file, works after open", async () => {
    const { engine, store } = await memoryStore();
    await store.addPerson(anna);
    await store.close();
    const saved = await engine.readFile(DATABASE_PATH);
    // A closed store resolves to null where a failed opening rejects, so callers of the getter can
    // tell the two apart.
    expect(await store.database).toBe(null);
    await expect(store.getAllPersons()).rejects.toThrow(/closed/);
    await expect(store.addPerson(anna)).rejects.toThrow(/closed/);
    // Equal bytes show that the refused insert neither reopened the file nor reached it.
    expect(await engine.readFile(DATABASE_PATH)).toEqual(saved);
    await store.open();
    expect((await store.getAllPersons()).map((p) => p.name)).toEqual(["Anna"]);
  });

  it("fails close() on a store that was never opened, which then still opens on first use", async () => {
    const { store } = await memoryStore();
    // The failed close() must not count as a closing: otherwise the read below would be refused as
    // on a closed store instead of opening the file.
    await expect(store.close()).rejects.toThrow(/not open/);
    expect(await store.getAllPersons()).toEqual([]);
  });

  it("fails a second close() in a row and stays closed", async () => {
    const { store } = await memoryStore();
    await store.open();
    await store.close();
    await expect(store.close()).rejects.toThrow(/not open/);
    await expect(store.getAllPersons()).rejects.toThrow(/closed/);
  });

  it("shares one opening among operations that start before it finishes", async () => {
    const engine = new MemorySqliteEngine();
    // The spy still calls the real method, so it counts openings without changing them.
    const open = vi.spyOn(engine, "open");
    const store = new SqliteDatabase(engine);
    // All three start in the same turn, before the engine's open can resolve. Without a shared
    // pending opening each would ask the engine for its own connection.
    const [a, b, c] = await Promise.all([store.database, store.getAllPersons(), store.open()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(a).toBe(await store.database);
    expect(b).toEqual([]);
    expect(c).toBeUndefined();
  });

  it("keeps its connection when open() is called on an open store", async () => {
    const engine = new MemorySqliteEngine();
    const open = vi.spyOn(engine, "open");
    const store = new SqliteDatabase(engine);
    await store.open();
    const first = await store.database;
    await store.open();
    expect(await store.database).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it("stays open when open() is called while a closing is still under way", async () => {
    const { store } = await memoryStore();
    await store.addPerson(anna);
    // The closing begins first and open() arrives before it ends. The later call decides the final
    // state, so open() may not be skipped just because the store still looks open.
    await Promise.all([store.close(), store.open()]);
    expect((await store.getAllPersons()).map((p) => p.name)).toEqual(["Anna"]);
  });

  it("upgrades a restored version-1 file before the first query after reopening", async () => {
    const { store } = await memoryStore();
    await store.addPerson(anna);
    await store.close();
    await store.replaceFileBytes(fixture("version1.db"));
    await store.open();
    // This is the first query after reopening: it would read 1 if the upgrade ran late or only on
    // the store's very first opening.
    expect(await sql(store, "PRAGMA user_version")).toEqual([{ user_version: 2 }]);
    expect(await sql(store, "PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    // Both names come from the fixture. The Anna added above went with the replaced file.
    expect((await store.getAllPersons()).map((p) => p.name)).toEqual(["Anna", "Boris"]);
  });

  it("refuses at its opening a file whose schema page is damaged, and leaves it as it is", async () => {
    const { engine, store } = await memoryStore();
    await store.addPerson(anna);
    await store.close();
    // The copy keeps the fill below from writing into an array the engine might still hold.
    const damaged = (await engine.readFile(DATABASE_PATH)).slice();
    // Bytes 0 to 99 are the file header and stay intact, so the replacement accepts the file. The
    // rest of the first page, up to 4096, holds the root of the schema table, so the damage shows
    // only once the schema is read.
    damaged.fill(0xa5, 100, 4096);
    await store.replaceFileBytes(damaged);
    // Turns the rejection into a value. Had the opening succeeded, this would be undefined and the
    // match below would fail.
    const refusal = await store.open().catch((error: unknown) => error);
    expect(refusal).toMatchObject({ resultCode: 11, message: /malformed/ });
    expect(await engine.readFile(DATABASE_PATH)).toEqual(damaged);
  });

  it("refuses to replace the file with one of version 3 and keeps the stored one", async () => {
    const { engine, store } = await memoryStore();
    await store.addPerson(anna);
    await store.close();
    const saved = await engine.readFile(DATABASE_PATH);
    await expect(store.replaceFileBytes(fixture("version3.db"))).rejects.toThrow(
      /schema version 3, newer than version 2/,
    );
    // The version has to be checked before anything is written, or the refusal would already have
    // cost the user's data.
    expect(await engine.readFile(DATABASE_PATH)).toEqual(saved);
  });

  it("refuses to replace the file while the store is open", async () => {
    const { store } = await memoryStore();
    await store.open();
    await expect(store.replaceFileBytes(fixture("version1.db"))).rejects.toThrow(/Close/);
  });

  it("gives the bytes of the file for a backup", async () => {
    const { store } = await memoryStore();
    await store.addPerson(anna);
    await store.close();
    const bytes = await store.readFileBytes();
    // The header text is followed by a NUL as the sixteenth byte, so only fifteen are compared.
    expect(new TextDecoder().decode(bytes.slice(0, 15))).toBe("SQLite format 3");
    // A second store with its own engine, opened and closed once so that it accepts the bytes.
    // Reading Anna there proves the backup needs nothing from the first store.
    const copy = await memoryStore();
    await copy.store.open();
    await copy.store.close();
    await copy.store.replaceFileBytes(bytes);
    await copy.store.open();
    expect((await copy.store.getAllPersons()).map((p) => p.name)).toEqual(["Anna"]);
  });

  it("switches foreign keys on again at every opening: deleting a person deletes its events only", async () => {
    const { store } = await memoryStore("version1.db");
    await store.open();
    await store.close();
    // SQLite keeps the foreign key setting per connection and not in the file, so a second opening
    // would lose it if it were set only once.
    await store.open();
    expect(await sql(store, "PRAGMA foreign_keys")).toEqual([{ foreign_keys: 1 }]);
    await store.addNote(
      new NoteDataDTO({ ...NoteDataDTO.fromMap({}), event_id: 1, person_id: 1, text: "n" }),
    );
    await store.addPlannedAlarm(new Date(2024, 2, 14, 9), 1, 0);
    expect(await store.deletePerson(1)).toBe(1);
    expect(await store.getEventsByPersonId(1)).toEqual([]);
    // The events went with the person through the foreign key. The journal row, note and alarm
    // must outlive it, so a cascade on those tables would break this.
    expect(await store.getJournalListByPersonId(1)).toHaveLength(1);
    expect(await store.getNotelListByPersonId(1)).toHaveLength(1);
    expect(await store.getAllPlannedAlarmsExceptIds([])).toHaveLength(1);
  });
});
