/*
 * Exercises the event and the person interactor against the repository that detailWorld builds:
 * what a lookup joins, what it gives for absent rows, and which records outlive a deletion. Each
 * test builds its own world and keeps the ids that addPerson and addEvent return, so no stored row
 * passes from one test to the next. The clock is the one shared thing: a test moves it with
 * setNow, and the hook after each test puts the real timers back.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { DetailEventInteractor } from "../../../src/domain/interactors/detail/DetailEventInteractor";
import { at, detailWorld, setNow } from "./detailWorld";

// Hoisted code runs before the imports are evaluated, so no imported module can read a date in
// another zone first.
vi.hoisted(() => {
  process.env.TZ = "Europe/Berlin";
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the event detail interactor", () => {
  it("gives none for a missing event and for an event whose person is gone", async () => {
    const world = await detailWorld();
    const interactor = new DetailEventInteractor(world.repository);
    // This spy still calls through; it only shows that a missing event ends the lookup before any
    // person is asked for.
    const getPerson = vi.spyOn(world.repository, "getPersonById");
    expect(await interactor.getEventById(77)).toBeNull();
    expect(getPerson).not.toHaveBeenCalled();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [1990, 6, 12]);
    // The event is stored this time, so only the replaced person lookup can turn the result into
    // null.
    vi.spyOn(world.repository, "getPersonById").mockResolvedValue(null);
    expect(await interactor.getEventById(eventId)).toBeNull();
  });

  it("joins the person, an unknown group as none, the first birthday and the other events", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson({ groupId: 42 });
    const first = await world.addEvent(personId, [1990, 6, 12]);
    await world.addEvent(personId, [1991, 6, 12]);
    const wedding = await world.addEvent(personId, [2015, 7, 1], EventTypes.anni, "Wedding");
    const record = await new DetailEventInteractor(world.repository).getEventById(wedding);
    // Group 42 is never stored, so the join has to give null instead of failing.
    expect(record?.completedPerson.group).toBeNull();
    expect(record?.completedPerson.birthEvent?.id).toBe(first);
    // The 1991 birthday is neither the birth event nor listed here: of several birthdays the first
    // one is taken and the rest are left out.
    expect(record?.completedPerson.events.map((e) => e.id)).toEqual([wedding]);
  });

  it("stamps new records with the local time and keeps them when the event goes", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [1990, 6, 12]);
    setNow([2024, 6, 12], 9, 5);
    const interactor = new DetailEventInteractor(world.repository);
    await interactor.addJournalEventNow(eventId, personId, eventJournalTypes.call);
    await interactor.addNoteNow(eventId, personId, "flowers");
    expect(await interactor.deleteEvent(eventId)).toBe(1);
    // Read after the event is gone, so this holds only while deleting an event leaves its journal
    // and notes alone.
    expect((await interactor.getJournalList(eventId)).map((r) => r.date)).toEqual([
      at([2024, 6, 12], 9, 5),
    ]);
    expect((await interactor.getNoteList(eventId)).map((n) => n.text)).toEqual(["flowers"]);
  });
});

describe("the person detail interactor", () => {
  it("keeps the person's own records apart from the events' and keeps them after the deletion", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const eventId = await world.addEvent(personId, [1990, 6, 12]);
    const interactor = world.personInteractor();
    await interactor.addJournalEventNow(personId, eventJournalTypes.message);
    await interactor.addJournalEventCelebratedChecked(eventId, personId);
    await interactor.addNoteNow(personId, "own note");
    // One list carries both kinds; a null eventId marks the person's own record, while the check
    // keeps the id of its event.
    expect((await interactor.getJournalList(personId)).map((r) => r.eventId)).toEqual([
      null,
      eventId,
    ]);
    expect((await world.repository.getJournalList(eventId)).map((r) => r.type)).toEqual([
      eventJournalTypes.check,
    ]);
    expect(await interactor.deletePerson(personId)).toBe(1);
    expect(await interactor.getPersonById(personId)).toBeNull();
    expect(await interactor.getJournalList(personId)).toHaveLength(2);
    expect((await interactor.getNoteList(personId)).map((n) => n.text)).toEqual(["own note"]);
  });

  it("gives a person without events no birthday and no other events", async () => {
    const world = await detailWorld();
    const personId = await world.addPerson();
    const person = await world.personInteractor().getPersonById(personId);
    expect(person?.birthEvent).toBeNull();
    expect(person?.events).toEqual([]);
  });
});
