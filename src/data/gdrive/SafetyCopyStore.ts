/** Where a restore leaves the copy of the data it replaces; read back only to undo a cut restore. */
export interface SafetyCopyStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The copy of that name, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
}
