import { MemorySafetyCopyStore } from "./MemorySafetyCopyStore";
import { OpfsSafetyCopyStore } from "./OpfsSafetyCopyStore";
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** The browser's private file storage where it has one; else memory (tests, old browsers). */
export function defaultSafetyCopyStore(): SafetyCopyStore {
  const storage = typeof navigator === "undefined" ? undefined : navigator.storage;
  return typeof storage?.getDirectory === "function"
    ? new OpfsSafetyCopyStore()
    : new MemorySafetyCopyStore();
}
