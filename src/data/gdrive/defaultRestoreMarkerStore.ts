import { MemoryRestoreMarkerStore } from "./MemoryRestoreMarkerStore";
import { OpfsRestoreMarkerStore } from "./OpfsRestoreMarkerStore";
import type { RestoreMarkerStore } from "./RestoreMarker";

/** Beside the database in the browser's private file storage where it has one; else memory. */
export function defaultRestoreMarkerStore(): RestoreMarkerStore {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  return typeof storage?.getDirectory === "function"
    ? new OpfsRestoreMarkerStore()
    : new MemoryRestoreMarkerStore();
}
