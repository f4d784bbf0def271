/*
 * Loads a person into the person detail bloc under a set clock and checks ages, signs, the
 * birthday's standing, the other events, and what actions, edits and deletion do. The birthday
 * drives the title, the offered actions and the share text, while the other events get a pass type
 * and a day text of their own. Changes reach the bloc in two ways: its own calls reload it, and
 * notices from the app bloc make it load again, so some tests read the state at once and others
 * wait for it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import type { DetailMessage } from "../../../src/presentation/bloc/detail/DetailMessage";
import { eventPassTypes } from "../../../src/presentation/bloc/detail/eventPassTypes";
import { PersonDetailBloc } from "../../../src/presentation/bloc/detail/PersonDetailBloc";
import {
  PersonDetailBlocStateError,
  PersonDetailBlocStateLoaded,
} from "../../../src/presentation/bloc/detail/PersonDetailBlocState";
import { contactPromptsOf } from "../../../src/presentation/ui/detail/contactPromptsOf";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { dialogContextOf } from "../../../src/presentation/ui/dialogs/dialogContextOf";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { at, detailWorld, setNow, type Ymd } from "./detailWorld";

vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

afterEach(() => {
  vi.useRealTimers();
});

const { check, call, message, share } = eventJournalTypes;

/**
 * Used inside vi.waitFor as well, where the throw for another kind of state simply leads to the
 * next attempt.
 */
function loadedOf(state: unknown): PersonDetailBlocStateLoaded {
  if (!(state instanceof PersonDetailBlocStateLoaded)) throw new Error(`not loaded: ${state}`);
  return state;
}

/**
 * A null birthday stores none, so birthId is null as well, and the entries in others become
 * anniversaries with their own titles.
 */
async function personOf(now: Ymd, birthday: Ymd | null, others: [Ymd, string][] = []) {
  const world = await detailWorld();
  const personId = await world.addPerson();
  const birthId = birthday === null ? null : await world.addEvent(personId, birthday);
  const otherIds: number[] = [];
  // Awaited one by one, so that stored order and ids follow the order of the list; the test of the
  // other events compares in that order.
  for (const [date, title] of others) {
    otherIds.push(await world.addEvent(personId, date, EventTypes.anni, title));
  }
  setNow(now);
  const bloc = new PersonDetailBloc(world.personInteractor(), world.appBloc);
  const messages: DetailMessage[] = [];
  // Subscribed before the load, so that a message sent while loading would be collected too.
  bloc.messages.subscribe((m) => messages.push(m));
  await bloc.loadDetailPersonById(personId);
  return { world, bloc, messages, personId, birthId, otherIds, state: loadedOf(bloc.state) };
}

describe("age and signs", () => {
  // The age is the number of birthdays already reached: 2024 - 1990 = 34 on 12 June, but still 33
  // the day before. A birthday on 29 February is reached on 1 March in a common year, so someone
  // born in 2000 is 26 on 28 February 2027 and 27 a day later. Year 0 and a birth year in the
  // future give null, never 0 or a negative number.
  it.each<[string, Ymd, Ymd, number | null]>([
    ["the day before the birthday", [2024, 6, 11], [1990, 6, 12], 33],
    ["on the birthday", [2024, 6, 12], [1990, 6, 12], 34],
    ["the day after", [2024, 6, 13], [1990, 6, 12], 34],
    ["29 February, on 28 February of a common year", [2027, 2, 28], [2000, 2, 29], 26],
    ["29 February, on 1 March of a common year", [2027, 3, 1], [2000, 2, 29], 27],
    ["without a year", [2024, 6, 12], [0, 6, 12], null],
    ["a birth year still to come", [2024, 6, 12], [2030, 6, 12], null],
  ])("%s", async (_, now, birthday, age) => {
    const { state } = await personOf(now, birthday);
    expect(state.personData.age).toBe(age);
  });

  it("names both signs, and no animal sign without the year", async () => {
    expect((await personOf([2024, 6, 12], [1990, 6, 12])).state.personData).toMatchObject({
      zodiacSign: "Gemini",
      chineseSign: "Horse",
      birthText: "12.06.1990",
    });
    // Day and month are enough for the zodiac sign, but the animal sign depends on the year, so it
    // stays empty here. The date also changes its form, from 12.06.1990 to 12 Jun.
    expect((await personOf([2024, 6, 12], [0, 6, 12])).state.personData).toMatchObject({
      zodiacSign: "Gemini",
      chineseSign: "",
      birthText: "12 Jun",
    });
  });
});

describe("the birthday", () => {
  // The check comes first in the actions only when the birthday is today or was missed; the other
  // three are offered in every row. The title follows the same rule and is null when there is
  // nothing to congratulate on. 30 December seen on 2 January 2026 is three days back and
  // therefore missed, while 7 June seen on 12 June is five days back and already counts as next
  // year's.
  it.each<[string, Ymd, Ymd, string, eventJournalTypes[], string | null, boolean, boolean]>([
    [
      "today",
      [2024, 6, 12],
      [1990, 6, 12],
      "Today",
      [check, call, message, share],
      "Congratulate",
      false,
      true,
    ],
    [
      "yesterday",
      [2024, 6, 12],
      [1990, 6, 11],
      "Yesterday",
      [check, call, message, share],
      "Congratulate on the past",
      true,
      false,
    ],
    [
      "tomorrow",
      [2024, 6, 12],
      [1990, 6, 13],
      "Tomorrow",
      [call, message, share],
      null,
      false,
      false,
    ],
    ["five days back", [2024, 6, 12], [1990, 6, 7], "", [call, message, share], null, false, false],
    [
      "1 January seen on 31 December",
      [2025, 12, 31],
      [1990, 1, 1],
      "Tomorrow",
      [call, message, share],
      null,
      false,
      false,
    ],
    [
      "30 December seen on 2 January",
      [2026, 1, 2],
      [1990, 12, 30],
      "",
      [check, call, message, share],
      "Congratulate on the past",
      true,
      false,
    ],
  ])("%s", async (_, now, birthday, when, actions, title, missed, today) => {
    const { state } = await personOf(now, birthday);
    // Only yesterday, today and tomorrow have a word. Three days back gives an empty string even
    // though the birthday counts as missed.
    expect(state.birthWhenText).toBe(when);
    expect([...state.actionsMap.keys()]).toEqual(actions);
    expect(state.actionsTitle).toBe(title);
    expect(state.isBirthMissed).toBe(missed);
    expect(state.isBirthToday).toBe(today);
  });

  // Date, age and tense must all come from the same occurrence. On 2 January 2026 that is
  // 30.12.2025, so the age is 2025 - 1990 = 35 in the past tense; five days after 7 June 2024 it
  // is 07.06.2025, again 35, but ahead by 360 days.
  it.each<[string, Ymd, Ymd, string]>([
    [
      "twelve days ahead",
      [2024, 6, 12],
      [1990, 6, 24],
      "24.06 Anna celebrates birthday, turns 34 years in 12 d. Don't forget to congratulate!",
    ],
    [
      "yesterday: this year's occurrence and age",
      [2024, 6, 12],
      [1990, 6, 11],
      "Yesterday Anna celebrated birthday, turned 34 years.",
    ],
    [
      "on 2 January, last December's",
      [2026, 1, 2],
      [1990, 12, 30],
      "30.12.2025 Anna celebrated birthday, turned 35 years.",
    ],
    [
      "five days back: next year's",
      [2024, 6, 12],
      [1990, 6, 7],
      "07.06.2025 Anna celebrates birthday, turns 35 years in 360 d. Don't forget to congratulate!",
    ],
    [
      "without a year",
      [2024, 6, 12],
      [0, 6, 24],
      "24.06 Anna celebrates birthday, in 12 d. Don't forget to congratulate!",
    ],
  ])("shares %s", async (_, now, birthday, text) => {
    expect((await personOf(now, birthday)).state.shareText).toBe(text);
  });

  it("has nothing to say without a birthday", async () => {
    // With no birthday the texts are empty strings, whereas the title and the age are null, so
    // callers have to expect both forms.
    const { state } = await personOf([2024, 6, 12], null);
    expect(state).toMatchObject({
      shareText: "",
      birthWhenText: "",
      actionsTitle: null,
      isBirthMissed: false,
    });
    expect(state.personData).toMatchObject({
      age: null,
      zodiacSign: "",
      chineseSign: "",
      birthText: "",
    });
    // Calling, writing and sharing do not depend on a birthday and stay on offer; only the check
    // is missing.
    expect([...state.actionsMap.keys()]).toEqual([call, message, share]);
  });

  it("takes the first of two birthday events, and lists neither among the others", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const first = await world.addEvent(personId, [1990, 6, 12]);
    // A second birthday on another date, so that taking the wrong one could not go unnoticed.
    await world.addEvent(personId, [1991, 7, 1]);
    setNow([2024, 6, 12]);
    const bloc = new PersonDetailBloc(world.personInteractor(), world.appBloc);
    await bloc.loadDetailPersonById(personId);
    const { personData } = loadedOf(bloc.state);
    expect(personData.birth?.id).toBe(first);
    // The second birthday is dropped from the list altogether: it is a birthday by type, even
    // though it is not the one shown.
    expect(personData.listOtherEvents).toEqual([]);
  });
});

describe("other events", () => {
  it("states each event's occurrence, 29 February on 1 March of a common year as today", async () => {
    // Seen on 1 March 2027, 27 February is two days back and missed, while 24 February is five
    // days back and rolls over to 2028, 365 - 5 = 360 days ahead. 29 February does not exist in
    // 2027 and falls on 1 March, which is today.
    const { state } = await personOf([2027, 3, 1], null, [
      [[2000, 2, 29], "Leap"],
      [[2010, 3, 2], "Tomorrow's"],
      [[2010, 3, 4], "In three"],
      [[2010, 2, 27], "Two back"],
      [[2010, 2, 24], "Five back"],
    ]);
    expect(state.personData.listOtherEvents.map((e) => [e.name, e.passType, e.daysText])).toEqual([
      ["Leap", eventPassTypes.today, "Today"],
      ["Tomorrow's", eventPassTypes.upcoming, "Tomorrow"],
      ["In three", eventPassTypes.upcoming, "In 3 d."],
      ["Two back", eventPassTypes.missed, "2 d. ago"],
      ["Five back", eventPassTypes.upcoming, "In 360 d."],
    ]);
  });

  it("shows a checked recent event as passed", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [2010, 6, 8], EventTypes.anni, "Wedding");
    // The mark of 9 June lies one day after the occurrence of 8 June and settles it. Seen on the
    // 12th, the event is therefore passed and not missed, and the text still counts 12 - 8 = 4
    // days.
    await world.addMark(eventId, personId, at([2024, 6, 9], 12));
    setNow([2024, 6, 12]);
    const bloc = new PersonDetailBloc(world.personInteractor(), world.appBloc);
    await bloc.loadDetailPersonById(personId);
    expect(loadedOf(bloc.state).personData.listOtherEvents[0]).toMatchObject({
      passType: eventPassTypes.passed,
      daysText: "4 d. ago",
    });
  });
});

describe("actions", () => {
  // A new dialog stack for each call, so no dialog of one test is left for another.
  const context = () => dialogContextOf(HelperTheme.themeMain, new DialogStack());

  it("marks the missed birthday's occurrence, seen by the event panel too", async () => {
    // 11 June is yesterday, so the birthday starts as missed and the check is available.
    const { bloc, world, birthId, messages } = await personOf([2024, 6, 12], [1990, 6, 11]);
    bloc.actionJournalItemClicked(check, contactPromptsOf(context()));
    await vi.waitFor(() => expect(loadedOf(bloc.state).isBirthMissed).toBe(false));
    expect(messages).toEqual([{ text: "Checked", tone: "success" }]);
    // Looked up by the birthday event's id: the check made from the person's page is stored on the
    // event, which is why the event's own panel finds it too.
    const marks = await world.repository.getJournalList(birthId ?? -1);
    expect(marks.map((m) => m.type)).toEqual([check]);
    // The person's journal includes records of the person's events, and the check appears there
    // under its own label.
    expect([...loadedOf(bloc.state).eventJournal.values()]).toEqual(["Congratulation"]);
    await vi.waitFor(() => expect(world.reported()).toContain("Журнал: отметить"));
  });

  it("journals a call only once it was launched", async () => {
    const { bloc, world } = await personOf([2024, 6, 12], [1990, 6, 20]);
    bloc.actionJournalItemClicked(call, contactPromptsOf(context()));
    // The record is written after the launch, so once it shows in the state the launcher must
    // already have been called.
    await vi.waitFor(() => expect(loadedOf(bloc.state).eventJournal.size).toBe(1));
    expect(world.launcher.launched).toEqual(["tel:+491701234567"]);
    expect([...loadedOf(bloc.state).eventJournal.values()]).toEqual(["Call"]);
  });

  it("shares the birthday text without a journal record", async () => {
    const { bloc, world, state } = await personOf([2024, 6, 12], [1990, 6, 24]);
    bloc.actionJournalItemClicked(share, contactPromptsOf(context()));
    // The text has to be the one from the state loaded before the click, which also shows that
    // sharing composes nothing of its own.
    await vi.waitFor(() => expect(world.share.texts).toEqual([state.shareText]));
    // Sharing leaves no trace in the journal, unlike a check or a launched call.
    expect(loadedOf(bloc.state).eventJournal.size).toBe(0);
  });

  // Each network builds its address differently: digits alone become "id12345" for VK, a name is
  // put under "profile/" for OK, and a Facebook "profile.php?id=7" keeps its query. Values with a
  // javascript: or data: scheme launch nothing and give an error message.
  it.each<[string, Record<string, string>, "vk" | "ok" | "fb", string[], boolean]>([
    ["a VK id", { vk: "12345" }, "vk", ["https://vk.com/id12345"], false],
    ["an OK name", { ok: "anna" }, "ok", ["https://ok.ru/profile/anna"], false],
    [
      "a Facebook profile id",
      { fb: "profile.php?id=7" },
      "fb",
      ["https://www.facebook.com/profile.php?id=7"],
      false,
    ],
    ["a hostile VK link", { vk: "javascript:alert(1)//" }, "vk", [], true],
    ["a data link", { fb: "data:text/html,x" }, "fb", [], true],
  ])("opens the page of %s, or refuses it", async (_, values, network, launched, refused) => {
    const world = await detailWorld();
    const personId = await world.addPerson(values);
    setNow([2024, 6, 12]);
    const bloc = new PersonDetailBloc(world.personInteractor(), world.appBloc);
    const messages: DetailMessage[] = [];
    bloc.messages.subscribe((m) => messages.push(m));
    await bloc.loadDetailPersonById(personId);
    // The object holds functions, so only the one picked by the row is called; with direct calls
    // all three pages would be opened.
    await { vk: () => bloc.gotoVkPage(), ok: () => bloc.gotoOKPage(), fb: () => bloc.gotoFBPage() }[
      network
    ]();
    expect(world.launcher.launched).toEqual(launched);
    // A page that opens gives no message at all, so an empty list is expected there.
    expect(messages.map((m) => m.tone)).toEqual(refused ? ["error"] : []);
  });

  it("adds an event and reloads through the persons notice", async () => {
    const { bloc, world } = await personOf([2024, 6, 12], null);
    await bloc.addEventToPerson(at([0, 8, 1]), "Name day");
    // The reload comes by way of the app bloc's notice and not from the call itself, so the new
    // event may show up only after the call has resolved.
    await vi.waitFor(() => expect(loadedOf(bloc.state).personData.listOtherEvents).toHaveLength(1));
    // The date was given with year 0 and is therefore shown without a year.
    expect(loadedOf(bloc.state).personData.listOtherEvents[0]).toMatchObject({
      name: "Name day",
      dateText: "01 Aug",
    });
    expect(world.reported()).toContain("Событие добавлено");
  });

  it("keeps its notes apart from the events' and reloads after each change", async () => {
    const { bloc, messages } = await personOf([2024, 6, 12], [1990, 6, 24]);
    await bloc.addNoteToJournal("gift idea");
    // Read straight after the call: note changes on this bloc resolve only when the state is
    // loaded again. The null eventId shows that the note belongs to the person and not to the
    // birthday event.
    expect(loadedOf(bloc.state).notesList.map((n) => [n.text, n.eventId])).toEqual([
      ["gift idea", null],
    ]);
    expect(messages).toEqual([{ text: "Note added", tone: "success" }]);
    const note = loadedOf(bloc.state).notesList[0];
    await bloc.updateNoteInJournal({ ...note, text: "book" });
    expect(loadedOf(bloc.state).notesList[0].text).toBe("book");
    await bloc.deleteNoteInJournal(note.id ?? -1);
    expect(loadedOf(bloc.state).notesList).toEqual([]);
  });
});

describe("deleting and reloading", () => {
  it("deletes the person, says so, tells the app and stops reloading", async () => {
    const { bloc, world, personId, messages } = await personOf([2024, 6, 12], [1990, 6, 24]);
    const persons: unknown[] = [];
    world.appBloc.eventPersonsUpdatedController.subscribe((v) => persons.push(v));
    // The first load is already over when this spy is set, so any call it sees is a reload.
    const load = vi.spyOn(bloc, "loadDetailPersonById");
    expect(await bloc.deletePerson()).toBe("deleted");
    expect(messages).toEqual([{ text: "Contact deleted", tone: "success" }]);
    // The person's id mapped to null announces the removal to the rest of the app.
    await vi.waitFor(() => expect(persons).toEqual([new Map([[personId, null]])]));
    // Another notice after the deletion, of a kind unrelated to the person; the bloc must not
    // answer it, since a reload would find nobody and replace the state with an error.
    world.appBloc.notifyGroupListChanged(new Map());
    // Waiting for the report leaves time for a wrongly started reload to show before the spy is
    // checked.
    await vi.waitFor(() => expect(world.reported()).toContain("Контакт удален"));
    expect(load).not.toHaveBeenCalled();
    expect(await world.repository.getPersonById(personId)).toBeNull();
  });

  // A deletion can go wrong in two ways: the store removes 0 rows, or it rejects. The returned
  // outcome keeps them apart, while the user gets the same message for both.
  it.each([
    ["removes nothing", () => Promise.resolve(0), "notDeleted"],
    ["fails in the store", () => Promise.reject(new Error("locked")), "failed"],
  ] as const)("tells a deletion that %s", async (_, result, outcome) => {
    const { bloc, world, messages } = await personOf([2024, 6, 12], [1990, 6, 24]);
    vi.spyOn(world.repository, "deletePerson").mockImplementation(result);
    expect(await bloc.deletePerson()).toBe(outcome);
    expect(messages).toEqual([{ text: "Error while deleting", tone: "error" }]);
    // The flag has to stay false, since the person still exists and the page must remain usable.
    expect(bloc.isDeleted).toBe(false);
  });

  it("reloads on a change elsewhere, also with the same data", async () => {
    const { bloc, world } = await personOf([2024, 6, 12], [1990, 6, 24]);
    const states: unknown[] = [];
    // Subscribed after the first load, so the one state expected below can only come from the
    // notice. Nothing was changed in the store, which means that equal data must still be
    // published again.
    bloc.stream.subscribe((s) => states.push(s));
    world.appBloc.notifyEventUpdated();
    await vi.waitFor(() => expect(states).toHaveLength(1));
  });

  it("tells a missing person in the user's words", async () => {
    const world = await detailWorld();
    const bloc = new PersonDetailBloc(world.personInteractor(), world.appBloc);
    // No person is stored in this world, so the lookup gives null, and that has to become a
    // readable error state instead of an exception.
    await bloc.loadDetailPersonById(99);
    expect(bloc.state).toEqual(new PersonDetailBlocStateError("This contact no longer exists."));
  });
});
