import { MemoryPictureStore } from "./MemoryPictureStore";
import { OpfsPictureStore } from "./OpfsPictureStore";
import type { PictureStore } from "./PictureStore";

/** The private file system where the browser has one; otherwise photos last as long as the page. */
export function defaultPictureStore(): PictureStore {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  return typeof storage?.getDirectory === "function"
    ? new OpfsPictureStore()
    : new MemoryPictureStore();
}
