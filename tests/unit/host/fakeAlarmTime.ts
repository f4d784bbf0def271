import type { AlarmClockTime } from "../../../src/host/web/NotificationAlarmClock";

/** A clock whose time moves only when the test says, with the timers set on it. */
export class FakeAlarmTime implements AlarmClockTime {
  private timers = new Map<number, { at: number; callback: () => void }>();
  private nextTimer = 1;

  constructor(public current: number) {}

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.nextTimer++;
    this.timers.set(id, { at: this.current + ms, callback });
    return id;
  }

  clearTimeout(timer: unknown): void {
    this.timers.delete(timer as number);
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  /** When the earliest timer fires, or null when none is set. */
  get nextTimerAt(): number | null {
    const times = [...this.timers.values()].map((timer) => timer.at);
    return times.length === 0 ? null : Math.min(...times);
  }

  /** Moves the time on and fires the timers that came due, as a real clock would. */
  advance(ms: number): void {
    this.current += ms;
    for (const [id, timer] of [...this.timers]) {
      if (timer.at <= this.current) {
        this.timers.delete(id);
        timer.callback();
      }
    }
  }
}
