/*
 * Loads an event into its detail bloc under a set clock and checks the state, the messages, the
 * stored journal and the launched links that come out. Texts and offered actions follow from three
 * inputs, namely the event's date, its marks and the current moment, so all of them are in place
 * before the load. An action then writes, reloads and publishes a new state, which is why tests
 * read bloc.state again and do not reuse the first one. Calls that return before their work is
 * done are followed with vi.waitFor.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import {
  EventDetailBlocStateClose,
  EventDetailBlocStateError,
  EventDetailBlocStateLoaded,
} from "../../../src/presentation/bloc/detail/EventDetailBlocState";
import { contactPromptsOf } from "../../../src/presentation/ui/detail/contactPromptsOf";
import { DialogStack } from "../../../src/presentation/ui/dialogs/DialogStack";
import { dialogContextOf } from "../../../src/presentation/ui/dialogs/dialogContextOf";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { at, detailWorld, setNow, type Ymd } from "./detailWorld";

// Berlin changes its clocks on 31 March and 27 October 2024, and the daylight saving rows below
// rely on those days being 23 and 25 hours long.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

afterEach(() => {
  vi.useRealTimers();
});

const { check, call, message } = eventJournalTypes;

/**
 * Narrows the state for the type checker and throws for any other kind. Inside vi.waitFor that
 * throw counts as a failed attempt, so waiting goes on until a loaded state arrives or the time
 * runs out.
 */
function loadedOf(state: unknown): EventDetailBlocStateLoaded {
  if (!(state instanceof EventDetailBlocStateLoaded)) throw new Error(`not loaded: ${state}`);
  return state;
}

/** Loads a birthday of Anna with the given marks, seen at `now`. */
async function panelOf(now: [Ymd, number, number], birthday: Ymd, marks: Date[] = []) {
  const world = await detailWorld();
  const personId = await world.addPerson();
  const eventId = await world.addEvent(personId, birthday);
  // The marks are added without a type; the rows below show that such a mark counts as a
  // congratulation, since it takes the check action away.
  for (const mark of marks) await world.addMark(eventId, personId, mark);
  setNow(...now);
  const { bloc, messages } = world.eventBloc();
  await bloc.loadDetailEventById(eventId, true);
  // The state returned here is the one from the first load; after an action it is out of date and
  // has to be read from the bloc again.
  return { world, bloc, messages, eventId, personId, state: loadedOf(bloc.state) };
}

// An occurrence stays current for four days after its date and then gives way to the next one.
// Seen on 12 June 2024, a birthday on 8 June is four days back and "turned 34"; one on 7 June is
// five days back, so it becomes 07.06.2025, "turns 35", with 365 - 5 = 360 days left. The same
// window crosses the new year: on 2 January 2026, 30 December is three days back and belongs to
// 2025, which gives 2025 - 1990 = 35 years.
describe("how the occurrence stands", () => {
  // The moment used by the rows without a special calendar case: day first, then hour and minute.
  const june12: [Ymd, number, number] = [[2024, 6, 12], 10, 0];
  // A mark counts for the occurrence it lies near, not for the calendar year it falls in. A mark
  // of 1 January 2026 settles 30.12.2025, and one of 31 December 2025 already settles 1 January
  // 2026. A mark of 2 January 2025 belongs to the December before it, so it leaves 30.12.2025
  // open, and a mark of 2 January 2026 likewise leaves 30.12.2026 open. Comparing years alone
  // would break these rows.
  it.each<
    [string, [Ymd, number, number], Ymd, Date[], string, eventJournalTypes[], string, string]
  >([
    [
      "today, no mark",
      june12,
      [1990, 6, 12],
      [],
      "Congratulate:",
      [check, call, message],
      "Today turned 34 years",
      "",
    ],
    [
      "today, marked",
      june12,
      [1990, 6, 12],
      [at([2024, 6, 12], 9, 5)],
      "Congratulated today 09:05",
      [call, message],
      "Today turned 34 years",
      "",
    ],
    [
      "2 days back",
      june12,
      [1990, 6, 10],
      [],
      "Congratulate on the past:",
      [check, call, message],
      "10.06 turned 34 years",
      "",
    ],
    [
      "2 days back, marked yesterday",
      june12,
      [1990, 6, 10],
      [at([2024, 6, 11], 14, 30)],
      "Congratulated yesterday 14:30",
      [call, message],
      "10.06 turned 34 years",
      "",
    ],
    [
      "4 days back",
      june12,
      [1990, 6, 8],
      [],
      "Congratulate on the past:",
      [check, call, message],
      "08.06 turned 34 years",
      "",
    ],
    [
      "5 days back is next year's",
      june12,
      [1990, 6, 7],
      [],
      "Actions:",
      [call, message],
      "07.06.2025 turns 35 years",
      "In 360 d.",
    ],
    [
      "tomorrow",
      june12,
      [1990, 6, 13],
      [],
      "Actions:",
      [call, message],
      "Tomorrow turns 34 years",
      "",
    ],
    [
      "in 2 days",
      june12,
      [1990, 6, 14],
      [],
      "Actions:",
      [call, message],
      "14.06 turns 34 years",
      "In 2 d.",
    ],
    ["no year", june12, [0, 6, 14], [], "Actions:", [call, message], "14.06  ", "In 2 d."],
    [
      "a future birth year",
      june12,
      [2030, 6, 14],
      [],
      "Actions:",
      [call, message],
      "14.06  ",
      "In 2 d.",
    ],
    [
      "the spring DST day is tomorrow",
      [[2024, 3, 30], 23, 30],
      [1990, 3, 31],
      [],
      "Actions:",
      [call, message],
      "Tomorrow turns 34 years",
      "",
    ],
    [
      "the spring DST day is today",
      [[2024, 3, 31], 23, 30],
      [1990, 3, 31],
      [],
      "Congratulate:",
      [check, call, message],
      "Today turned 34 years",
      "",
    ],
    [
      "the autumn DST day",
      [[2024, 10, 27], 0, 30],
      [1990, 10, 28],
      [],
      "Actions:",
      [call, message],
      "Tomorrow turns 34 years",
      "",
    ],
    [
      "30 December on 2 January",
      [[2026, 1, 2], 10, 0],
      [1990, 12, 30],
      [],
      "Congratulate on the past:",
      [check, call, message],
      "30.12.2025 turned 35 years",
      "",
    ],
    [
      "30 December on 2 January, marked on 1 January",
      [[2026, 1, 2], 10, 0],
      [1990, 12, 30],
      [at([2026, 1, 1], 8, 0)],
      "Congratulated yesterday 08:00",
      [call, message],
      "30.12.2025 turned 35 years",
      "",
    ],
    [
      "30 December on 2 January, marked on the day",
      [[2026, 1, 2], 10, 0],
      [1990, 12, 30],
      [at([2025, 12, 30], 9, 30)],
      "Congratulated 30.12.2025 : 09.30",
      [call, message],
      "30.12.2025 turned 35 years",
      "",
    ],
    [
      "30 December on 2 January, last year's mark",
      [[2026, 1, 2], 10, 0],
      [1990, 12, 30],
      [at([2025, 1, 2], 9, 30)],
      "Congratulate on the past:",
      [check, call, message],
      "30.12.2025 turned 35 years",
      "",
    ],
    [
      "31 December on 3 January, marked on 3 January",
      [[2026, 1, 3], 10, 0],
      [1990, 12, 31],
      [at([2026, 1, 3], 8, 15)],
      "Congratulated today 08:15",
      [call, message],
      "31.12.2025 turned 35 years",
      "",
    ],
    [
      "29 December on 3 January is next year's, a 2 January mark stays with the last",
      [[2026, 1, 3], 10, 0],
      [1990, 12, 29],
      [at([2026, 1, 2], 9, 0)],
      "Actions:",
      [call, message],
      "29.12 turns 36 years",
      "In 360 d.",
    ],
    [
      "1 January on 3 January, marked on 31 December",
      [[2026, 1, 3], 10, 0],
      [1990, 1, 1],
      [at([2025, 12, 31], 20, 0)],
      "Congratulated 31.12.2025 : 20.00",
      [call, message],
      "01.01 turned 36 years",
      "",
    ],
    [
      "1 January on 31 December",
      [[2025, 12, 31], 10, 0],
      [1990, 1, 1],
      [],
      "Actions:",
      [call, message],
      "Tomorrow turns 36 years",
      "",
    ],
    [
      "a December day after a January mark",
      [[2026, 12, 30], 10, 0],
      [1990, 12, 30],
      [at([2026, 1, 2], 9, 0)],
      "Congratulate:",
      [check, call, message],
      "Today turned 36 years",
      "",
    ],
    [
      "29 February on 1 March of a common year",
      [[2027, 3, 1], 10, 0],
      [2000, 2, 29],
      [],
      "Congratulate:",
      [check, call, message],
      "Today turned 27 years",
      "",
    ],
  ])("%s", async (_, now, birthday, marks, title, actions, whenText, daysLeftText) => {
    // Days are counted by calendar date, not by elapsed hours. From 00:30 on 27 October 2024 to
    // the next midnight it is 24.5 hours because of the extra hour, yet the 28th must still read
    // as tomorrow; at 23:30 on 30 March, the 31st is half an hour away and is tomorrow as well.
    const { state } = await panelOf(now, birthday, marks);
    // The title carries the time of the mark: "today 09:05" or "yesterday 14:30" for the last two
    // days, and the full date with a dotted time, such as "30.12.2025 : 09.30", for an older one.
    expect(state.actionsTitle).toBe(title);
    // Spreading the keys keeps the map's insertion order, so the order of the actions is checked
    // too. The check is offered only for an unmarked occurrence that is today or up to four days
    // back; call and message stay in every row.
    expect([...state.actionsMap.keys()]).toEqual(actions);
    // The year is written only when the occurrence falls outside the current year: 07.06.2025 seen
    // in 2024, but 29.12 seen on 3 January 2026. With year 0 or a birth year still to come there
    // is no age, and the two spaces left at the end are part of the expected text.
    expect(state.eventData.whenText).toBe(whenText);
    // The countdown starts at two days; today, tomorrow and past occurrences give an empty string.
    expect(state.eventData.daysLeftText).toBe(daysLeftText);
    // Taken from the row's own wording, so a marked birthday of today still has to count as today.
    expect(state.isToday).toBe(whenText.startsWith("Today"));
    // Being missed needs a past occurrence without a mark. The marked past rows have a
    // "Congratulated" title and therefore expect false here.
    expect(state.isMissed).toBe(title === "Congratulate on the past:");
  });
});

// The sentence is put together from optional parts. An occurrence ahead gets the reminder at its
// end and a past one does not, tomorrow drops the day count, and a missing birth year drops the
// age but keeps the count.
describe("the share text", () => {
  it.each<[string, Ymd, string]>([
    [
      "twelve days ahead",
      [1990, 6, 24],
      "24.06 Anna celebrates birthday, turns 34 years in 12 d. Don't forget to congratulate!",
    ],
    ["missed", [1990, 6, 10], "10.06 Anna celebrated birthday, turned 34 years."],
    [
      "tomorrow",
      [1990, 6, 13],
      "Tomorrow Anna celebrates birthday, turns 34 years. Don't forget to congratulate!",
    ],
    [
      "without a year",
      [0, 6, 24],
      "24.06 Anna celebrates birthday, in 12 d. Don't forget to congratulate!",
    ],
  ])("%s", async (_, birthday, text) => {
    // Seen on 12 June 2024, 24 June is 24 - 12 = 12 days ahead and the age is 2024 - 1990 = 34.
    const { state } = await panelOf([[2024, 6, 12], 10, 0], birthday);
    expect(state.shareText).toBe(text);
  });

  it("is handed to the share sheet and reported", async () => {
    const { bloc, world, state } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 24]);
    // Sharing is not awaited, so the report serves as the sign that it went through; the text must
    // have reached the share sheet by then.
    bloc.shareEvent();
    await vi.waitFor(() => expect(world.reported()).toContain("Поделился событием"));
    // The text handed over has to be the one the state already shows, not one composed anew with
    // other wording.
    expect(world.share.texts).toEqual([state.shareText]);
  });
});

describe("the records", () => {
  it("shows the date without a year, the sign and the person's values", async () => {
    // Year 0 stands for a date without a year. Such a date is written as "24 Jun", and the zodiac
    // sign can still be found, since it needs only day and month.
    const { state } = await panelOf([[2024, 6, 12], 10, 0], [0, 6, 24]);
    expect(state.eventData.dateText).toBe("24 Jun");
    expect(state.eventData.name).toBe("Birthday");
    expect(state.eventData.person).toMatchObject({
      name: "Anna",
      zodiacSign: "Cancer",
      birthText: "24 Jun",
    });
    expect(state.isBirth).toBe(true);
  });

  it("lists the journal newest first and the notes in reverse order", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [1990, 6, 10]);
    // The marks are stored as 10, 11 and 9 June on purpose, so neither insertion order nor its
    // reverse would pass for newest first.
    await world.addMark(eventId, personId, at([2024, 6, 10], 9), call);
    await world.addMark(eventId, personId, at([2024, 6, 11], 9), eventJournalTypes.share);
    await world.addMark(eventId, personId, at([2024, 6, 9], 9), message);
    setNow([2024, 6, 12]);
    // This holds the bloc together with its messages, so the interactor itself is reached one step
    // further, through the bloc.
    const interactor = world.eventBloc();
    await interactor.bloc.interactor.addNoteNow(eventId, personId, "first");
    await interactor.bloc.interactor.addNoteNow(eventId, personId, "second");
    await interactor.bloc.loadDetailEventById(eventId, true);
    const state = loadedOf(interactor.bloc.state);
    // By date the order is 11, 10 and 9 June. The share mark of the 11th has no label of its own
    // in this journal and shows as "Unknown".
    expect([...state.eventJournal.values()]).toEqual(["Unknown", "Call", "Message"]);
    // The notes were awaited one after the other, so "second" was stored last and has to come
    // first.
    expect(state.notesList.map((note) => note.text)).toEqual(["second", "first"]);
  });
});

describe("actions", () => {
  // Each call makes a new dialog stack. A test that has to answer a dialog must keep one context
  // and use it for both the prompts and the answer.
  const context = () => dialogContextOf(HelperTheme.themeMain, new DialogStack());

  it("checks the occurrence, says so after the write, reloads and tells the app", async () => {
    // 10 June is two days back and unmarked, so the check action is on offer and the event starts
    // out as missed.
    const { bloc, world, messages, eventId } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 10]);
    const events: unknown[] = [];
    // Subscribed after the first load and before the action, so that only notices caused by the
    // check are collected.
    world.appBloc.eventEventsUpdatedController.subscribe((value) => events.push(value));
    bloc.actionJournalItemClicked(check, contactPromptsOf(context()));
    // The click returns at once; the changed title proves that the mark was written and the event
    // loaded again. The pattern leaves the time of day out.
    await vi.waitFor(() =>
      expect(loadedOf(bloc.state).actionsTitle).toMatch(/^Congratulated today/),
    );
    expect(messages).toEqual([{ text: "Checked", tone: "success" }]);
    expect((await world.repository.getJournalList(eventId)).map((mark) => mark.type)).toEqual([
      check,
    ]);
    // A changed event is announced with null, unlike a deletion, which sends a map naming the
    // event.
    await vi.waitFor(() => expect(events).toEqual([null]));
    expect(loadedOf(bloc.state).isMissed).toBe(false);
  });

  it("tells a failed check instead of claiming it", async () => {
    const { bloc, world, messages } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 10]);
    // Only the write fails here; reading still works, so the panel keeps its loaded state and has
    // to report the error itself.
    vi.spyOn(world.repository, "addJournalEventToEvent").mockRejectedValue(new Error("disk full"));
    bloc.actionJournalItemClicked(check, contactPromptsOf(context()));
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    expect(messages[0]).toEqual({ text: "The change could not be saved.", tone: "error" });
    // The occurrence must stay open after a failed write, or the user would take it for
    // congratulated.
    expect(loadedOf(bloc.state).isMissed).toBe(true);
  });

  // Spaces, brackets and hyphens are dropped from the number and the # is percent-encoded, so "+49
  // (170) 123-45#67" becomes "tel:+4917012345%2367"; a bare # would start a URL fragment and cut
  // the number short. A phone of " - " has nothing left after that and is treated like none.
  it.each<[string, string | null, string[], eventJournalTypes[]]>([
    ["a phone", "+49 (170) 123-45#67", ["tel:+4917012345%2367"], [call]],
    ["no phone", null, [], []],
    ["a phone without digits", " - ", [], []],
  ])("calls %s, and journals only a launched call", async (_, phone, launched, journal) => {
    const world = await detailWorld();
    const personId = await world.addPerson({ phone });
    const eventId = await world.addEvent(personId, [1990, 6, 20]);
    setNow([2024, 6, 12]);
    const { bloc, messages } = world.eventBloc();
    await bloc.loadDetailEventById(eventId, true);
    bloc.actionJournalItemClicked(call, contactPromptsOf(context()));
    // The report is sent in all three cases, also when there is no number to dial, so it cannot
    // tell whether a call was launched.
    await vi.waitFor(() => expect(world.reported()).toContain("Журнал: звонок"));
    // The sign of completion differs by case: a launched call shows up as one journal entry in the
    // reloaded state, a refused one as a single message.
    await vi.waitFor(() =>
      expect(launched.length > 0 ? loadedOf(bloc.state).eventJournal.size : messages.length).toBe(
        1,
      ),
    );
    expect(world.launcher.launched).toEqual(launched);
    // Read from the store and not from the state, so a record written for a refused call would be
    // noticed even if the panel did not show it.
    expect((await world.repository.getJournalList(eventId)).map((mark) => mark.type)).toEqual(
      journal,
    );
    if (launched.length === 0) expect(messages[0].text).toBe("This contact has no phone number.");
  });

  it("writes by SMS without social values, else through the chosen channel", async () => {
    const world = await detailWorld();
    // With social values present, the message action asks for a channel first, so the test has to
    // answer a dialog before anything is launched.
    const personId = await world.addPerson({ vk: "durov", fb: "profile.php?id=123" });
    const eventId = await world.addEvent(personId, [1990, 6, 20]);
    setNow([2024, 6, 12]);
    const { bloc } = world.eventBloc();
    await bloc.loadDetailEventById(eventId, true);
    const where = context();
    bloc.actionJournalItemClicked(message, contactPromptsOf(where));
    await vi.waitFor(() => expect(where.dialogs.snapshot).toHaveLength(1));
    // Closing the dialog with a value is the user's choice; the bloc's action waits for it and
    // then goes on to launch and journal.
    where.dialogs.close(where.dialogs.snapshot[0].id, "facebook");
    await vi.waitFor(() => expect(loadedOf(bloc.state).eventJournal.size).toBe(1));
    // A value of the form "profile.php?id=123" has to keep its query, since the question mark is
    // part of the page's address.
    expect(world.launcher.launched).toEqual(["https://www.facebook.com/profile.php?id=123"]);
    bloc.actionJournalItemClicked(message, contactPromptsOf(where));
    // Only open dialogs are counted, as the answered one may still be listed in the snapshot.
    await vi.waitFor(() => expect(where.dialogs.snapshot.filter((d) => d.open)).toHaveLength(1));
    where.dialogs.dismissTop();
    // The click is reported even when the dialog is dismissed without a choice, so two reports
    // stand against one launch and one journal record.
    await vi.waitFor(() =>
      expect(world.reported().filter((e) => e === "Журнал: написать")).toHaveLength(2),
    );
    expect(world.launcher.launched).toHaveLength(1);
    expect(await world.repository.getJournalList(eventId)).toHaveLength(1);
  });

  it("refuses a hostile link and journals nothing", async () => {
    const world = await detailWorld();
    // The value brings its own javascript: scheme where a page name is expected, so it must never
    // be passed to the launcher.
    const personId = await world.addPerson({ vk: "javascript:alert(1)//" });
    const eventId = await world.addEvent(personId, [1990, 6, 20]);
    setNow([2024, 6, 12]);
    const { bloc, messages } = world.eventBloc();
    await bloc.loadDetailEventById(eventId, true);
    const where = context();
    bloc.actionJournalItemClicked(message, contactPromptsOf(where));
    await vi.waitFor(() => expect(where.dialogs.snapshot).toHaveLength(1));
    where.dialogs.close(where.dialogs.snapshot[0].id, "vk");
    await vi.waitFor(() => expect(messages).toHaveLength(1));
    // Only the tone is checked, which leaves the wording of the refusal free to change.
    expect(messages[0].tone).toBe("error");
    expect(world.launcher.launched).toEqual([]);
    expect(await world.repository.getJournalList(eventId)).toEqual([]);
  });
});

describe("notes, edits and deletion", () => {
  it("adds, edits and deletes notes, telling of the added one", async () => {
    const { bloc, messages, world } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 20]);
    await bloc.addNoteToJournal("flowers");
    // The note is written when the call resolves, but the reloaded state may follow later, hence
    // the wait here and after the edit and the deletion.
    await vi.waitFor(() => expect(loadedOf(bloc.state).notesList).toHaveLength(1));
    expect(messages).toEqual([{ text: "Note added", tone: "success" }]);
    expect(world.reported()).toContain("Заметка добавлена");
    const note = loadedOf(bloc.state).notesList[0];
    // The loaded note is copied whole and only its text replaced, so the id that finds the stored
    // row stays the same.
    await bloc.updateNoteInJournal({ ...note, text: "tulips" });
    await vi.waitFor(() => expect(loadedOf(bloc.state).notesList[0].text).toBe("tulips"));
    // The id is optional in the type. The fallback of -1 only satisfies it; the list can become
    // empty only if the real id was passed.
    await bloc.deleteNoteInJournal(note.id ?? -1);
    await vi.waitFor(() => expect(loadedOf(bloc.state).notesList).toEqual([]));
  });

  it("shows an edited event at once, so a second edit starts from it", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [2010, 6, 20], EventTypes.anni, "Wedding");
    setNow([2024, 6, 12]);
    const { bloc } = world.eventBloc();
    await bloc.loadDetailEventById(eventId, false);
    await bloc.updateEvent(at([2011, 7, 1]), "Wedding day");
    // Read without waiting: by the time the update resolves, the state must already hold the new
    // name and date.
    expect(loadedOf(bloc.state).eventData).toMatchObject({
      name: "Wedding day",
      dateText: "01.07.2011",
    });
    const { name, date } = loadedOf(bloc.state).eventData;
    // The second edit is built from what the state shows. With a stale state it would write the
    // old date of 2010 and the name "Wedding!" back over the first edit.
    await bloc.updateEvent(date, `${name}!`);
    const stored = await world.repository.getEventById(eventId);
    // An edit passes only date and name, so the type has to come through both updates unchanged.
    expect(stored).toMatchObject({ name: "Wedding day!", type: EventTypes.anni });
    expect(stored?.date).toEqual(at([2011, 7, 1]));
  });

  it("closes after a deletion, then tells the app", async () => {
    const { bloc, messages, world, eventId } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 20]);
    const events: unknown[] = [];
    world.appBloc.eventEventsUpdatedController.subscribe((value) => events.push(value));
    await bloc.deleteEvent();
    expect(bloc.state).toBeInstanceOf(EventDetailBlocStateClose);
    expect(messages).toEqual([{ text: "Event deleted", tone: "success" }]);
    // The notice maps the event's id to null, which tells listeners that this event is gone and
    // not merely changed. It may arrive after the panel has closed.
    await vi.waitFor(() => expect(events).toEqual([new Map([[eventId, null]])]));
  });

  it("stays open and says so when the deletion fails", async () => {
    const { bloc, messages, world } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 20]);
    // The failure must be caught inside deleteEvent: if it escaped, the awaited call below would
    // reject and end the test.
    vi.spyOn(world.repository, "deleteEvent").mockRejectedValue(new Error("locked"));
    await bloc.deleteEvent();
    expect(bloc.state).toBeInstanceOf(EventDetailBlocStateLoaded);
    expect(messages).toEqual([{ text: "Could not delete.", tone: "error" }]);
  });
});

describe("loading and lifecycle", () => {
  it("tells a missing event in the user's words", async () => {
    const world = await detailWorld();
    const { bloc } = world.eventBloc();
    // Nothing is stored in this world, so any id is missing; a first load that finds nothing gives
    // an error state.
    await bloc.loadDetailEventById(42, true);
    expect(bloc.state).toEqual(new EventDetailBlocStateError("This event no longer exists."));
  });

  it("closes when a person change finds the event gone, and drops loads after closing", async () => {
    const { bloc, world, eventId } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 20]);
    // Deleted directly in the repository, so the bloc learns of it only when the notice below
    // makes it load again. An event that vanishes from an open panel closes it, where a failed
    // first load shows an error.
    await world.repository.deleteEvent(eventId);
    world.appBloc.notifyPersonUpdated();
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(EventDetailBlocStateClose));
    await bloc.close();
    // A load may still be requested after closing; it has to resolve quietly and not throw for
    // publishing on a closed bloc.
    await expect(bloc.loadDetailEventById(eventId, true)).resolves.toBeUndefined();
  });

  it("opens the journal block and keeps it open across reloads", async () => {
    const { bloc } = await panelOf([[2024, 6, 12], 10, 0], [1990, 6, 20]);
    bloc.expandJournalAndNotes();
    await vi.waitFor(() => expect(loadedOf(bloc.state).expandJournalNotes).toBe(true));
    // Adding a note forces a reload, which builds a whole new state; the open block must be
    // carried over into it.
    await bloc.addNoteToJournal("x");
    await vi.waitFor(() => expect(loadedOf(bloc.state).notesList).toHaveLength(1));
    expect(loadedOf(bloc.state).expandJournalNotes).toBe(true);
  });
});
