/*
 * Drives the person form's bloc through loading, editing, saving and closing, and compares its
 * state with what ends up in the database and the picture store. A bloc starts loading when it is
 * built, so the tests await initialized before touching a field. submitForm answers whether a save
 * was started, while the end of that save shows in the state: FormSuccessState or FormErrorState.
 * The interactor and repository are the ones the program uses, so a failure is provoked with an
 * SQL trigger or a spy on the repository.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { MemoryPictureStore } from "../../../src/data/pictures/MemoryPictureStore";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { AddEditPersonDataInteractor } from "../../../src/domain/interactors/form/AddEditPersonDataInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AddEditPersonFormBloc } from "../../../src/presentation/bloc/form/AddEditPersonFormBloc";
import {
  FormErrorState,
  FormLoadedState,
  FormSuccessState,
} from "../../../src/presentation/bloc/form/FormBlocState";
import type { VkUserIdLookup } from "../../../src/presentation/bloc/form/VkUserIdLookup";
import { FormAddingEventDTO } from "../../../src/presentation/dto/form/FormAddingEventDTO";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore, sql } from "../data/memoryStore";
import { personNamed } from "../personNamed";
import { fakeAppBloc } from "./fakeAppBloc";

let store: SqliteDatabase;
let repo: EventPersonsRepository;
let host: MemoryPlatformHost;
let pictures: MemoryPictureStore;

beforeEach(async () => {
  // Labels such as "Not selected" and "Create new" are compared in English below, so the locale
  // must be loaded before a form is built.
  await HelperLocale.load("en");
  ({ store } = await memoryStore());
  repo = new EventPersonsRepository(store, null);
  host = new MemoryPlatformHost();
  // Analytics go through this host, whose recorded calls the events helper reads. A new host for
  // each test keeps reports from piling up.
  HelperNative.installHost(host);
  pictures = new MemoryPictureStore();
});

function form(personId: number | null, vkLookup: VkUserIdLookup | null = null) {
  const interactor = new AddEditPersonDataInteractor(fakeAppBloc(), repo);
  const bloc = new AddEditPersonFormBloc(personId, interactor, {
    pictures,
    // The name is a path to another file on purpose: a key built from it would not match the
    // pattern expected in the photo tests.
    pickFile: async () => new File(["png"], "../../BirthDaysData.db", { type: "image/png" }),
    compress: async (file) => new Blob([await file.text(), "-small"]),
    vkLookup,
  });
  return bloc;
}

/**
 * Names of the analytics reports in the order they were sent. They are Russian even though the
 * English locale is loaded.
 */
const events = () =>
  host.calls
    .filter((c) => c.method === "reportEvent")
    .map((c) => (c.argument as { event_name: string }).event_name);

async function saved(bloc: AddEditPersonFormBloc) {
  // submitForm resolves while the write may still be running, so reading the store without this
  // wait could find the old rows.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FormSuccessState));
}

describe("person form, new person", () => {
  it.each([
    ["only a name", null, ["Пустой контакт добавлен"]],
    [
      "a birthday without a year",
      localDate(0, 1, 29),
      ["Пустой контакт добавлен", "Событие добавлено"],
    ],
  ])("saves %s", async (_case, birthday, reported) => {
    const bloc = form(null);
    await bloc.initialized;
    // A single space counts as a name and is stored untrimmed, whereas an empty field is refused.
    await bloc.nameField.updateValue(" ");
    if (birthday) await bloc.birthdayField.updateValue(birthday);
    expect(await bloc.submitForm()).toBe(true);
    await saved(bloc);
    const [person] = await repo.getAllPersons();
    expect(person.name).toBe(" ");
    const stored = await repo.getEventsByPersonId(person.id ?? -1);
    expect(stored.map((e) => e.date)).toEqual(birthday ? [birthday] : []);
    expect(events()).toEqual(reported);
  });

  it("refuses an empty name and stores nothing", async () => {
    const bloc = form(null);
    await bloc.initialized;
    // The refusal comes from validation: submitForm gives false and marks the name field, and no
    // save is started.
    expect(await bloc.submitForm()).toBe(false);
    expect(bloc.nameField.isInvalid).toBe(true);
    expect(await repo.getAllPersons()).toEqual([]);
  });

  it("saves once however often Save is pressed while saving", async () => {
    const bloc = form(null);
    await bloc.initialized;
    await bloc.nameField.updateValue("Ann");
    // The three calls start without waiting for one another, so the first must block the others
    // before its own write finishes. The two blocked calls answer false.
    const results = await Promise.all([bloc.submitForm(), bloc.submitForm(), bloc.submitForm()]);
    expect(results.filter(Boolean)).toHaveLength(1);
    await saved(bloc);
    expect(await repo.getAllPersons()).toHaveLength(1);
  });

  it("after a failed add, saving again makes one person", async () => {
    // The trigger fires on event rows, so the birthday set below is needed to make this save fail.
    // The person row itself is accepted and has to be rolled back.
    await sql(
      store,
      "CREATE TRIGGER refuse BEFORE INSERT ON PersonEvent BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const bloc = form(null);
    await bloc.initialized;
    await bloc.nameField.updateValue("Ann");
    await bloc.birthdayField.updateValue(localDate(1990, 0, 1));
    await bloc.submitForm();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(FormErrorState));
    // saving must be false again, or the repeated submit below would be turned away as a second
    // press.
    expect(bloc.status.value).toMatchObject({ saving: false, saveFailed: true });
    expect(await repo.getAllPersons()).toEqual([]);
    await sql(store, "DROP TRIGGER refuse");
    expect(await bloc.submitForm()).toBe(true);
    await saved(bloc);
    expect(await repo.getAllPersons()).toHaveLength(1);
  });

  it("puts a group created from the form before Create new and selects it", async () => {
    const bloc = form(null);
    await bloc.initialized;
    const group = new GroupEntity({ id: 5, name: "Work", color: null });
    // The new group goes in before the last item, which stays "Create new", and the very same
    // object becomes the selected value.
    bloc.addNewGroupCallback(group);
    expect(bloc.groupField.items.map((g) => g.name)).toEqual([
      "Not selected",
      "Work",
      "Create new",
    ]);
    expect(bloc.groupField.getValue).toBe(group);
  });
});

describe("person form, editing", () => {
  // Writes through the repository directly, so the person exists before the form opens and no
  // analytics report is sent for it.
  async function storedPerson(fields: Partial<PersonEntity>) {
    const id = await repo.addPerson(new PersonEntity({ ...personNamed("Ann"), ...fields }));
    return id;
  }

  it("keeps the e-mail, the import id and untouched links exactly as stored", async () => {
    const id = await storedPerson({
      email: "ann@example.com",
      importId: "vk42",
      vk: "12",
      ok: "durov",
      fb: "https://facebook.com/ann",
    });
    // The lookup would answer "999", so a stored "12" at the end proves that an untouched link is
    // not resolved again.
    const bloc = form(id, { getVkUserId: vi.fn(async () => "999") });
    await bloc.initialized;
    // The fields show full links built from the short stored values: "12" appears as an id link
    // and "durov" as a profile link. Saving must not write these longer forms back.
    expect(bloc.vkField.getValue).toBe("https://vk.com/id12");
    expect(bloc.okField.getValue).toBe("https://ok.ru/profile/durov");
    await bloc.nameField.updateValue("Anna");
    await bloc.submitForm();
    await saved(bloc);
    const person = await repo.getPersonById(id);
    expect(person).toMatchObject({
      name: "Anna",
      email: "ann@example.com",
      importId: "vk42",
      vk: "12",
      ok: "durov",
      fb: "https://facebook.com/ann",
    });
    expect(events()).toEqual(["Контакт обновлен"]);
  });

  // Columns: title, field, lookup answer, typed text, stored text. A null answer means the form
  // gets no lookup at all; "none" means a lookup that finds nobody.
  it.each([
    [
      "a VK link without the lookup is stored as typed",
      "vk",
      null,
      "https://vk.com/durov/",
      "https://vk.com/durov/",
    ],
    ["a VK link the lookup resolves becomes the id", "vk", "77", "https://vk.com/durov", "77"],
    [
      "a VK link the lookup cannot resolve keeps its last part",
      "vk",
      "none",
      "https://vk.com/durov/",
      "durov",
    ],
    [
      "an OK link ending in a slash keeps its last part",
      "ok",
      null,
      "https://ok.ru/profile/123/",
      "123",
    ],
    ["a lone slash is never stored as nothing", "ok", null, "/", "/"],
  ])("%s", async (_case, kind, answer, typed, expected) => {
    const id = await storedPerson({});
    const lookup =
      answer === null ? null : { getVkUserId: async () => (answer === "none" ? null : answer) };
    const bloc = form(id, lookup);
    await bloc.initialized;
    await (kind === "vk" ? bloc.vkField : bloc.okField).updateValue(typed);
    await bloc.submitForm();
    await saved(bloc);
    expect((await repo.getPersonById(id))?.[kind as "vk" | "ok"]).toBe(expected);
  });

  it("deletes a removed extra event and a cleared birthday", async () => {
    const id = await storedPerson({});
    const event = (type: EventTypes, name: string | null) =>
      repo.addEvent(
        new EventEntity({ id: null, name, date: localDate(1990, 2, 3), personId: id, type }),
      );
    await event(EventTypes.birth, null);
    await event(EventTypes.anni, "Wedding");
    const keep = await event(EventTypes.anni, "Graduation");
    const bloc = form(id);
    await bloc.initialized;
    // The birthday has its own field and is not among these rows.
    expect(bloc.eventsField.getAllFields.map((row) => row.getValue?.title)).toEqual([
      "Wedding",
      "Graduation",
    ]);
    // Deleting row 0 moves "Graduation" from 1 to 0, which is why the update on the next line also
    // uses index 0.
    bloc.eventsField.deleteField(0);
    bloc.eventsField.updateField(0, new FormAddingEventDTO(keep, localDate(0, 6, 1), "Graduated"));
    // A null id makes this a new event; the row above carries the stored id and is updated in
    // place.
    bloc.eventsField.addField(new FormAddingEventDTO(null, localDate(2001, 0, 2), "Moved"));
    await bloc.birthdayField.updateValue(null);
    await bloc.submitForm();
    await saved(bloc);
    const stored = await repo.getEventsByPersonId(id);
    // Both sides are sorted by the same default rule, so the order of the rows does not matter.
    expect(stored.map((e) => [e.name, e.type, e.date]).sort()).toEqual(
      [
        ["Graduated", EventTypes.anni, localDate(0, 6, 1)],
        ["Moved", EventTypes.anni, localDate(2001, 0, 2)],
      ].sort(),
    );
    // The two deletions are "Wedding" and the cleared birthday. Neither the changed nor the added
    // event brings a report of its own here.
    expect(events()).toEqual(["Контакт обновлен", "Событие удалено", "Событие удалено"]);
  });

  it("shows a failed load as an error and never saves over the stored person", async () => {
    const id = await storedPerson({ email: "keep@example.com" });
    // Rejects once, so just the form's load fails and the later reads of the store work normally.
    vi.spyOn(repo, "getEventsByPersonId").mockRejectedValueOnce(new Error("disk"));
    const bloc = form(id);
    await bloc.initialized;
    expect(bloc.state).toBeInstanceOf(FormErrorState);
    expect(bloc.status.value.loadFailed).toBe(true);
    await bloc.nameField.updateValue("Overwritten");
    // A form that never loaded holds blank fields, so saving it would wipe the stored values, the
    // e-mail among them.
    expect(await bloc.submitForm()).toBe(false);
    expect((await repo.getPersonById(id))?.name).toBe("Ann");
  });
});

describe("person form photos", () => {
  it("stores a picked photo under a random key, never the file's name", async () => {
    const bloc = form(null);
    await bloc.initialized;
    await bloc.takeAvatarFromPictures();
    // Avatar 0 is the person's own photo, and picking a file selects it.
    expect(bloc.avatarField.getValue).toBe(0);
    // 36 characters of hex digits and dashes are the length of a UUID. The ending is .jpg although
    // the picked file was a PNG.
    expect(bloc.imagePath).toMatch(/^pictures\/[0-9a-f-]{36}\.jpg$/);
    expect(bloc.state).toBeInstanceOf(FormLoadedState);
  });

  it("deletes a photo picked in a sheet left without saving", async () => {
    const bloc = form(null);
    await bloc.initialized;
    await bloc.takeAvatarFromPictures();
    await bloc.close();
    await vi.waitFor(() => expect(pictures.files.size).toBe(0));
  });

  it("keeps the photo of a sheet closed while its save still runs", async () => {
    const bloc = form(null);
    await bloc.initialized;
    await bloc.nameField.updateValue("Ann");
    await bloc.takeAvatarFromPictures();
    expect(await bloc.submitForm()).toBe(true);
    // Closes without waiting for the save. The photo must survive, because the row being written
    // points to it.
    await bloc.close();
    await vi.waitFor(async () => expect(await repo.getAllPersons()).toHaveLength(1));
    const [person] = await repo.getAllPersons();
    expect(person.imagePath).toBe(bloc.imagePath);
    expect(await pictures.read(person.imagePath ?? "")).not.toBeNull();
  });

  it("deletes the replaced stored photo once the edit is saved", async () => {
    const old = await pictures.put(new Blob(["old"]));
    const id = await repo.addPerson(
      new PersonEntity({ ...personNamed("Ann"), iconId: 0, imagePath: old }),
    );
    const bloc = form(id);
    await bloc.initialized;
    await bloc.takeAvatarFromPictures();
    // The old photo has to stay until the edit is saved: were the form left now, the stored person
    // would still need it.
    expect(await pictures.read(old)).not.toBeNull();
    await bloc.submitForm();
    await saved(bloc);
    const person = await repo.getPersonById(id);
    expect(person?.imagePath).toBe(bloc.imagePath);
    await vi.waitFor(async () => expect(await pictures.read(old)).toBeNull());
    expect(pictures.files.size).toBe(1);
  });

  // Without a photo avatar 0 has nothing to show, so the selection moves to 1. Another choice such
  // as 7 is left alone.
  it.each([
    [0, 1],
    [7, 7],
  ])("dropping the photo with picture %i selected leaves picture %i", async (avatar, after) => {
    const bloc = form(null);
    await bloc.initialized;
    await bloc.avatarField.updateValue(avatar);
    await bloc.deletePicture();
    expect([bloc.imagePath, bloc.avatarField.getValue]).toEqual([null, after]);
  });
});
