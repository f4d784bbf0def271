/*
 * Runs ImportContactsInteractor with the real EventPersonsRepository on an in-memory database and
 * compares the rows read back by plain SQL. Two ways of importing are covered: one contact at a
 * time, by a look-up followed by an add or an update, and batches, where beginImport must come
 * first because importPersons finds people from what was read then and what the import has written
 * since. The setup before each test renews the store, interactor and host; the host records the
 * error report sent for a refused write. The contacts repository is an empty object, since no test
 * here reads a source.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import type { IContactsRepository } from "../../../src/domain/i_repo/IContactsRepository";
import { ImportContactsInteractor } from "../../../src/domain/interactors/import/ImportContactsInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { memoryStore, sql } from "../data/memoryStore";

let store: SqliteDatabase;
let repo: EventPersonsRepository;
let interactor: ImportContactsInteractor;
let host: MemoryPlatformHost;

/**
 * Gives the same contact, c1, unless a test overrides fields, so two calls stand for the same
 * person met again. The id is null because the store assigns it.
 */
const imported = (fields: Partial<PersonEntity>) =>
  new PersonEntity({
    id: null,
    importId: "c1",
    name: "Anna",
    groupId: null,
    phone: null,
    email: null,
    vk: null,
    ok: null,
    fb: null,
    iconId: 3,
    imagePath: null,
    ...fields,
  });

/**
 * The owner stays null here, as it is not known until the person's row has been written.
 */
const birthday = (date: Date) =>
  new EventEntity({ id: null, name: null, date, personId: null, type: EventTypes.birth });

/** Imports one contact the way the import does: look up, then add or refresh. */
async function importOne(person: PersonEntity, event: EventEntity | null): Promise<boolean> {
  const stored = await interactor.getPersonByImportID(person.importId ?? "");
  const id = await (stored === null
    ? interactor.addPerson(person, [event])
    : interactor.updatePerson(person, event, stored.id ?? -1));
  // A refused write shows as a null id and not as an exception, which lets a caller go on with the
  // next contact.
  return id !== null;
}

/**
 * Ordered by id, so two snapshots can be compared as wholes and an extra row or a changed person
 * column shows up.
 */
async function everything() {
  return {
    persons: await sql(store, "SELECT * FROM Person ORDER BY id"),
    events: await sql(
      store,
      "SELECT person_id, type, day, month, year FROM PersonEvent ORDER BY id",
    ),
  };
}

beforeEach(async () => {
  ({ store } = await memoryStore());
  repo = new EventPersonsRepository(store);
  interactor = new ImportContactsInteractor({} as IContactsRepository, repo);
  host = new MemoryPlatformHost();
  // The host is installed on the class itself and so is shared; a new one for each test keeps
  // earlier error reports out of the counts.
  HelperNative.installHost(host);
});

describe("ImportContactsInteractor on the real engine", () => {
  it("adds a new person with its birthday, and a person without one alone", async () => {
    // Dates count months from 0 while the table stores 1 to 12: month 3 here becomes 4 in the row.
    // Year 0 goes through unchanged.
    expect(await importOne(imported({ phone: "+1" }), birthday(localDate(0, 3, 15)))).toBe(true);
    expect(await importOne(imported({ importId: "c2", name: "Bob" }), null)).toBe(true);
    const { persons, events } = await everything();
    expect(persons.map((row) => [row.det_id, row.name, row.det_phone, row.custom_icon_id])).toEqual(
      [
        ["c1", "Anna", "+1", 3],
        ["c2", "Bob", null, 3],
      ],
    );
    expect(events).toEqual([{ person_id: persons[0].id, type: 0, day: 15, month: 4, year: 0 }]);
  });

  it("changes nothing when the same contact is imported twice", async () => {
    await importOne(imported({ phone: "+1" }), birthday(localDate(1990, 2, 5)));
    // The snapshot includes the person's id, so deleting and adding the contact anew would not
    // pass as "nothing changed" if the id differed.
    const first = await everything();
    await importOne(imported({ phone: "+1" }), birthday(localDate(1990, 2, 5)));
    expect(await everything()).toEqual(first);
  });

  it("updates what the source brings, keeps what was added by hand, adds the birthday once", async () => {
    await importOne(imported({ phone: "+1", vk: "11" }), null);
    const [{ id }] = await sql(store, "SELECT id FROM Person");
    // Plays the user's own edits: a group, an e-mail address and links that the source does not
    // bring, and a picture that competes with the one imported next.
    await sql(
      store,
      "UPDATE Person SET group_id = 4, det_email = 'a@example.org', det_fb = 'fb', det_ok = 'ok7', " +
        "custom_icon_id = 0, custom_image_path = 'own.jpg' WHERE id = ?",
      [id as number],
    );
    // The new name is taken, the null phone leaves "+1" standing, and own.jpg wins over
    // imported.jpg. The person has no birthday yet, so this one is added.
    await importOne(
      imported({ name: "Anna P.", phone: null, vk: "11", iconId: 0, imagePath: "imported.jpg" }),
      birthday(localDate(1990, 2, 5)),
    );
    // A different birthday comes too late: 5 March 1990 stays the only one. The link "11" also
    // survives, though this import brings none.
    await importOne(imported({ name: "Anna P." }), birthday(localDate(1991, 5, 6)));
    const { persons, events } = await everything();
    expect(persons).toEqual([
      {
        id,
        name: "Anna P.",
        det_id: "c1",
        det_phone: "+1",
        det_email: "a@example.org",
        det_vk: "11",
        det_ok: "ok7",
        det_fb: "fb",
        det_inst: null,
        group_id: 4,
        custom_icon_id: 0,
        custom_image_path: "own.jpg",
      },
    ]);
    expect(events).toEqual([{ person_id: id, type: 0, day: 5, month: 3, year: 1990 }]);
  });

  it("keeps a stored built-in picture when the import brings no photo", async () => {
    await importOne(imported({}), null);
    await sql(store, "UPDATE Person SET custom_icon_id = 2");
    // The import offers picture 1 against the stored 2; without a photo behind it, the offer must
    // not override the stored choice.
    await importOne(imported({ iconId: 1 }), null);
    expect((await everything()).persons[0].custom_icon_id).toBe(2);
  });

  it("fails a refused entry as a whole, reports it and goes on with the next", async () => {
    // The engine refuses Bob's birthday, after his person row was already written.
    await sql(
      store,
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent WHEN (SELECT name FROM Person " +
        "WHERE id = NEW.person_id) = 'Bob' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const results = [
      await importOne(imported({}), birthday(localDate(0, 0, 1))),
      await importOne(imported({ importId: "c2", name: "Bob" }), birthday(localDate(0, 0, 2))),
      await importOne(imported({ importId: "c3", name: "Carl" }), birthday(localDate(0, 0, 3))),
    ];
    expect(results).toEqual([true, false, true]);
    const { persons, events } = await everything();
    // Bob's person row was undone together with his refused birthday, so no person is left without
    // the event that belonged to him.
    expect(persons.map((row) => row.name)).toEqual(["Anna", "Carl"]);
    expect(events).toHaveLength(2);
    // One report for one refusal: the two contacts that went in send none.
    const reports = host.callsOf(HelperNative.channelMetrica.name, "reportError");
    expect(reports).toHaveLength(1);
    expect(String((reports[0].argument as { error: string }).error)).toMatch(/refused/);
  });

  it("finds, in a batch import, a person as the import's earlier writes or an earlier id left them", async () => {
    // The third value is an id under which an earlier import may have stored the same person.
    const write = (
      fields: Partial<PersonEntity>,
      date: Date | null,
      former: string | null = null,
    ) => ({
      person: imported(fields),
      birthday: date === null ? null : birthday(date),
      formerImportId: former,
    });
    await interactor.beginImport();
    const [anna] = await interactor.importPersons([write({}, localDate(1990, 2, 5))]);
    // The same contact again, and one that an earlier reader knew as "old7".
    const [again] = await interactor.importPersons([write({ phone: "+1" }, localDate(1990, 2, 5))]);
    await sql(store, "INSERT INTO Person (name, det_id, custom_icon_id) VALUES ('Bob', 'old7', 3)");
    // Bob was stored after the import began: only a new import reads him.
    await interactor.beginImport();
    // No row carries "new7", but one carries "old7", so that person is updated and takes the new
    // id; a second Bob would show in the list below.
    const [bob] = await interactor.importPersons([
      write({ importId: "new7", name: "Bob B." }, null, "old7"),
    ]);
    const { persons, events } = await everything();
    // The repeated contact lands on Anna's first row, adding the phone but no second birthday.
    expect(again).toBe(anna);
    expect(persons.map((row) => [row.id, row.det_id, row.name, row.det_phone])).toEqual([
      [anna, "c1", "Anna", "+1"],
      [bob, "new7", "Bob B.", null],
    ]);
    expect(events).toHaveLength(1);
  });

  it("imports into a store whose person was deleted since the last import, not into the gone row", async () => {
    await interactor.beginImport();
    const [first] = await interactor.importPersons([
      { person: imported({}), birthday: null, formerImportId: null },
    ]);
    // Deleted by plain SQL, past the interactor, which can notice it only by reading the store
    // again in beginImport.
    await sql(store, "DELETE FROM Person WHERE id = ?", [first as number]);
    await interactor.beginImport();
    const [second] = await interactor.importPersons([
      { person: imported({}), birthday: null, formerImportId: null },
    ]);
    // The new id is compared with the row and not with the first id, because SQLite can hand out a
    // freed row id again unless the table uses AUTOINCREMENT.
    expect(second).not.toBeNull();
    expect((await everything()).persons.map((row) => [row.id, row.det_id])).toEqual([
      [second, "c1"],
    ]);
  });
});
