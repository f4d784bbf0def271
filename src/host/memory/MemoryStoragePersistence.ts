import type { PersistenceState, StoragePersistence } from "../StoragePersistence";

/** A permission the test sets, recording how often it was asked for. */
export class MemoryStoragePersistence implements StoragePersistence {
  requests = 0;

  constructor(
    public current: PersistenceState = "notGranted",
    /** What a request gives. */
    public answer: PersistenceState = "granted",
  ) {}

  async state(): Promise<PersistenceState> {
    return this.current;
  }

  async request(): Promise<PersistenceState> {
    this.requests += 1;
    this.current = this.answer;
    return this.current;
  }
}
