import type { BackupEntry } from "../../../data/gdrive/BackupEntry";

/**
 * The rows of the restore choice, in list order. Each backup keeps a row of
 * its own: a name met again gets its count after it, so two backups made in
 * the same second can both be chosen.
 */
export function restoreChoices(backups: readonly BackupEntry[]): Map<string, BackupEntry> {
  const choices = new Map<string, BackupEntry>();
  for (const backup of backups) {
    let label = backup.name;
    for (let n = 2; choices.has(label); n++) label = `${backup.name} (${n})`;
    choices.set(label, backup);
  }
  return choices;
}
