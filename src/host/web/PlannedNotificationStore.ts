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
 * The planned notifications in IndexedDB, shared by the app's pages and its
 * service worker. Taking the due ones deletes them in the same transaction,
 * so whichever context takes a notification is the only one that shows it.
 */
export class PlannedNotificationStore {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  /** Plans a notification, replacing one with the same id; the moment already shown is ignored. */
  async plan(notification: PlannedNotification): Promise<void> {
    const transaction = await this.transaction("readwrite");
    const shown = (await requestResult(transaction.objectStore(shownStore).get(notification.id))) as
      | ShownNotification
      | undefined;
    if (shown?.date !== notification.date) {
      transaction.objectStore(plannedStore).put({ ...notification });
    }
    await completion(transaction);
  }

  /** Withdraws a planned notification; one already shown stays where it is. */
  async cancel(id: string): Promise<void> {
    const transaction = await this.transaction("readwrite");
    transaction.objectStore(plannedStore).delete(id);
    await completion(transaction);
  }

  /** Removes and gives every planned notification whose moment is not after `now`, earliest first. */
  async takeDue(now: number): Promise<PlannedNotification[]> {
    const transaction = await this.transaction("readwrite");
    const planned = transaction.objectStore(plannedStore);
    const shown = transaction.objectStore(shownStore);
    const all = (await requestResult(planned.getAll())) as PlannedNotification[];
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
    const all = (await requestResult(
      transaction.objectStore(plannedStore).getAll(),
    )) as PlannedNotification[];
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
