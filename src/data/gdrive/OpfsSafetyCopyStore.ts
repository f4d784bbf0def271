import type { SafetyCopyStore } from "./SafetyCopyStore";

/** Safety copies as files of the browser's private file storage, beside the database's pool. */
export class OpfsSafetyCopyStore implements SafetyCopyStore {
  constructor(private readonly folder = "safety-copies") {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    if (!/^[\w.-]+$/.test(name)) throw new RangeError(`Not a safety copy name: ${name}`);
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(this.folder, { create: true });
    const file = await folder.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(new Blob([bytes as BlobPart]));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }
}
