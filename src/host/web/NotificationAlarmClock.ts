import type { PlannedNotification, PlannedNotificationStore } from "./PlannedNotificationStore";

/** The clock and timers the alarm clock runs on; tests pass fakes. */
export interface AlarmClockTime {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

/** Calls of one kind queued together and served in one step. */
interface OpenBatch {
  kind: "plan" | "cancel";
  items: unknown[];
  done: Promise<void>;
}

/** Other pages of the app, told when the plan changes so they re-arm their timers. */
export interface AlarmPeers {
  postMessage(message: string): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

const systemTime: AlarmClockTime = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
};

// Wakes at least this often, so a sleeping device or a changed clock is caught up soon.
const longestWaitMs = 60_000;

/**
 * Shows the planned notifications of the store at their moments while this
 * page is open. All store work of the page runs one step at a time, so a
 * check never overtakes a "schedule_alarm" that came before it.
 */
export class NotificationAlarmClock {
  private queue: Promise<void> = Promise.resolve();
  private timer: unknown = null;
  private closed = false;
  /** The check queued after changes, while it has not begun: later changes join it. */
  private changeCheck: Promise<void> | null = null;
  /** The last queued step when it is a batch not yet begun: a call of its kind joins it. */
  private openBatch: OpenBatch | null = null;

  constructor(
    private readonly store: PlannedNotificationStore,
    private readonly show: (notification: PlannedNotification) => Promise<void>,
    private readonly onFailure: (error: unknown) => void,
    private readonly time: AlarmClockTime = systemTime,
    private readonly peers: AlarmPeers | null = null,
  ) {
    if (peers) peers.onmessage = () => this.check().catch(() => undefined);
  }

  /**
   * Plans a notification (same id replaces); a moment already passed shows at once. The plans
   * sent together are written together, and one already stored as it is changes nothing.
   */
  schedule(notification: PlannedNotification): Promise<void> {
    return this.batched("plan", notification, async (plans) => {
      const written = await this.store.planAll(plans);
      // One stored as it is whose moment has come is still shown at once.
      return written || plans.some((plan) => plan.date <= this.time.now());
    });
  }

  /**
   * Withdraws a planned notification; one already shown stays. One whose
   * moment has come is shown first: a timer of a hidden page or a sleeping
   * device may not have fired yet, and the planner withdraws passed moments.
   */
  cancel(id: string): Promise<void> {
    return this.batched("cancel", id, async (ids) => {
      // Only the withdrawn entries are read: the planner withdraws a whole day's alarms at once.
      if (await this.store.cancelAll(ids, this.time.now())) await this.showDue();
      return true;
    });
  }

  /** Shows what is due (also what came due while the app was closed) and waits for the next. */
  check(): Promise<void> {
    return this.enqueue(() => this.showDue());
  }

  close(): void {
    this.closed = true;
    this.clearTimer();
    if (this.peers) this.peers.onmessage = null;
  }

  private enqueue<T>(step: () => Promise<T>): Promise<T> {
    this.openBatch = null;
    const run = this.queue.then(step);
    // A failed step is reported once and does not hold up the steps behind it.
    this.queue = run.then(() => undefined, this.onFailure);
    return run;
  }

  /**
   * Joins the call to the batch of its kind queued last, or queues a new one; `write` is given
   * the batch's items and says whether the plan changed. Calls are answered once the change
   * check after their batch is done.
   */
  private batched<T>(
    kind: OpenBatch["kind"],
    item: T,
    write: (items: T[]) => Promise<boolean>,
  ): Promise<void> {
    const open = this.openBatch;
    if (open?.kind === kind) {
      open.items.push(item);
      return open.done;
    }
    const items = [item];
    const changed = this.enqueue(() => {
      if (this.openBatch === batch) this.openBatch = null;
      return write(items);
    });
    const batch: OpenBatch = {
      kind,
      items,
      done: changed.then((change) => (change ? this.afterChange() : undefined)),
    };
    this.openBatch = batch;
    return batch.done;
  }

  /**
   * Tells the other pages and shows what is due once for all the changes queued so far: the
   * planner sends every coming alarm at each start, and a check per alarm reads the whole
   * store each time.
   */
  private afterChange(): Promise<void> {
    this.changeCheck ??= this.enqueue(async () => {
      this.changeCheck = null;
      this.peers?.postMessage("changed");
      await this.showDue();
    });
    return this.changeCheck;
  }

  private clearTimer(): void {
    if (this.timer !== null) this.time.clearTimeout(this.timer);
    this.timer = null;
  }

  private async showDue(): Promise<void> {
    if (this.closed) return;
    this.clearTimer();
    try {
      for (const notification of await this.store.takeDue(this.time.now())) {
        await this.show(notification).catch(this.onFailure);
      }
    } finally {
      await this.armTimer();
    }
  }

  private async armTimer(): Promise<void> {
    const next = await this.store.nextMoment();
    if (next === null || this.closed) return;
    const wait = Math.min(Math.max(next - this.time.now(), 0), longestWaitMs);
    this.timer = this.time.setTimeout(() => {
      this.timer = null;
      this.check().catch(() => undefined);
    }, wait);
  }
}
