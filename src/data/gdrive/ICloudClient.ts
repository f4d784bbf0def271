import { Subject } from "rxjs";
import type { ChannelValue } from "../../host/PlatformHost";
import { errorText } from "../../utils/channels/errorText";
import { HelperNative } from "../../utils/channels/HelperNative";
import { DATABASE_FILE_NAME } from "../database/databaseSchema";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import type { BackupEntry } from "./BackupEntry";
import { icloudBackupName, safetyCopyName } from "./backupNames";
import { DatabaseReplacer, type ReminderWithdrawal } from "./DatabaseReplacer";
import type { RestoreMarkerStore } from "./RestoreMarker";
import type { SafetyCopyStore } from "./SafetyCopyStore";

export interface ICloudClientParts {
  readonly containerId: string;
  readonly safetyCopies: SafetyCopyStore;
  readonly reminders: ReminderWithdrawal;
  readonly markers?: RestoreMarkerStore;
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
  readonly newTransferId?: () => string;
}

const channel = HelperNative.iCloudChannel;

/**
 * The iOS backups: documents of the app's iCloud container, moved by the
 * host. The contract on "com.test.velmora/icloud":
 * - "icloud_list" {containerId} answers the list of the documents' names;
 * - "icloud_upload" {containerId, file, name, transfer} starts copying the
 *   documents-directory file `file` to the document `name`;
 * - "icloud_download" {containerId, name, file, transfer} starts writing the
 *   document `name` over the documents-directory file `file`;
 * - "icloud_delete" {containerId, name};
 * - host to app "icloud_transfer_end" {transfer, error}: the transfer of
 *   that id ended, `error` null for success.
 * A failure of iCloud itself answers the platform error "E_CTR". The
 * client counts as signed in at all times.
 */
export class ICloudClient {
  readonly signedIn = true;
  readonly restoreController = new Subject<string | null>();
  readonly uploadController = new Subject<string | null>();
  private readonly ends = new Map<string, (error: string | null) => void>();
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;
  private readonly newTransferId: () => string;

  constructor(private readonly parts: ICloudClientParts) {
    this.now = parts.now ?? (() => new Date());
    this.wait = parts.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.newTransferId = parts.newTransferId ?? (() => crypto.randomUUID());
    channel.setMethodCallHandler(async (method, argument) => {
      if (method === "icloud_transfer_end") this.transferEnded(argument);
      return null;
    });
  }

  async listCloudFIles(): Promise<BackupEntry[]> {
    return (await this.names()).map((name) => ({ id: null, name }));
  }

  /** Starts the upload; the store stays closed until the host reports its end. */
  async uploadFileToICloud(database: ISqliteDatabase): Promise<void> {
    await database.close();
    let ended: Promise<string | null>;
    try {
      ({ ended } = await this.start("icloud_upload", {
        file: DATABASE_FILE_NAME,
        name: icloudBackupName(this.now()),
      }));
    } catch (error) {
      await database.open();
      throw error;
    }
    void ended.then(async (error) => {
      await this.wait(1000);
      const reopened = await database.open().then(
        () => null,
        (failure: unknown) => errorText(failure),
      );
      this.uploadController.next(error ?? reopened);
    });
  }

  /**
   * Starts the restore of the named document once the restore is marked as
   * under way, the planned reminders are withdrawn and the safety copy is
   * taken from the closed file; the outcome comes on `restoreController`. A
   * download that fails, a downloaded file that is no sound backup of this
   * app, or one that will not open, gives the safety copy back.
   */
  async restoreDB(name: string, database: ISqliteDatabase): Promise<void> {
    const replacer = new DatabaseReplacer(
      database,
      this.parts.safetyCopies,
      this.parts.reminders,
      this.parts.markers,
    );
    let started!: () => void;
    const startedSignal = new Promise<boolean>((resolve) => {
      started = () => resolve(true);
    });
    const restore = replacer.replaceThrough(safetyCopyName(this.now()), async () => {
      const { ended } = await this.start("icloud_download", { name, file: DATABASE_FILE_NAME });
      started();
      const failure = await ended;
      if (failure !== null) throw new Error(failure);
      await this.wait(1000);
    });
    void restore.then(
      () => this.restoreController.next(null),
      // Before the download started the caller gets the failure itself.
      async (error: unknown) => {
        if (await Promise.race([startedSignal, Promise.resolve(false)])) {
          this.restoreController.next(errorText(error));
        }
      },
    );
    await Promise.race([startedSignal, restore]);
  }

  async deleteAllBackups(): Promise<string> {
    for (const name of await this.names()) {
      await channel.invokeMethod("icloud_delete", { containerId: this.parts.containerId, name });
    }
    return "Done";
  }

  private async names(): Promise<string[]> {
    const answer = await channel.invokeMethod("icloud_list", {
      containerId: this.parts.containerId,
    });
    return Array.isArray(answer) ? answer.filter((name) => typeof name === "string") : [];
  }

  /** Starts a transfer; gives the promise of its end once the host has taken it. */
  private async start(
    method: "icloud_upload" | "icloud_download",
    argument: { [key: string]: ChannelValue },
  ): Promise<{ ended: Promise<string | null> }> {
    const transfer = this.newTransferId();
    const ended = new Promise<string | null>((resolve) => this.ends.set(transfer, resolve));
    try {
      await channel.invokeMethod(method, {
        ...argument,
        containerId: this.parts.containerId,
        transfer,
      });
    } catch (error) {
      this.ends.delete(transfer);
      throw error;
    }
    return { ended };
  }

  private transferEnded(argument: ChannelValue): void {
    if (
      argument === null ||
      typeof argument !== "object" ||
      Array.isArray(argument) ||
      argument instanceof Uint8Array
    ) {
      return;
    }
    const transfer = argument.transfer;
    if (typeof transfer !== "string") return;
    const end = this.ends.get(transfer);
    if (!end) return;
    this.ends.delete(transfer);
    const error = argument.error;
    end(typeof error === "string" && error !== "" ? error : null);
  }
}
