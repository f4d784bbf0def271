import type { GoogleDriveClient } from "../../../data/gdrive/GoogleDriveClient";
import type { ICloudClient } from "../../../data/gdrive/ICloudClient";
import type { AppBloc } from "../AppBloc";

/**
 * Tells the whole app when a restore (or an iCloud upload) has ended, so
 * every list reloads and the reminders are planned afresh, also when the
 * backup screen was closed meanwhile. It lives as long as the app and
 * subscribes before any backup screen does.
 */
export class BackupOutcomeNotices {
  constructor(appBloc: AppBloc, googleDrive: GoogleDriveClient, iCloud: ICloudClient) {
    const notify = () => appBloc.notifyDatabaseRestored();
    googleDrive.restoreController.subscribe(notify);
    iCloud.restoreController.subscribe(notify);
    iCloud.uploadController.subscribe(notify);
  }
}
