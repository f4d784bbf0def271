/**
 * One stored backup: a Drive file (`id` set) or an iCloud document (only its
 * `name`). `createdTime` is Drive's creation moment, when it gave one.
 */
export interface BackupEntry {
  readonly id: string | null;
  readonly name: string;
  readonly createdTime?: string;
}
