import type { Observable, Subscription } from "rxjs";
import type { PersistenceState, StoragePersistence } from "../host/StoragePersistence";
import { HelperAnalytics } from "../utils/channels/HelperAnalytics";

/**
 * Asks the browser to keep the app's storage once there is something to lose:
 * at start when persons are stored, else when the first one is. It asks at
 * most once per start (some browsers ask the user), and tells its listeners
 * the state, which the help page shows.
 */
export class PersistentStorageKeeper {
  private current: PersistenceState | null = null;
  private asked = false;
  private checking = false;
  private readonly listeners = new Set<() => void>();
  private subscription: Subscription | null = null;

  constructor(
    private readonly storage: StoragePersistence,
    private readonly hasPersons: () => Promise<boolean>,
  ) {}

  /** The state last learnt; null before the first look. */
  get state(): PersistenceState | null {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Looks at the state, asks when data exists, and asks again on the persons' changes until it has. */
  async start(personsChanged: Observable<unknown>): Promise<void> {
    this.subscription = personsChanged.subscribe(() => {
      if (!this.asked && this.current === "notGranted") void this.askIfData();
    });
    this.update(await this.storage.state());
    if (this.current === "notGranted") await this.askIfData();
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
  }

  private async askIfData(): Promise<void> {
    if (this.asked || this.checking) return;
    this.checking = true;
    try {
      if (!(await this.hasPersons())) return;
      this.asked = true;
      this.update(await this.storage.request());
    } catch (error) {
      void HelperAnalytics.reportError(error);
    } finally {
      this.checking = false;
    }
  }

  private update(state: PersistenceState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of this.listeners) listener();
  }
}
