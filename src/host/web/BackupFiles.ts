import type { DocumentFiles } from "../DocumentFiles";
import type { PickFile } from "../PickFile";
import { type ChannelValue, PlatformException } from "../PlatformHost";
import { mapArgument, textEntry } from "./channelArguments";
import type { saveFile } from "./saveFile";

export interface BackupFilesParts {
  pickFile: PickFile;
  saveFile: typeof saveFile;
  /** Tells the app that a transfer ended: `error` null for success. */
  transferEnded(transfer: string, error: string | null): void;
  now?: () => Date;
}

const ACCEPT = ".db,.sqlite,.sqlite3,application/x-sqlite3,application/vnd.sqlite3";

function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** "BirthDaysData-2024-06-10.db": the suggested name of a backup file saved that day. */
export function backupFileName(now: Date): string {
  const date = [now.getFullYear(), twoDigits(now.getMonth() + 1), twoDigits(now.getDate())];
  return `BirthDaysData-${date.join("-")}.db`;
}

/**
 * The iCloud contract answered in a browser with the user's own files, as
 * the phone book is answered with vCard files. An upload saves the
 * database file through the save dialog; the listing lets the user choose a
 * backup file, which is all the browser can know of the user's backups; a
 * download writes the chosen file over the database file; deleting forgets
 * the choice. The user's files are never named or touched otherwise.
 */
export class BackupFiles {
  private documents: DocumentFiles | null = null;
  private chosen: File | null = null;
  private readonly now: () => Date;

  constructor(private readonly parts: BackupFilesParts) {
    this.now = parts.now ?? (() => new Date());
  }

  /** Until the app hands over its documents there is nothing to back up. */
  serveDocuments(documents: DocumentFiles): void {
    this.documents = documents;
  }

  async list(): Promise<ChannelValue> {
    const file = await this.parts.pickFile(ACCEPT);
    if (file) this.chosen = file;
    return file ? [file.name] : [];
  }

  async upload(argument: ChannelValue): Promise<ChannelValue> {
    const map = mapArgument("icloud_upload", argument);
    const transfer = textEntry("icloud_upload", map, "transfer");
    const bytes = await this.files().read(textEntry("icloud_upload", map, "file"));
    // Answered once the file is read; the save dialog's outcome comes as the transfer's end.
    this.finish(transfer, () =>
      this.parts.saveFile({
        mime: "application/x-sqlite3",
        name: backupFileName(this.now()),
        data: bytes,
      }),
    );
    return null;
  }

  async download(argument: ChannelValue): Promise<ChannelValue> {
    const map = mapArgument("icloud_download", argument);
    const transfer = textEntry("icloud_download", map, "transfer");
    const name = textEntry("icloud_download", map, "name");
    const target = textEntry("icloud_download", map, "file");
    const documents = this.files();
    const chosen = this.chosen;
    if (!chosen || chosen.name !== name) {
      throw new PlatformException("NOT_FOUND", `No chosen backup file named ${name}`);
    }
    this.finish(transfer, async () => {
      await documents.write(target, new Uint8Array(await chosen.arrayBuffer()));
    });
    return null;
  }

  async delete(argument: ChannelValue): Promise<ChannelValue> {
    const name = textEntry("icloud_delete", mapArgument("icloud_delete", argument), "name");
    if (this.chosen?.name === name) this.chosen = null;
    return null;
  }

  private files(): DocumentFiles {
    if (!this.documents) throw new PlatformException("E_CTR", "The app's files are not ready");
    return this.documents;
  }

  private finish(transfer: string, work: () => Promise<unknown>): void {
    work().then(
      () => this.parts.transferEnded(transfer, null),
      (error: unknown) =>
        this.parts.transferEnded(
          transfer,
          error instanceof Error && error.message ? error.message : String(error),
        ),
    );
  }
}
