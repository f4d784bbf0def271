/*
 * Drives the alarm clock over an in-memory IndexedDB and a time that moves only when a test moves
 * it. A plan or withdrawal goes to the store; a check then takes what is due, hands it to the show
 * callback and arms a timer for the next moment. The database lives in the factory, so clocks or
 * stores given the same one share a plan. Calls sent together are expected to end in one write and
 * few checks.
 */
import { IDBDatabase, IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { NotificationAlarmClock } from "../../../src/host/web/NotificationAlarmClock";
import {
  type PlannedNotification,
  PlannedNotificationStore,
} from "../../../src/host/web/PlannedNotificationStore";
import { FakeAlarmTime } from "./fakeAlarmTime";
import { putRawPlanned } from "./putRawPlanned";

const start = Date.UTC(2026, 4, 10, 7, 0);

/**
 * Title and text follow from the id, so a test can build the expected notification again from the
 * same arguments and compare by value.
 */
function note(id: string, date: number, text = `text ${id}`): PlannedNotification {
  return { id, date, title: `title ${id}`, text };
}

/**
 * Without an argument each call gets a database of its own; passing the same factory twice plays
 * the app being closed and opened again.
 */
function setUp(factory = new IDBFactory()) {
  const time = new FakeAlarmTime(start);
  const shown: PlannedNotification[] = [];
  const failures: unknown[] = [];
  const clock = new NotificationAlarmClock(
    new PlannedNotificationStore(factory),
    async (notification) => {
      shown.push(notification);
    },
    (error) => failures.push(error),
    time,
  );
  /** Moves the clock on and lets the check that a timer started finish. */
  const advance = async (ms: number) => {
    time.advance(ms);
    await clock.check();
  };
  return { time, shown, failures, clock, advance };
}

describe("NotificationAlarmClock", () => {
  it("arms no timer for a stored entry whose moment is not a number", async () => {
    const factory = new IDBFactory();
    const { time, clock, shown } = setUp(factory);
    // Planning and withdrawing one leaves a database that exists but holds no plan, so the damaged
    // entry put next is the only one the check meets.
    await clock.schedule(note("1", start + 5_000));
    await clock.cancel("1");
    await putRawPlanned(factory, { id: "bad", date: "soon", title: "t", text: "x" });
    await clock.check();
    expect(time.pendingTimers).toBe(0);
    expect(shown).toEqual([]);
  });

  it("shows a notification at its moment, not before, and only once", async () => {
    const { shown, time, clock, advance } = setUp();
    await clock.schedule(note("1", start + 5_000));
    await advance(4_999);
    expect(shown).toEqual([]);
    expect(time.nextTimerAt).toBe(start + 5_000);
    // No check is called here, so the timer itself has to bring the notification up. Its store
    // work is asynchronous, hence the waiting.
    time.advance(1);
    await vi.waitFor(() => expect(shown).toEqual([note("1", start + 5_000)]));
    await advance(60_000);
    expect(shown).toHaveLength(1);
  });

  it("shows one whose moment has passed as soon as it is scheduled", async () => {
    const { shown, clock } = setUp();
    await clock.schedule(note("1", start - 60_000));
    // The promise of schedule settles only after the check that follows the write, so no time has
    // to pass first.
    expect(shown).toEqual([note("1", start - 60_000)]);
  });

  it("shows the replacing text and never the replaced one", async () => {
    const { shown, clock, advance } = setUp();
    await clock.schedule(note("1", start + 1_000, "old"));
    await clock.schedule(note("1", start + 2_000, "new"));
    // Ten seconds is past both moments, so an old entry left beside the new one would be shown
    // too.
    await advance(10_000);
    expect(shown).toEqual([note("1", start + 2_000, "new")]);
  });

  it("does not show a cancelled one, and never its timer", async () => {
    const { shown, time, clock, advance } = setUp();
    await clock.schedule(note("1", start + 1_000));
    await clock.cancel("1");
    // Looked at before the time moves: the cancel itself must remove the timer, not leave it to
    // wake up for nothing.
    expect(time.pendingTimers).toBe(0);
    await advance(10_000);
    expect(shown).toEqual([]);
  });

  it("shows one whose moment came before its late timer fired, even when it is then cancelled", async () => {
    const { shown, time, clock } = setUp();
    await clock.schedule(note("1", start + 1_000));
    // A hidden page's timers run late: the moment passes without the timer firing.
    time.current = start + 30_000;
    // The moment, one second after start, is already 29 seconds past, so the withdrawal must leave
    // the entry for the check to show.
    await clock.cancel("1");
    expect(shown).toEqual([note("1", start + 1_000)]);
  });

  it("re-sending an already shown moment shows nothing again", async () => {
    const { shown, clock } = setUp();
    await clock.schedule(note("1", start - 1_000));
    // The id and moment match the ones already shown, so the second call plans nothing although
    // the first entry is gone from the plan.
    await clock.schedule(note("1", start - 1_000));
    expect(shown).toHaveLength(1);
  });

  it("shows at the next opening what came due while the app was closed", async () => {
    const factory = new IDBFactory();
    const before = setUp(factory);
    await before.clock.schedule(note("1", start + 1_000));
    // 90,000,000 ms is 25 hours, so this one is still to come when the app opens again ten seconds
    // after start.
    await before.clock.schedule(note("2", start + 90_000_000));
    before.clock.close();

    const after = setUp(factory);
    after.time.current = start + 10_000;
    await after.clock.check();
    expect(after.shown).toEqual([note("1", start + 1_000)]);
    expect(before.shown).toEqual([]);
  });

  it("wakes at least once a minute while a notification is days away", async () => {
    const { time, clock } = setUp();
    await clock.schedule(note("1", start + 3 * 24 * 3_600_000));
    // The wait is cut to 60,000 ms although the moment is 259,200,000 ms away; each waking then
    // arms the next, here at start + 120,000.
    expect(time.nextTimerAt).toBe(start + 60_000);
    time.advance(60_000);
    await vi.waitFor(() => expect(time.nextTimerAt).toBe(start + 120_000));
  });

  it("reports a notification that cannot be shown and goes on with the next", async () => {
    const factory = new IDBFactory();
    const time = new FakeAlarmTime(start);
    const failures: unknown[] = [];
    const show = vi
      .fn<(n: PlannedNotification) => Promise<void>>()
      .mockRejectedValueOnce(new Error("no permission"))
      .mockResolvedValue();
    const clock = new NotificationAlarmClock(
      new PlannedNotificationStore(factory),
      show,
      (error) => failures.push(error),
      time,
    );
    await clock.schedule(note("1", start - 2));
    // That this line is reached shows a failed display does not reject schedule: the error goes to
    // the failure callback instead.
    await clock.schedule(note("2", start - 1));
    expect(show).toHaveBeenCalledTimes(2);
    expect(failures).toEqual([new Error("no permission")]);
  });

  it("re-checks when another page of the app changed the plan", async () => {
    const factory = new IDBFactory();
    // Plays the channel between pages: postMessage records what this clock tells the others, and
    // calling onmessage stands for a message from one of them.
    const peers = {
      postMessage: vi.fn(),
      onmessage: null as ((event: MessageEvent) => void) | null,
    };
    const time = new FakeAlarmTime(start);
    const shown: string[] = [];
    const clock = new NotificationAlarmClock(
      new PlannedNotificationStore(factory),
      async (n) => {
        shown.push(n.id);
      },
      () => undefined,
      time,
      peers,
    );
    await clock.schedule(note("1", start + 60_000));
    expect(peers.postMessage).toHaveBeenCalledWith("changed");

    // Written through a second store, past the clock, which still has its timer set for id 1 a
    // minute away. Without a new check, id 2 would be missed after one second.
    await new PlannedNotificationStore(factory).planAll([note("2", start + 1_000)]);
    peers.onmessage?.(new MessageEvent("message", { data: "changed" }));
    await clock.check();
    time.advance(1_000);
    await clock.check();
    expect(shown).toEqual(["2"]);
  });

  it("reads the whole store once for a burst of plans or withdrawals, as the planner sends them", async () => {
    const factory = new IDBFactory();
    const store = new PlannedNotificationStore(factory);
    const peers = { postMessage: vi.fn(), onmessage: null };
    const time = new FakeAlarmTime(start);
    const shown: string[] = [];
    const clock = new NotificationAlarmClock(
      store,
      async (n) => {
        shown.push(n.id);
      },
      () => undefined,
      time,
      peers,
    );
    // Counts at the moment of the call. It works only once the two spies below are in place, since
    // vi.mocked changes the type and nothing else.
    const reads = () => ({
      due: vi.mocked(store.takeDue).mock.calls.length,
      next: vi.mocked(store.nextMoment).mock.calls.length,
      told: peers.postMessage.mock.calls.length,
    });
    vi.spyOn(store, "takeDue");
    vi.spyOn(store, "nextMoment");
    // Two of the forty have their moment passed already.
    const ids = Array.from({ length: 40 }, (_, i) => String(i));
    await Promise.all(
      ids.map((id, i) => clock.schedule(note(id, start + (i < 2 ? -1_000 : 60_000 + i)))),
    );
    expect(reads()).toEqual({ due: 1, next: 1, told: 1 });
    expect(shown).toEqual(["0", "1"]);
    // The earliest moment left is that of id 2, start + 60,002, so the timer stands at the
    // one-minute limit, 2 ms before it.
    expect(time.nextTimerAt).toBe(start + 60_000);

    // The withdrawn ones whose moment has come are shown first; the rest never are.
    time.current = start + 60_003;
    await Promise.all(ids.slice(2).map((id) => clock.cancel(id)));
    // The counts run on from the first burst: withdrawing 38 adds two checks and one message, not
    // 38 of each. At start + 60,003 just ids 2 and 3 have come due.
    expect(reads()).toEqual({ due: 3, next: 3, told: 2 });
    expect(shown).toEqual(["0", "1", "2", "3"]);
    expect(time.pendingTimers).toBe(0);
  });

  // The planner sends every coming alarm again at each start and after each change.
  it.each<[string, (id: string, i: number) => PlannedNotification, number, number]>([
    ["the same burst again", (id, i) => note(id, start + 60_000 + i), 0, 0],
    [
      "the burst with one text changed",
      (id, i) => note(id, start + 60_000 + i, i === 7 ? "renamed" : `text ${id}`),
      1,
      1,
    ],
    [
      "the burst with one moment moved",
      (id, i) => note(id, start + 60_000 + i * (i === 3 ? 2 : 1)),
      1,
      1,
    ],
  ])(
    "writes a burst in one transaction and, for %s, only what changed",
    async (_name, resent, checks, told) => {
      const factory = new IDBFactory();
      const store = new PlannedNotificationStore(factory);
      const peers = { postMessage: vi.fn(), onmessage: null };
      const time = new FakeAlarmTime(start);
      const clock = new NotificationAlarmClock(
        store,
        async () => {},
        () => undefined,
        time,
        peers,
      );
      const ids = Array.from({ length: 40 }, (_, i) => String(i));
      await Promise.all(ids.map((id, i) => clock.schedule(note(id, start + 60_000 + i))));
      // Set on the prototype to catch each connection the store opens, and only after the first
      // burst, so that just the re-sent one is counted.
      const writes = vi.spyOn(IDBDatabase.prototype, "transaction");
      const takeDue = vi.spyOn(store, "takeDue");
      peers.postMessage.mockClear();
      try {
        await Promise.all(ids.map((id, i) => clock.schedule(resent(id, i))));
        // The mode is the second argument of transaction; reading transactions are left out. An
        // unchanged burst gives 1 + 0, one with a changed text 1 + 1.
        const readwrite = writes.mock.calls.filter(([, mode]) => mode === "readwrite").length;
        // One to compare and write the burst, one for the check after a change.
        expect({
          readwrite,
          checks: takeDue.mock.calls.length,
          told: peers.postMessage.mock.calls.length,
        }).toEqual({
          readwrite: 1 + checks,
          checks,
          told,
        });
      } finally {
        // The prototype is shared with the other tests here, so the spy has to go even when an
        // expectation fails.
        writes.mockRestore();
      }
      // The latest moment is start + 60,039, so all forty are due by now.
      time.advance(60_000 + 200);
      const shown = await store.takeDue(time.now());
      // When id 3 moves to start + 60,006 it ties with id 6. The stable sort keeps 3 before 6, and
      // the store has to give the same order.
      expect(shown).toEqual(ids.map((id, i) => resent(id, i)).sort((a, b) => a.date - b.date));
    },
  );

  it("keeps the order of plans and withdrawals sent one after another", async () => {
    const { shown, clock, advance } = setUp();
    // All seven calls are made before any of them is awaited, so their order alone decides: id 1
    // ends planned anew, id 2 withdrawn, and id 3 with its last text.
    await Promise.all([
      clock.schedule(note("1", start + 1_000, "old")),
      clock.cancel("1"),
      clock.schedule(note("1", start + 2_000, "new")),
      clock.schedule(note("2", start + 3_000)),
      clock.cancel("2"),
      clock.schedule(note("3", start + 4_000, "first")),
      clock.schedule(note("3", start + 4_000, "last")),
    ]);
    await advance(10_000);
    expect(shown).toEqual([note("1", start + 2_000, "new"), note("3", start + 4_000, "last")]);
  });

  it("shows a re-sent plan whose moment has come before its late timer fired", async () => {
    const { shown, time, clock } = setUp();
    await clock.schedule(note("1", start + 1_000));
    // A hidden page's timers run late: the moment passes without the timer firing.
    time.current = start + 30_000;
    // This plan equals the stored one, so there is nothing to write; the check still has to run,
    // because the moment has passed meanwhile.
    await clock.schedule(note("1", start + 1_000));
    expect(shown).toEqual([note("1", start + 1_000)]);
  });
});
