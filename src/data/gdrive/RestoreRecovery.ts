import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import { imageDigest } from "./imageDigest";
import type { RestoreMarker, RestoreMarkerStore } from "./RestoreMarker";
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** What a start found of a restore that was cut short. */
export type RestoreRecoveryOutcome =
  /** The backup was in place and sound: the restore counts as done. */
  | "finished"
  /** The data from before the restore is in place (kept, or put back from the safety copy). */
  | "undone";

/**
 * Runs at start, before the store opens, when a restore was cut short (tab
 * closed, browser killed) and left its mark. What it does in each state:
 * - no checked safety copy yet: nothing was replaced, the file is kept ("undone");
 * - the backup was wholly written and checked, only the opening was to come:
 *   the file is kept ("finished");
 * - the file is the backup byte for byte: kept ("finished");
 * - the file is the safety copy byte for byte (the replace had not begun): kept ("undone");
 * - else (a replace cut half-way, or a host's download not yet checked): the
 *   safety copy, when it is there and still what was written, is put back ("undone").
 * Then the mark goes. When the copy is missing or cannot be put back the
 * failure reaches the caller and the mark stays for the next start.
 */
export class RestoreRecovery {
  constructor(
    private readonly store: ISqliteDatabase,
    private readonly markers: RestoreMarkerStore,
    private readonly safetyCopies: SafetyCopyStore,
  ) {}

  /** What the start found, for the app to tell once it is drawn; null: no restore was under way. */
  found: RestoreRecoveryOutcome | "failed" | null = null;

  /**
   * `run` for the start: a failure is reported and kept in `found`, and the start goes on.
   * `firstRead` is the mark as read early, beside the engine's start. A second run that finds
   * nothing keeps what the first found.
   */
  async runAtStart(firstRead?: Promise<RestoreMarker | null>): Promise<void> {
    try {
      this.found = (await this.run(firstRead)) ?? this.found;
    } catch (error) {
      this.found = "failed";
      void HelperAnalytics.reportError(error, { prefix: "restore recovery: " });
    }
  }

  /** Null when no restore was under way. */
  async run(
    firstRead: Promise<RestoreMarker | null> = this.markers.read(),
  ): Promise<RestoreRecoveryOutcome | null> {
    if (!(await firstRead)) return null;
    // Reading the file waits for the tab that holds the database: it may be the one restoring,
    // so the mark is read again once that tab is gone.
    const file = await this.store.readFileBytes().catch(() => null);
    const marker = await this.markers.read();
    if (!marker) return null;
    const outcome = await this.decide(marker, file);
    await this.markers.remove();
    return outcome;
  }

  private async decide(
    marker: RestoreMarker,
    file: Uint8Array | null,
  ): Promise<RestoreRecoveryOutcome> {
    const { copyDigest, backupDigest } = marker;
    if (copyDigest === null) return "undone";
    if (marker.replaced) return "finished";
    const fileDigest = file ? await imageDigest(file) : null;
    if (fileDigest !== null && fileDigest === backupDigest) return "finished";
    if (fileDigest === copyDigest) return "undone";
    const copy = await this.safetyCopies.read(marker.safetyCopy);
    if (!copy || (await imageDigest(copy)) !== copyDigest) {
      throw new Error("The safety copy of the data from before the restore is missing or changed");
    }
    // Something of the start may have opened the store on the damaged file meanwhile.
    await this.store.close().catch(() => undefined);
    await this.store.replaceFileBytes(copy);
    return "undone";
  }
}
