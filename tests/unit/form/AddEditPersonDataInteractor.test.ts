/*
 * Exercises the interactor that loads and saves a person with events and groups, on a repository
 * over an in-memory SQLite store and with a fake app bloc. Outcomes come back three ways: the
 * returned promise, the success or failure posted on resultStream, and the app bloc's notify
 * calls. The tests check that these agree with the rows left in the store, above all that a write
 * failing halfway leaves nothing behind. Posted results are polled with waitFor, so no test relies
 * on the stream delivering before the call resolves.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { AddEditPersonDataInteractor } from "../../../src/domain/interactors/form/AddEditPersonDataInteractor";
import { addInteractorEvents } from "../../../src/domain/interactors/form/addInteractorEvents";
import { localDate } from "../../../src/utils/date/localDate";
import { memoryStore, sql } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import { fakeAppBloc } from "./fakeAppBloc";

/**
 * The given fields are spread last and so override the defaults: an unsaved extra event on 14 May
 * 1990 that belongs to nobody yet.
 */
const event = (fields: Partial<EventEntity>) =>
  new EventEntity({
    id: null,
    name: null,
    date: localDate(1990, 4, 14),
    personId: null,
    type: EventTypes.anni,
    ...fields,
  });

let store: SqliteDatabase;
let repo: EventPersonsRepository;
let appBloc: ReturnType<typeof fakeAppBloc>;
let interactor: AddEditPersonDataInteractor;
let results: addInteractorEvents[];

beforeEach(async () => {
  ({ store } = await memoryStore());
  repo = new EventPersonsRepository(store);
  appBloc = fakeAppBloc();
  interactor = new AddEditPersonDataInteractor(appBloc, repo);
  results = [];
  interactor.resultStream.subscribe((r) => results.push(r));
});

/**
 * A table name cannot be a bound parameter in SQL, so it is placed in the text; the callers here
 * pass fixed names.
 */
const count = async (table: string) =>
  (await sql(store, `SELECT COUNT(*) AS n FROM ${table}`))[0].n;

describe("AddEditPersonDataInteractor", () => {
  it("adds a person with its events, notifies and posts success", async () => {
    const id = await interactor.addPerson(personNamed("Ann"), [
      event({ type: EventTypes.birth, date: localDate(0, 2, 29) }),
      event({ name: "Wedding" }),
    ]);
    await vi.waitFor(() => expect(results).toEqual([addInteractorEvents.success]));
    const loaded = await interactor.getPersonById(id);
    expect(loaded.person.name).toBe("Ann");
    expect(loaded.birthEvent?.date).toEqual(localDate(0, 2, 29));
    // The events went in with a null personId, so the id seen here was filled in by the add. The
    // birthday is handed back as birthEvent and does not appear again in this list.
    expect(loaded.events.map((e) => [e.name, e.personId])).toEqual([["Wedding", id]]);
    expect(appBloc.notifyPersonUpdated).toHaveBeenCalledTimes(1);
  });

  it("adds quietly without notifying", async () => {
    // The third argument silences the app's notification, while success is still posted.
    await interactor.addPerson(personNamed("Ann"), [], true);
    await vi.waitFor(() => expect(results).toEqual([addInteractorEvents.success]));
    expect(appBloc.notifyPersonUpdated).not.toHaveBeenCalled();
  });

  it("rolls a failed add back entirely, so saving again makes one person", async () => {
    await sql(
      store,
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent WHEN NEW.name = 'Bad' BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const broken = event({ name: "Bad" });
    // 'Ok' comes before 'Bad' in the list, so the rollback has to undo the person and also an
    // event that was accepted. The add both rejects and posts failure.
    await expect(
      interactor.addPerson(personNamed("Ann"), [event({ name: "Ok" }), broken]),
    ).rejects.toThrow();
    await vi.waitFor(() => expect(results).toEqual([addInteractorEvents.failure]));
    expect(await count("Person")).toBe(0);
    expect(await count("PersonEvent")).toBe(0);
    await sql(store, "DROP TRIGGER refuse");
    await interactor.addPerson(personNamed("Ann"), [event({ name: "Ok" })]);
    expect(await count("Person")).toBe(1);
    expect(await count("PersonEvent")).toBe(1);
  });

  it("updates, adds and deletes events in one go and keeps the stored e-mail", async () => {
    const id = await repo.addPerson(
      new PersonEntity({ ...personNamed("Ann"), email: "ann@example.com", vk: "12" }),
    );
    const keep = await repo.addEvent(event({ name: "Keep", personId: id }));
    const drop = await repo.addEvent(event({ name: "Drop", personId: id }));
    const loaded = await interactor.getPersonById(id);
    // Takes the person, the events to write and the events to delete. An event with an id is
    // updated and one with a null id is inserted. The delete goes by id: the name passed for
    // 'Drop' is null.
    await interactor.updatePerson(
      new PersonEntity({ ...loaded.person, name: "Anna" }),
      [event({ id: keep, name: "Kept" }), event({ name: "New" })],
      [event({ id: drop })],
    );
    await vi.waitFor(() => expect(results).toEqual([addInteractorEvents.success]));
    const after = await interactor.getPersonById(id);
    expect(after.person.email).toBe("ann@example.com");
    expect(after.person.vk).toBe("12");
    expect(after.person.name).toBe("Anna");
    expect(after.events.map((e) => e.name).sort()).toEqual(["Kept", "New"]);
    expect(appBloc.notifyPersonUpdated).toHaveBeenCalledTimes(1);
  });

  it("rolls back an edit whose event update fails, posts failure and completes", async () => {
    const id = await repo.addPerson(personNamed("Ann"));
    const drop = await repo.addEvent(event({ name: "Drop", personId: id }));
    // Unlike addPerson, a failed update resolves, so the caller learns of it from resultStream. No
    // row has id 999, which SQL alone would not count as an error; the failure must also leave
    // 'Drop' in place and 'New' out.
    await expect(
      interactor.updatePerson(
        new PersonEntity({ ...personNamed("Changed"), id }),
        [event({ name: "New" }), event({ id: 999, name: "Gone" })],
        [event({ id: drop })],
      ),
    ).resolves.toBeUndefined();
    await vi.waitFor(() => expect(results).toEqual([addInteractorEvents.failure]));
    const after = await interactor.getPersonById(id);
    expect(after.person.name).toBe("Ann");
    expect(after.events.map((e) => e.name)).toEqual(["Drop"]);
    expect(appBloc.notifyPersonUpdated).not.toHaveBeenCalled();
  });

  it("fails to load a missing person and takes the first of two birthdays", async () => {
    await expect(interactor.getPersonById(42)).rejects.toThrow();
    // No group 77 is stored, so the group loads as null instead of failing the whole person.
    const id = await repo.addPerson(new PersonEntity({ ...personNamed("Ann"), groupId: 77 }));
    await repo.addEvent(
      event({ type: EventTypes.birth, personId: id, date: localDate(1990, 1, 1) }),
    );
    await repo.addEvent(
      event({ type: EventTypes.birth, personId: id, date: localDate(1991, 1, 1) }),
    );
    const loaded = await interactor.getPersonById(id);
    expect(loaded.group).toBeNull();
    expect(loaded.birthEvent?.date).toEqual(localDate(1990, 1, 1));
    // The second birthday is not moved into the extra events either.
    expect(loaded.events).toEqual([]);
  });

  it("adds a group, announcing its id and name", async () => {
    const added: GroupEntity[] = [];
    interactor.groupAddedStream.subscribe((g) => added.push(g));
    const group = await interactor.addGroup(new GroupEntity({ id: null, name: "Work", color: 4 }));
    // The returned group has a null color although 4 is stored. The fallback of -1 serves the type
    // checker: a null group would fail the comparison anyway.
    expect(group).toEqual(new GroupEntity({ id: group?.id ?? -1, name: "Work", color: null }));
    await vi.waitFor(() => expect(added).toHaveLength(1));
    expect(appBloc.notifyGroupListChanged).toHaveBeenCalledWith(new Map([[group?.id, group]]));
    expect((await repo.getAllGroups())[0].color).toBe(4);
  });

  it("gives null for a group the store refuses and posts nothing", async () => {
    // The rejection is turned into null, so a caller has to check the result rather than catch.
    vi.spyOn(repo, "addGroup").mockRejectedValue(new Error("disk full"));
    expect(
      await interactor.addGroup(new GroupEntity({ id: null, name: "W", color: 0 })),
    ).toBeNull();
    expect(appBloc.notifyGroupListChanged).not.toHaveBeenCalled();
  });

  it("deletes a group and tells the app", async () => {
    const id = await repo.addGroup(new GroupEntity({ id: null, name: "W", color: 0 }));
    expect(await interactor.deleteGroup(id)).toBe(1);
    // A null value under the id marks a removed group, where an added one carries the entity.
    expect(appBloc.notifyGroupListChanged).toHaveBeenCalledWith(new Map([[id, null]]));
  });
});
