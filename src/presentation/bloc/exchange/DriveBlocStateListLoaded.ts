import type { BackupEntry } from "../../../data/gdrive/BackupEntry";
import { BlocCommonState } from "../BlocCommonState";

/** The backups found, never empty, newest first. */
export class DriveBlocStateListLoaded extends BlocCommonState {
  constructor(readonly backupList: BackupEntry[]) {
    super();
  }
}
