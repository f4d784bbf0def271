/*
 * Chooses between two cloud clients by one flag fixed at construction, and hands each backup call
 * to the chosen one. Listing comes before restoring, because a restore needs an entry from the
 * list. Upload and restore take the database from the app's locator at call time, so this class
 * keeps no reference to it.
 */
import type { Observable } from "rxjs";
import { ISqliteDatabase } from "../../../data/database/ISqliteDatabase";
import type { BackupEntry } from "../../../data/gdrive/BackupEntry";
import type { GoogleDriveClient } from "../../../data/gdrive/GoogleDriveClient";
import type { ICloudClient } from "../../../data/gdrive/ICloudClient";
import type { ServiceLocator } from "../../../utils/registry/ServiceLocator";

/** What the backup needs of the app-wide notifier: the registry that holds the store. */
export interface HasLocator {
  readonly locator: ServiceLocator;
}

/**
 * The backup use cases over the cloud store of the platform: iCloud on iOS,
 * Google Drive everywhere else (the browser included).
 */
export class DriveInteractor {
  constructor(
    readonly googleDriveClient: GoogleDriveClient,
    readonly iCloudClient: ICloudClient,
    private readonly isIOS = false,
  ) {}

  /** False when this build has no Google client to sign in with. */
  get isSetUp(): boolean {
    return this.isIOS || this.googleDriveClient.isSetUp;
  }

  /**
   * On iOS no sign-in is tracked here, so this is true without asking the iCloud client.
   */
  get isSigned(): boolean {
    return this.isIOS ? true : this.googleDriveClient.signedIn;
  }

  get restoreController(): Observable<string | null> {
    return this.isIOS
      ? this.iCloudClient.restoreController
      : this.googleDriveClient.restoreController;
  }

  get uploadController(): Observable<string | null> {
    // Not switched by platform: uploads to Drive report through the value that `uploadDB` returns.
    return this.iCloudClient.uploadController;
  }

  async logIn(): Promise<void> {
    if (!this.isIOS) await this.googleDriveClient.loginWithGoogle();
  }

  async logOut(): Promise<boolean | null> {
    // Null means there was no session to end, as distinct from the Google client's own answer.
    return this.isIOS ? null : this.googleDriveClient.logoutFromGoogle();
  }

  getBackupList(): Promise<BackupEntry[]> {
    return this.isIOS
      ? this.iCloudClient.listCloudFIles()
      : this.googleDriveClient.listGoogleDriveFiles();
  }

  async uploadDB(appBloc: HasLocator): Promise<string | null> {
    const database = appBloc.locator.get(ISqliteDatabase);
    if (this.isIOS) {
      await this.iCloudClient.uploadFileToICloud(database);
      // The iCloud client's result is not passed on, so null here only says that the awaited call
      // did not throw.
      return null;
    }
    return this.googleDriveClient.uploadFileToGoogleDrive(database);
  }

  deleteBackups(): Promise<string | null> {
    return this.isIOS
      ? this.iCloudClient.deleteAllBackups()
      : this.googleDriveClient.deleteAllBackups();
  }

  restoreDB(entry: BackupEntry, appBloc: HasLocator): Promise<void> {
    const database = appBloc.locator.get(ISqliteDatabase);
    // The two stores identify a backup differently: iCloud by its name, Drive by its file id,
    // which is why only Drive needs the null check below.
    if (this.isIOS) return this.iCloudClient.restoreDB(entry.name, database);
    if (entry.id === null) throw new Error("A Drive backup without a file id cannot be restored");
    return this.googleDriveClient.restoreDB(entry.id, database);
  }
}
