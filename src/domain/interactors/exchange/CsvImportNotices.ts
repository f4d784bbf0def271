import type { GroupEntity } from "../../entities/GroupEntity";

/** What an import tells the rest of the app, once, after its one write. */
export interface CsvImportNotices {
  notifyGroupListChanged(groups: Map<number, GroupEntity | null>): void;
  notifyPersonUpdated(): void;
}
