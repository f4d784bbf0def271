import type { RestoreMarker, RestoreMarkerStore } from "./RestoreMarker";

/** The restore marker in memory, for tests and for a browser without private file storage. */
export class MemoryRestoreMarkerStore implements RestoreMarkerStore {
  marker: RestoreMarker | null = null;
  /** Every marker written, in order, for tests. */
  readonly written: RestoreMarker[] = [];

  async read(): Promise<RestoreMarker | null> {
    return this.marker;
  }

  async write(marker: RestoreMarker): Promise<void> {
    this.marker = marker;
    this.written.push(marker);
  }

  async remove(): Promise<void> {
    this.marker = null;
  }
}
