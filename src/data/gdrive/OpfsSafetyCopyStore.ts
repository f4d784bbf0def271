/*
 * Writes and reads whole files by name in one folder of the origin private file system. Each call
 * looks the folder up again and creates it when absent, after which the name must pass a check
 * before a file is opened.
 */
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** Safety copies as files of the browser's private file storage, beside the database's pool. */
export class OpfsSafetyCopyStore implements SafetyCopyStore {
  constructor(private readonly folder = "safety-copies") {}

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await (await this.directory()).getFileHandle(this.checked(name), { create: true });
    const writable = await file.createWritable();
    try {
      await writable.write(new Blob([bytes as BlobPart]));
      await writable.close();
    } catch (error) {
      // Abort drops the partial data, and its own failure is swallowed so that the caller gets the
      // first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const file = await (await this.directory()).getFileHandle(this.checked(name));
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      // A refused name's RangeError is not turned into null.
      if ((error as { name?: unknown } | null)?.name === "NotFoundError") return null;
      throw error;
    }
  }

  private checked(name: string): string {
    // "backre_5_3_2021__9_7_4.db" passes; "a/b" and an empty name throw.
    if (!/^[\w.-]+$/.test(name)) throw new RangeError(`Not a safety copy name: ${name}`);
    return name;
  }

  private async directory(): Promise<FileSystemDirectoryHandle> {
    const root = await navigator.storage.getDirectory();
    return root.getDirectoryHandle(this.folder, { create: true });
  }
}
