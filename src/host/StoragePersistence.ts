/** Whether the browser keeps the site's storage when space runs short, or may clear it. */
export type PersistenceState = "granted" | "notGranted" | "unsupported";

/**
 * The browser's persistent-storage permission. The app's data lives only on
 * the device, so storage the browser may clear under pressure can lose it.
 */
export interface StoragePersistence {
  state(): Promise<PersistenceState>;
  /** Asks the browser to keep the storage; gives the state after asking. */
  request(): Promise<PersistenceState>;
}
