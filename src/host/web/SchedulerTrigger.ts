/** The page and the clock the trigger watches; tests pass fakes. */
export interface SchedulerTriggerEnvironment {
  document: Pick<Document, "visibilityState" | "addEventListener" | "removeEventListener">;
  now(): Date;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

// Checks the date at least this often: timers stop while a device sleeps.
const longestWaitMs = 5 * 60_000;
// "Right after" midnight, clear of timers that fire a little early.
const afterMidnightMs = 1_000;

function dayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

function msToNextMidnight(now: Date): number {
  const midnight = new Date(now.getTime());
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime() - now.getTime();
}

/**
 * Asks for a new reminder planning when the app comes back to the
 * foreground and right after each local midnight while it is open, the
 * moments a native host would send "run_scheduler" at.
 */
export class SchedulerTrigger {
  private timer: unknown = null;
  private day: string;
  private wasHidden: boolean;
  private readonly onVisibility = () => {
    if (this.environment.document.visibilityState === "hidden") {
      this.wasHidden = true;
      return;
    }
    if (!this.wasHidden) return;
    this.wasHidden = false;
    this.day = dayKey(this.environment.now());
    this.run();
  };

  constructor(
    private readonly run: () => void,
    private readonly environment: SchedulerTriggerEnvironment,
  ) {
    this.day = dayKey(environment.now());
    this.wasHidden = environment.document.visibilityState === "hidden";
    environment.document.addEventListener("visibilitychange", this.onVisibility);
    this.arm();
  }

  close(): void {
    this.environment.document.removeEventListener("visibilitychange", this.onVisibility);
    if (this.timer !== null) this.environment.clearTimeout(this.timer);
    this.timer = null;
  }

  private arm(): void {
    const wait = Math.min(
      msToNextMidnight(this.environment.now()) + afterMidnightMs,
      longestWaitMs,
    );
    this.timer = this.environment.setTimeout(() => this.onTimer(), wait);
  }

  private onTimer(): void {
    const today = dayKey(this.environment.now());
    if (today !== this.day) {
      this.day = today;
      this.run();
    }
    this.arm();
  }
}
