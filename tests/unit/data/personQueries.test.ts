/*
 * Exercises the store's person and group methods on an in-memory database: sorted and paged lists,
 * the name and group filter, lookups, and the effect of writes. Each test gets a new store from
 * the first hook, and the hooks of the two list blocks then fill it. Results are mostly compared
 * as lists of names, so both the choice of rows and their order are checked. Raw SQL is used for
 * columns that the person record hides or changes on reading.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { GroupDataDTO } from "../../../src/data/dto/GroupDataDTO";
import { memoryStore, sql } from "./memoryStore";
import { eventRow, personRow } from "./rows";

let store: SqliteDatabase;
const names = (rows: { name: string | null }[]) => rows.map((row) => row.name);

beforeEach(async () => {
  ({ store } = await memoryStore());
});

describe("listing persons", () => {
  beforeEach(async () => {
    // Inserted out of order on purpose, so a list in table order could not pass for a sorted one.
    for (const name of ["zoe", "Борис", "Zack", null, "anna", "Anna", "борис"]) {
      await store.addPerson(personRow({ name }));
    }
  });

  it("sorts by the bytes of the name: NULL first, capitals before small letters, Latin before Cyrillic", async () => {
    // The UTF-8 bytes decide: Z (0x5A) comes before a (0x61), and Cyrillic letters start at 0xD0
    // or above. A locale-aware sort would put anna next to Anna instead.
    const expected = [null, "Anna", "Zack", "anna", "zoe", "Борис", "борис"];
    expect(names(await store.getAllPersons())).toEqual(expected);
    // The arguments are page size, then offset: 3 rows from position 2 are Zack, anna and zoe.
    expect(names(await store.getAllPersonsWithLazy(3, 2))).toEqual(expected.slice(2, 5));
  });

  // The table holds 7 rows at positions 0 to 6, so 7 is the first offset past the end.
  it.each([7, 8, 100])("gives an empty page at offset %i", async (offset) => {
    expect(await store.getAllPersonsWithLazy(10, offset)).toEqual([]);
  });
});

describe("filtering persons", () => {
  beforeEach(async () => {
    const rows = [
      { name: "O'Brien", group_id: 1 },
      { name: "Anna", group_id: 1 },
      { name: "anna_b", group_id: 2 },
      { name: "Борис", group_id: 2 },
      { name: "50% off", group_id: null },
      { name: null, group_id: 1 },
    ];
    for (const row of rows) await store.addPerson(personRow(row));
  });

  // Each case gives the name text, the group and the expected names in table order. The text may
  // match anywhere in a name, and % and _ in it act as LIKE wildcards: a_n finds Ann in Anna.
  // SQLite's LIKE ignores case only for ASCII letters, so борис does not find Борис. An empty text
  // still filters, and a NULL name fails every LIKE; a null text drops the condition, which brings
  // the nameless person back.
  it.each([
    ["an apostrophe as any character", "'Br", null, ["O'Brien"]],
    ["small Latin letters finding capitals", "ANNA", null, ["Anna", "anna_b"]],
    ["Cyrillic only in the same case", "борис", null, []],
    ["Cyrillic in its own case", "Борис", null, ["Борис"]],
    ["an underscore as a wildcard", "a_n", null, ["Anna", "anna_b"]],
    ["a percent sign as a wildcard", "5%f", null, ["50% off"]],
    [
      "an empty text: every named person",
      "",
      null,
      ["O'Brien", "Anna", "anna_b", "Борис", "50% off"],
    ],
    ["a group only", null, 1, ["O'Brien", "Anna", null]],
    ["a name within a group", "anna", 2, ["anna_b"]],
    [
      "neither: everybody in table order",
      null,
      null,
      ["O'Brien", "Anna", "anna_b", "Борис", "50% off", null],
    ],
    ["a group without persons", null, 9, []],
  ])("matches %s", async (_, name, groupId, expected) => {
    expect(names(await store.getPersonByFilter(name, groupId))).toEqual(expected);
  });

  // The text is meant to reach SQLite as a bound value; had it become part of the SQL, the table
  // would be gone and the next read would fail instead of giving 6 rows.
  it("never pastes the text into the statement", async () => {
    await store.getPersonByFilter("'; DROP TABLE Person; --", null);
    expect(await store.getAllPersons()).toHaveLength(6);
  });
});

describe("finding persons", () => {
  // det_id is not unique. The lookup gives the person added first, and a miss gives null.
  it("finds by id and by import id, the first of two sharing an import id", async () => {
    const anna = await store.addPerson(personRow({ name: "Anna", det_id: "vk:1" }));
    await store.addPerson(personRow({ name: "Anna 2", det_id: "vk:1" }));
    expect((await store.getPersonById(anna))?.name).toBe("Anna");
    expect((await store.getPersonByImportId("vk:1"))?.name).toBe("Anna");
    expect(await store.getPersonById(99)).toBe(null);
    expect(await store.getPersonByImportId("ok:1")).toBe(null);
  });

  // Being imported depends on det_id not being NULL, so the empty string counts. Writing an empty
  // string for a person added by hand would put that person in this list.
  it("counts an empty import id as imported and a NULL one not", async () => {
    await store.addPerson(personRow({ name: "hand", det_id: null }));
    await store.addPerson(personRow({ name: "empty", det_id: "" }));
    await store.addPerson(personRow({ name: "phone", det_id: "42" }));
    expect(names(await store.getImportedPersons())).toEqual(["empty", "phone"]);
  });
});

describe("writing persons", () => {
  it("inserts the columns as held, an empty avatar as NULL, and never det_inst", async () => {
    const id = await store.addPerson(
      personRow({ name: "Anna", det_email: "a@example.org", custom_icon_id: null }),
    );
    // Read with raw SQL because the record hides the difference: it turns a NULL avatar into 1, as
    // the last check shows.
    expect(await sql(store, "SELECT custom_icon_id, det_inst, det_email FROM Person")).toEqual([
      { custom_icon_id: null, det_inst: null, det_email: "a@example.org" },
    ]);
    expect((await store.getPersonById(id))?.custom_icon_id).toBe(1);
  });

  it("updates the whole row, leaves det_inst alone and counts the rows", async () => {
    const id = await store.addPerson(personRow({ name: "Anna", det_phone: "1" }));
    // The person record has no det_inst field, so raw SQL has to set it. The update below must not
    // name that column, or the value would be lost.
    await sql(store, "UPDATE Person SET det_inst = 'kept'");
    // A null field is written as NULL and does not mean "leave unchanged": the phone number 1 is
    // erased.
    expect(await store.updatePerson(personRow({ id, name: "Anne", det_phone: null }))).toBe(1);
    expect(
      await sql(store, "SELECT name, det_phone, det_inst, custom_icon_id FROM Person"),
    ).toEqual([{ name: "Anne", det_phone: null, det_inst: "kept", custom_icon_id: 1 }]);
    expect(await store.updatePerson(personRow({ id: 99, name: "x" }))).toBe(0);
  });

  // The returned count covers persons only: 1 although an event went too, and 0 once the person is
  // gone.
  it("deletes a person with its events", async () => {
    const id = await store.addPerson(personRow({ name: "Anna" }));
    await store.addEvent(eventRow({ person_id: id, day: 1, month: 1 }));
    expect(await store.deletePerson(id)).toBe(1);
    expect(await store.deletePerson(id)).toBe(0);
    expect(await sql(store, "SELECT COUNT(*) AS n FROM PersonEvent")).toEqual([{ n: 0 }]);
  });
});

describe("groups", () => {
  it("adds, lists, updates and deletes; members keep the id of a deleted group", async () => {
    const family = await store.addGroup(
      new GroupDataDTO({ id: null, name: "Family", color: null }),
    );
    const friends = await store.addGroup(new GroupDataDTO({ id: null, name: "Friends", color: 3 }));
    await store.addPerson(personRow({ name: "Anna", group_id: family }));
    await store.addPerson(personRow({ name: "Boris", group_id: family }));
    expect(await store.getAllGroups()).toEqual([
      new GroupDataDTO({ id: family, name: "Family", color: 0 }),
      new GroupDataDTO({ id: friends, name: "Friends", color: 3 }),
    ]);
    // A null colour resets the stored one: Pals goes from 3 to 0.
    expect(
      await store.updateGroup(new GroupDataDTO({ id: friends, name: "Pals", color: null })),
    ).toBe(1);
    expect((await store.getAllGroups())[1]).toEqual(
      new GroupDataDTO({ id: friends, name: "Pals", color: 0 }),
    );
    expect(await store.getPersonCountByGroup(family)).toBe(2);
    expect(await store.getPersonCountByGroup(friends)).toBe(0);
    expect(await store.getPersonCountByGroup(99)).toBe(0);
    expect(await store.deleteGroup(family)).toBe(1);
    expect(await store.deleteGroup(family)).toBe(0);
    // Deleting a group leaves its members alone. They keep its id, so counting and filtering by
    // that id still find both, even though the group is no longer listed.
    expect(await store.getPersonCountByGroup(family)).toBe(2);
    expect((await store.getPersonByFilter(null, family)).map((p) => p.group_id)).toEqual([
      family,
      family,
    ]);
  });
});
