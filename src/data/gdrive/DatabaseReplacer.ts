import { HelperLocale } from "../../utils/locale/HelperLocale";
import { hasSqliteHeader } from "../database/hasSqliteHeader";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import { checkBackupImage, withSoundImage } from "./checkBackupImage";
import { imageDigest } from "./imageDigest";
import { MemoryRestoreMarkerStore } from "./MemoryRestoreMarkerStore";
import type { RestoreMarker, RestoreMarkerStore } from "./RestoreMarker";
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** The reminder planner's side of a restore. */
export interface ReminderWithdrawal {
  /** Withdraws every planned reminder, then runs `task` while no planning can start. */
  whileWithdrawn<T>(task: () => Promise<T>): Promise<T>;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let i = 0; i < a.byteLength; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Puts a backup in place of the stored database, always on one road: check
 * the backup, mark the restore as under way, take the safety copy through the
 * open connection between statements and check it, withdraw the planned
 * reminders, close (taking the copy again from the closed file if the
 * withdrawal changed it), replace, mark it replaced, open, drop the mark.
 * Nothing is closed without a checked safety copy and nothing replaced
 * without one of the closed file; a failure while replacing or opening puts
 * the copy back and opens it. The mark outlives the tab, so a start after a
 * cut restore can finish it or undo it (`RestoreRecovery`).
 */
export class DatabaseReplacer {
  constructor(
    private readonly store: ISqliteDatabase,
    private readonly safetyCopies: SafetyCopyStore,
    private readonly reminders: ReminderWithdrawal,
    private readonly markers: RestoreMarkerStore = new MemoryRestoreMarkerStore(),
  ) {}

  /** A backup the app holds whole: checked before anything of the store is touched. */
  async replaceWith(backup: Uint8Array, safetyCopyName: string): Promise<void> {
    await checkBackupImage(backup);
    const backupDigest = await imageDigest(backup);
    await this.replace(safetyCopyName, backupDigest, async () => {
      try {
        await this.store.replaceFileBytes(backup);
      } catch (error) {
        throw new Error(HelperLocale.own.exchange.restoreFailed, { cause: error });
      }
    });
  }

  /**
   * A backup that `write` puts over the closed file itself (the host's
   * download): checked once written, the copy put back when it is refused.
   * A failure of `write` reaches the caller as it is, the data put back.
   */
  async replaceThrough(safetyCopyName: string, write: () => Promise<void>): Promise<void> {
    await this.replace(safetyCopyName, null, async () => {
      await write();
      await checkBackupImage(await this.store.readFileBytes());
    });
  }

  private async replace(
    safetyCopyName: string,
    backupDigest: string | null,
    write: () => Promise<void>,
  ): Promise<void> {
    const faults = HelperLocale.own.exchange;
    let marker: RestoreMarker = {
      safetyCopy: safetyCopyName,
      backupDigest,
      copyDigest: null,
      replaced: false,
    };
    const mark = async (change: Partial<RestoreMarker>) => {
      marker = { ...marker, ...change };
      await this.markers.write(marker);
    };
    let copyDigest: string;
    try {
      await mark({});
      // Read through the open connection, between statements: no write is under way.
      const db = await this.store.database;
      if (!db) throw new Error("The database is closed");
      const snapshot = await db.transaction(async (txn) => {
        await txn.rawQuery("SELECT count(*) FROM sqlite_master");
        return this.store.readFileBytes();
      });
      copyDigest = await this.takeSafetyCopy(safetyCopyName, snapshot);
      await mark({ copyDigest });
    } catch (error) {
      await this.markers.remove().catch(() => undefined);
      throw new Error(faults.safetyCopyFailed, { cause: error });
    }
    await this.reminders.whileWithdrawn(async () => {
      try {
        await this.store.close();
      } catch (error) {
        await this.markers.remove().catch(() => undefined);
        throw error;
      }
      let current: Uint8Array;
      try {
        // Withdrawing the reminders wrote to the file since the copy: take it again, closed.
        current = await this.store.readFileBytes();
        if ((await imageDigest(current)) !== copyDigest) {
          await mark({ copyDigest: await this.takeSafetyCopy(safetyCopyName, current) });
        }
      } catch (error) {
        await this.store.open();
        await this.markers.remove().catch(() => undefined);
        throw new Error(faults.safetyCopyFailed, { cause: error });
      }
      let opening = false;
      try {
        await write();
        await mark({ replaced: true });
        opening = true;
        await this.store.open();
      } catch (error) {
        // When putting the copy back fails too, the mark stays for the next start to finish.
        if (opening) await mark({ replaced: false }).catch(() => undefined);
        await this.putBack(current);
        await this.markers.remove().catch(() => undefined);
        throw opening ? new Error(faults.restoreFailed, { cause: error }) : error;
      }
      // A mark left behind only makes the next start say the restore was finished.
      await this.markers.remove().catch(() => undefined);
    });
  }

  /**
   * Writes `bytes` as the safety copy and reads it back: a copy that is not
   * whole, not SQLite's, or fails `integrity_check` stops the restore. Gives
   * the copy's digest.
   */
  private async takeSafetyCopy(name: string, bytes: Uint8Array): Promise<string> {
    if (!hasSqliteHeader(bytes)) throw new Error("The stored database has no SQLite header");
    await withSoundImage(bytes, async () => undefined);
    await this.safetyCopies.write(name, bytes);
    const written = await this.safetyCopies.read(name);
    if (!written || !sameBytes(written, bytes)) {
      throw new Error("The safety copy does not read back as it was written");
    }
    return imageDigest(bytes);
  }

  /** The data as it was before the restore, open again. */
  private async putBack(current: Uint8Array): Promise<void> {
    // An opening that failed half-way may hold a connection; the file can only be replaced closed.
    await this.store.close().catch(() => undefined);
    try {
      await this.store.replaceFileBytes(current);
    } finally {
      await this.store.open();
    }
  }
}
