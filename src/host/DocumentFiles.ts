/** Files of the app's documents directory, by name, as the host reads and writes them. */
export interface DocumentFiles {
  read(name: string): Promise<Uint8Array>;
  /** Replaces the whole file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
}
