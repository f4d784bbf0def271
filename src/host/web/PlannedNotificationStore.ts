import { openIndexedDb, requestResult } from "../../utils/storage/indexedDb";

/** A notification the app asked to show at a moment, as "schedule_alarm" carried it. */
export interface PlannedNotification {
  id: string;
  /** Milliseconds since the epoch. */
  date: number;
  title: string;
  text: string;
}

/** A notification already taken for showing, remembered so a repeat of the same moment is ignored. */
interface ShownNotification {
  id: string;
  date: number;
  shownAt: number;
}

const databaseName = "velmora-notifications";
const plannedStore = "planned";
const shownStore = "shown";
// Long enough to cover the planner's re-sends of a moment that has just passed.
const shownMemoryMs = 2 * 24 * 60 * 60 * 1000;

function completion(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error("transaction aborted"));
  });
}

/**
 * The entries that are plans one can keep; `drop` is given the id and a short
 * description of every other one. A moment that is not a number would arm a
 * timer that fires at once, for ever.
 */
function wellFormed(
  entries: unknown[],
  drop: (id: unknown, description: string) => void,
): PlannedNotification[] {
  const kept: PlannedNotification[] = [];
  for (const entry of entries) {
    const { id, date, title, text } = entry as Record<string, unknown>;
    if (
      typeof id === "string" &&
      Number.isSafeInteger(date) &&
      typeof title === "string" &&
      typeof text === "string"
    ) {
      kept.push(entry as PlannedNotification);
    } else {
      drop(id, `id ${JSON.stringify(id) ?? "none"}, moment ${JSON.stringify(date) ?? "none"}`);
    }
  }
  return kept;
}

/**
 * The store's entries by id: one read of the whole store, as the check after a change reads it
 * anyway, not one per id.
 */
async function entriesById(
  store: IDBObjectStore,
): Promise<Map<unknown, Partial<PlannedNotification>>> {
  const entries = (await requestResult(store.getAll())) as PlannedNotification[];
  return new Map(entries.map((entry) => [entry.id, entry]));
}

/**
 * The planned notifications in IndexedDB, shared by the app's pages and its
 * service worker. Taking the due ones deletes them in the same transaction,
 * so whichever context takes a notification is the only one that shows it.
 */
export class PlannedNotificationStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    /** Told of each stored entry that was dropped because it was not a plan one can keep. */
    private readonly onDropped: (error: Error) => void = () => {},
  ) {}

  /**
   * Plans the notifications in one transaction, each replacing one with the same
   * id (of one id the last counts); a moment already shown is ignored. An entry
   * stored as it is stays untouched: the planner sends every coming alarm again
   * at each start. Gives whether anything was written.
   */
  async planAll(notifications: PlannedNotification[]): Promise<boolean> {
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    const [shownById, plannedById] = await Promise.all([
      entriesById(transaction.objectStore(shownStore)),
      entriesById(planned),
    ]);
    let written = false;
    for (const notification of new Map(notifications.map((n) => [n.id, n])).values()) {
      const { id, date, title, text } = notification;
      const stored = plannedById.get(id);
      if (shownById.get(id)?.date === date) continue;
      if (stored?.date === date && stored.title === title && stored.text === text) continue;
      planned.put({ ...notification });
      written = true;
    }
    await completion(transaction);
    return written;
  }

  /**
   * Withdraws the planned notifications in one transaction, except those whose
   * moment is not after `now`: they stay to be shown, as a late timer would have.
   * Gives whether any stayed. One already shown stays where it is.
   */
  async cancelAll(ids: string[], now: number): Promise<boolean> {
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    const entries = await Promise.all(ids.map((id) => requestResult(planned.get(id))));
    let due = false;
    ids.forEach((id, i) => {
      const date = (entries[i] as Partial<PlannedNotification> | undefined)?.date;
      if (typeof date === "number" && date <= now) due = true;
      else planned.delete(id);
    });
    await completion(transaction);
    return due;
  }

  /** Removes and gives every planned notification whose moment is not after `now`, earliest first. */
  async takeDue(now: number): Promise<PlannedNotification[]> {
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    const shown = transaction.objectStore(shownStore);
    const all = wellFormed((await requestResult(planned.getAll())) as unknown[], (id, entry) => {
      planned.delete(id as IDBValidKey);
      this.onDropped(
        new TypeError(`A planned notification with no valid moment was dropped: ${entry}`),
      );
    });
    const due = all.filter((notification) => notification.date <= now);
    for (const notification of due) {
      planned.delete(notification.id);
      shown.put({ id: notification.id, date: notification.date, shownAt: now });
    }
    for (const old of (await requestResult(shown.getAll())) as ShownNotification[]) {
      if (old.shownAt < now - shownMemoryMs) shown.delete(old.id);
    }
    await completion(transaction);
    return due.sort((a, b) => a.date - b.date);
  }

  /** The earliest planned moment, or null when nothing is planned. */
  async nextMoment(): Promise<number | null> {
    const transaction = await this.transaction("readonly");
    const all = wellFormed(
      (await requestResult(transaction.objectStore(plannedStore).getAll())) as unknown[],
      () => {},
    );
    await completion(transaction);
    return all.length === 0 ? null : Math.min(...all.map((notification) => notification.date));
  }

  private async transaction(mode: IDBTransactionMode): Promise<IDBTransaction> {
    const database = await this.open();
    return database.transaction([plannedStore, shownStore], mode);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= openIndexedDb(this.factory, databaseName, (created) => {
      created.createObjectStore(plannedStore, { keyPath: "id" });
      created.createObjectStore(shownStore, { keyPath: "id" });
    }).then((database) => {
      // Another context upgrading the database asks this one to let go.
      database.onversionchange = () => {
        database.close();
        this.database = null;
      };
      return database;
    });
    this.database.catch(() => {
      this.database = null;
    });
    return this.database;
  }
}
