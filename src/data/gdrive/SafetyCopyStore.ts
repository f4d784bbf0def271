/** Where a restore leaves the copy of the data it replaces; the app never reads them back. */
export interface SafetyCopyStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
}
