import type { SafetyCopyStore } from "./SafetyCopyStore";

/** Safety copies kept in memory, for tests and for a browser without private file storage. */
export class MemorySafetyCopyStore implements SafetyCopyStore {
  readonly files = new Map<string, Uint8Array>();
  /** A test sets it to make the next writes fail. */
  failure: Error | null = null;

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failure) throw this.failure;
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null;
  }
}
