import { parseRestoreMarker, type RestoreMarker, type RestoreMarkerStore } from "./RestoreMarker";

/** The restore marker as a small file at the top of the browser's private file storage. */
export class OpfsRestoreMarkerStore implements RestoreMarkerStore {
  constructor(private readonly name = "restore-under-way.json") {}

  async read(): Promise<RestoreMarker | null> {
    const root = await navigator.storage.getDirectory();
    let file: File;
    try {
      file = await (await root.getFileHandle(this.name)).getFile();
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name === "NotFoundError") return null;
      throw error;
    }
    return parseRestoreMarker(await file.text());
  }

  async write(marker: RestoreMarker): Promise<void> {
    const root = await navigator.storage.getDirectory();
    const handle = await root.getFileHandle(this.name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(JSON.stringify(marker));
      // The file is replaced only when the stream closes: a cut write leaves the old marker.
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async remove(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    try {
      await root.removeEntry(this.name);
    } catch (error) {
      if ((error as { name?: unknown } | null)?.name !== "NotFoundError") throw error;
    }
  }
}
