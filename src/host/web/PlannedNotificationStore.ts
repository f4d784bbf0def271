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

// Beyond a few ids one read of the whole store costs less than a read per id.
const readWholeStoreFrom = 16;

/** The stored entries of the notifications' ids, in their order (undefined where none is). */
async function entriesOf(
  store: IDBObjectStore,
  notifications: PlannedNotification[],
): Promise<unknown[]> {
  if (notifications.length < readWholeStoreFrom) {
    return Promise.all(notifications.map(({ id }) => requestResult(store.get(id))));
  }
  const byId = new Map<unknown, unknown>();
  for (const entry of (await requestResult(store.getAll())) as Record<string, unknown>[]) {
    byId.set(entry.id, entry);
  }
  return notifications.map(({ id }) => byId.get(id));
}

function isSamePlan(stored: unknown, notification: PlannedNotification): boolean {
  if (typeof stored !== "object" || stored === null) return false;
  const { id, date, title, text } = stored as Record<string, unknown>;
  return (
    id === notification.id &&
    date === notification.date &&
    title === notification.title &&
    text === notification.text
  );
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

  /** Plans a notification, replacing one with the same id; the moment already shown is ignored. */
  async plan(notification: PlannedNotification): Promise<void> {
    await this.planAll([notification]);
  }

  /**
   * Plans each notification as `plan` does, in one transaction; of one id the
   * last counts. An entry already stored as it is stays untouched: the planner
   * sends every coming alarm again at each start. Gives whether anything was written.
   */
  async planAll(notifications: PlannedNotification[]): Promise<boolean> {
    const last = [...new Map(notifications.map((n) => [n.id, n])).values()];
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    const shown = transaction.objectStore(shownStore);
    const [shownEntries, plannedEntries] = await Promise.all([
      entriesOf(shown, last),
      entriesOf(planned, last),
    ]);
    let written = false;
    last.forEach((notification, i) => {
      if ((shownEntries[i] as ShownNotification | undefined)?.date === notification.date) return;
      if (isSamePlan(plannedEntries[i], notification)) return;
      planned.put({ ...notification });
      written = true;
    });
    await completion(transaction);
    return written;
  }

  /** Withdraws a planned notification; one already shown stays where it is. */
  async cancel(id: string): Promise<void> {
    await this.cancelAll([id]);
  }

  /** Withdraws each planned notification, in one transaction. */
  async cancelAll(ids: string[]): Promise<void> {
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    for (const id of ids) planned.delete(id);
    await completion(transaction);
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

  /** The moment planned under the id, or null when none (or none one can keep) is. */
  async momentOf(id: string): Promise<number | null> {
    return (await this.momentsOf([id]))[0];
  }

  /** `momentOf` of each id, read in one transaction. */
  async momentsOf(ids: string[]): Promise<(number | null)[]> {
    const transaction = await this.transaction("readonly");
    const planned = transaction.objectStore(plannedStore);
    const entries = await Promise.all(ids.map((id) => requestResult(planned.get(id))));
    await completion(transaction);
    return entries.map((entry) => {
      const [kept] = wellFormed(entry === undefined ? [] : [entry], () => {});
      return kept?.date ?? null;
    });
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
