function dateParts(now: Date): string[] {
  return [now.getDate(), now.getMonth() + 1, now.getFullYear()].map(String);
}

function timeParts(now: Date): string[] {
  return [now.getHours(), now.getMinutes(), now.getSeconds()].map(String);
}

/** "backup 5.3.2021 9:7:4": the Drive name of a backup made at that local moment. */
export function driveBackupName(now: Date): string {
  return `backup ${dateParts(now).join(".")} ${timeParts(now).join(":")}`;
}

/** "backup_5.3.2021_9:7:4": the iCloud name of a backup made at that local moment. */
export function icloudBackupName(now: Date): string {
  return `backup_${dateParts(now).join(".")}_${timeParts(now).join(":")}`;
}

/** "backre_5_3_2021__9_7_4.db": the safety copy left by a restore started at that moment. */
export function safetyCopyName(now: Date): string {
  return `backre_${dateParts(now).join("_")}__${timeParts(now).join("_")}.db`;
}
