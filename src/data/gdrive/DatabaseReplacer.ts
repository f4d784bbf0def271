import { exchangeFaultTexts } from "../../utils/exchange/exchangeFaultTexts";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import { checkBackupImage } from "./checkBackupImage";
import type { SafetyCopyStore } from "./SafetyCopyStore";

/** The reminder planner's side of a restore. */
export interface ReminderWithdrawal {
  /** Withdraws every planned reminder, then runs `task` while no planning can start. */
  whileWithdrawn<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * Puts a backup in place of the stored database, always on one road: check
 * the backup, make the safety copy, withdraw the planned reminders, close,
 * replace, open. Without a safety copy nothing is closed; a failure while
 * replacing or opening puts the safety copy back and opens it, so the store
 * is never left closed and the user's data is never lost.
 */
export class DatabaseReplacer {
  constructor(
    private readonly store: ISqliteDatabase,
    private readonly safetyCopies: SafetyCopyStore,
    private readonly reminders: ReminderWithdrawal,
  ) {}

  async replaceWith(backup: Uint8Array, safetyCopyName: string): Promise<void> {
    await checkBackupImage(backup);
    const faults = exchangeFaultTexts();
    let current: Uint8Array;
    try {
      current = await this.store.readFileBytes();
      await this.safetyCopies.write(safetyCopyName, current);
    } catch (error) {
      throw new Error(faults.safetyCopyFailed, { cause: error });
    }
    await this.reminders.whileWithdrawn(async () => {
      await this.store.close();
      try {
        await this.store.replaceFileBytes(backup);
        await this.store.open();
      } catch (error) {
        await this.putBack(current);
        throw new Error(faults.restoreFailed, { cause: error });
      }
    });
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
