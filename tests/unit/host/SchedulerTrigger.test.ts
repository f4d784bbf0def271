/*
 * Checks when the trigger asks for a planning: on a return to the foreground and just after local
 * midnight. A fake page sends the visibility events and a fake time fires the timers, both handed
 * to the trigger in place of the real ones. Each request notes the time it came at, so the tests
 * can count them and see when they happened.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SchedulerTrigger } from "../../../src/host/web/SchedulerTrigger";

class FakePage extends EventTarget {
  visibilityState: DocumentVisibilityState = "visible";

  /**
   * The state is set before the event goes out, because a listener reads it from the page, not
   * from the event.
   */
  turn(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

class FakeTime {
  private timers = new Map<number, { at: number; callback: () => void }>();
  private next = 1;

  constructor(public current: Date) {}

  /**
   * An arrow function held in a field, so it keeps its object when setUp hands it over on its own.
   */
  setTimeout = (callback: () => void, ms: number): unknown => {
    const id = this.next++;
    this.timers.set(id, { at: this.current.getTime() + ms, callback });
    return id;
  };

  clearTimeout = (timer: unknown): void => {
    this.timers.delete(timer as number);
  };

  /** Moves on in steps of at most a minute, firing timers as they come due. */
  advance(ms: number): void {
    const end = this.current.getTime() + ms;
    while (this.current.getTime() < end) {
      this.current = new Date(Math.min(this.current.getTime() + 60_000, end));
      // Runs over a copy, so a timer armed by a callback waits for the next step at the earliest.
      for (const [id, timer] of [...this.timers]) {
        if (timer.at <= this.current.getTime()) {
          this.timers.delete(id);
          timer.callback();
        }
      }
    }
  }
}

let trigger: SchedulerTrigger | null = null;
// Closes the trigger of the test just run; one that closed it already does so twice, so close must
// bear repeating.
afterEach(() => trigger?.close());

function setUp(now: Date) {
  const page = new FakePage();
  const time = new FakeTime(now);
  const runs: Date[] = [];
  trigger = new SchedulerTrigger(() => runs.push(time.current), {
    document: page as unknown as Document,
    now: () => time.current,
    setTimeout: time.setTimeout,
    clearTimeout: time.clearTimeout,
  });
  return { page, time, runs };
}

describe("SchedulerTrigger", () => {
  it("asks for a planning when the app comes back to the foreground, once per return", () => {
    const { page, runs } = setUp(new Date(2026, 4, 10, 12, 0));
    page.turn("visible");
    expect(runs).toHaveLength(0);
    page.turn("hidden");
    page.turn("visible");
    page.turn("visible");
    expect(runs).toHaveLength(1);
  });

  it("asks right after local midnight while the app is open, once a night", () => {
    const { time, runs } = setUp(new Date(2026, 4, 10, 23, 58, 30));
    time.advance(60_000);
    expect(runs).toEqual([]);
    // The steps end at 00:00:30 and 00:01:30. The midnight timer fires in the first, up to a
    // minute late, which still gives hour 0 and minute 0.
    time.advance(2 * 60_000);
    expect(runs).toHaveLength(1);
    expect(runs[0].getDate()).toBe(11);
    expect(runs[0].getHours()).toBe(0);
    expect(runs[0].getMinutes()).toBe(0);
    time.advance(23 * 3_600_000);
    expect(runs).toHaveLength(1);
    // The time goes from 23:01:30 to 00:01:30, across the second midnight.
    time.advance(3_600_000);
    expect(runs).toHaveLength(2);
  });

  it("a return after midnight plans once, not again for the midnight it already covers", () => {
    const { page, time, runs } = setUp(new Date(2026, 4, 10, 23, 50));
    page.turn("hidden");
    // Set directly, so the midnight timer is overdue but has not fired, as on a sleeping device.
    // It must not add a run when the time moves on.
    time.current = new Date(2026, 4, 11, 7, 0);
    page.turn("visible");
    time.advance(10 * 60_000);
    expect(runs).toHaveLength(1);
  });

  it("asks nothing more once closed", () => {
    const { page, time, runs } = setUp(new Date(2026, 4, 10, 23, 59));
    trigger?.close();
    page.turn("hidden");
    page.turn("visible");
    time.advance(10 * 60_000);
    expect(runs).toEqual([]);
  });
});
