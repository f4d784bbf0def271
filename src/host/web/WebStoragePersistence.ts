/*
 * Reads or requests the browser's persistent-storage permission, asking the browser afresh on each
 * call and keeping no result here.
 */
import type { PersistenceState, StoragePersistence } from "../StoragePersistence";

/** The permission through `navigator.storage`; browsers without it report "unsupported". */
export class WebStoragePersistence implements StoragePersistence {
  constructor(
    private readonly storage: StorageManager | undefined = globalThis.navigator?.storage,
  ) {}

  async state(): Promise<PersistenceState> {
    // The optional chain covers a missing storage manager, the type check a missing method;
    // neither throws.
    if (typeof this.storage?.persisted !== "function") return "unsupported";
    return (await this.storage.persisted()) ? "granted" : "notGranted";
  }

  async request(): Promise<PersistenceState> {
    if (typeof this.storage?.persist !== "function") return "unsupported";
    return (await this.storage.persist()) ? "granted" : "notGranted";
  }
}
