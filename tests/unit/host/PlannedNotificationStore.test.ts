/*
 * Checks the store that keeps planned notifications in IndexedDB, here an in-memory one. Plans go
 * in by id, a withdrawal removes those still to come, and taking removes and returns those due,
 * remembering each shown id with its moment so that a repeat is ignored. The current time is
 * passed in as an argument, so small numbers such as 100 serve as moments and no clock is needed.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import {
  type PlannedNotification,
  PlannedNotificationStore,
} from "../../../src/host/web/PlannedNotificationStore";
import { putRawPlanned } from "./putRawPlanned";

const day = 24 * 60 * 60 * 1000;

function note(id: string, date: number, text = `text ${id}`): PlannedNotification {
  return { id, date, title: `title ${id}`, text };
}

describe("PlannedNotificationStore", () => {
  it("gives due notifications once, earliest first, and keeps the later ones", async () => {
    const store = new PlannedNotificationStore(new IDBFactory());
    // Planned out of order and one by one, so the order of the result has to come from the
    // moments. A moment equal to the given time counts as due: 200 is taken at 200.
    await store.planAll([note("3", 300)]);
    await store.planAll([note("1", 100)]);
    await store.planAll([note("2", 200)]);
    expect(await store.nextMoment()).toBe(100);
    expect(await store.takeDue(200)).toEqual([note("1", 100), note("2", 200)]);
    expect(await store.takeDue(200)).toEqual([]);
    expect(await store.nextMoment()).toBe(300);
  });

  it("keeps a withdrawn one whose moment has come for showing, and withdraws an unknown id or a damaged entry", async () => {
    const factory = new IDBFactory();
    const store = new PlannedNotificationStore(factory);
    await store.planAll([note("1", 100), note("2", 300)]);
    await putRawPlanned(factory, { id: "bad", date: "soon", title: "t", text: "x" });
    // At 200 the entry for 300 is still to come and is removed. The result is false because none
    // of the three ids is a valid entry whose moment has come.
    expect(await store.cancelAll(["2", "99", "bad"], 200)).toBe(false);
    // Id 1, planned for 100, has come due by 200: it stays stored and turns the result true, which
    // tells the caller there is something to show.
    expect(await store.cancelAll(["1", "2"], 200)).toBe(true);
    expect(await store.takeDue(1_000)).toEqual([note("1", 100)]);
  });

  it("replaces a planned notification with the same id", async () => {
    const store = new PlannedNotificationStore(new IDBFactory());
    await store.planAll([note("7", 100, "old")]);
    await store.planAll([note("7", 500, "new")]);
    // 400 lies between the old moment and the new one, so an old entry left behind would come out
    // here.
    expect(await store.takeDue(400)).toEqual([]);
    expect(await store.takeDue(500)).toEqual([note("7", 500, "new")]);
  });

  it("withdraws a cancelled one, and a cancel of an unknown id does nothing", async () => {
    const store = new PlannedNotificationStore(new IDBFactory());
    await store.planAll([note("1", 100)]);
    // Time 0 is before the moment 100; at 100 or later the entry would be kept for showing.
    await store.cancelAll(["1"], 0);
    await store.cancelAll(["99"], 0);
    expect(await store.nextMoment()).toBeNull();
    expect(await store.takeDue(1000)).toEqual([]);
  });

  it("ignores a repeat of a moment already shown, but plans the same id at a new moment", async () => {
    const store = new PlannedNotificationStore(new IDBFactory());
    await store.planAll([note("5", 100)]);
    await store.takeDue(150);
    await store.planAll([note("5", 100)]);
    expect(await store.takeDue(200)).toEqual([]);
    await store.planAll([note("5", 100 + day)]);
    expect(await store.takeDue(100 + day)).toEqual([note("5", 100 + day)]);
  });

  it("forgets shown moments after two days", async () => {
    const store = new PlannedNotificationStore(new IDBFactory());
    await store.planAll([note("5", 100)]);
    await store.takeDue(100);
    // Nothing is due here. planAll is given no time, so this take is what tells the store that
    // three days have passed and the record of moment 100 can go.
    await store.takeDue(100 + 3 * day);
    await store.planAll([note("5", 100)]);
    expect(await store.takeDue(100 + 3 * day)).toEqual([note("5", 100)]);
  });

  it("keeps its plan for another store on the same database", async () => {
    const factory = new IDBFactory();
    await new PlannedNotificationStore(factory).planAll([note("1", 100)]);
    // A second store finds the plan, so it must rest in the database and not in the object that
    // wrote it.
    expect(await new PlannedNotificationStore(factory).takeDue(100)).toEqual([note("1", 100)]);
  });

  it("hands each due notification to only one of several contexts taking at once", async () => {
    const factory = new IDBFactory();
    const page = new PlannedNotificationStore(factory);
    const worker = new PlannedNotificationStore(factory);
    const otherTab = new PlannedNotificationStore(factory);
    for (let id = 0; id < 20; id++) await page.planAll([note(String(id), id)]);
    // Four takes overlap, two of them on the same store, with all twenty moments (0 to 19) due at
    // 100.
    const taken = await Promise.all([page, worker, otherTab, page].map((s) => s.takeDue(100)));
    const ids = taken.flat().map((n) => n.id);
    // An id taken twice would lengthen the list and a lost one shorten it. Both sides are sorted
    // as strings, so "10" before "2" does no harm.
    expect(ids.sort()).toEqual(Array.from({ length: 20 }, (_, id) => String(id)).sort());
  });

  it("drops and reports a stored entry whose moment is not a number, keeping the others", async () => {
    const factory = new IDBFactory();
    const dropped: Error[] = [];
    const store = new PlannedNotificationStore(factory, (error) => dropped.push(error));
    await store.planAll([note("1", 500)]);
    await putRawPlanned(factory, { id: "bad", date: "tomorrow", title: "t", text: "x" });
    await putRawPlanned(factory, { id: "nan", date: Number.NaN, title: "t", text: "x" });
    expect(await store.nextMoment()).toBe(500);
    expect(await store.takeDue(100)).toEqual([]);
    // NaN appears as null in the message, as JSON.stringify writes it.
    expect(dropped.map((e) => e.message)).toEqual([
      expect.stringContaining('id "bad", moment "tomorrow"'),
      expect.stringContaining('id "nan", moment null'),
    ]);
    expect(await store.takeDue(500)).toEqual([note("1", 500)]);
    // Still two after another take: a damaged entry is removed when reported, so it is not
    // reported again.
    expect(dropped).toHaveLength(2);
  });

  it.each<[string, PlannedNotification[], boolean, PlannedNotification]>([
    ["the stored plan again", [note("1", 100)], false, note("1", 100)],
    ["a new text", [note("1", 100, "new")], true, note("1", 100, "new")],
    ["a new moment", [note("1", 200)], true, note("1", 200)],
    [
      "a new text, then the stored plan",
      [note("1", 100, "new"), note("1", 100)],
      false,
      note("1", 100),
    ],
    [
      "the stored plan, then a new text",
      [note("1", 100), note("1", 100, "new")],
      true,
      note("1", 100, "new"),
    ],
  ])(
    "plans a burst holding %s: the last of an id counts, and only a change is written",
    async (_name, burst, written, kept) => {
      const store = new PlannedNotificationStore(new IDBFactory());
      await store.planAll([note("1", 100)]);
      // The result says whether the burst changed the stored plan. A new text followed by the
      // stored one gives false, since only the last is compared.
      expect(await store.planAll(burst)).toBe(written);
      expect(await store.takeDue(1_000)).toEqual([kept]);
    },
  );
});
