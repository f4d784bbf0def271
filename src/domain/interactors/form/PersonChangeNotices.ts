import type { GroupEntity } from "../../entities/GroupEntity";

/**
 * Where the form's writes are announced, so every open list and detail view
 * reloads; the app's shared bloc implements it.
 */
export interface PersonChangeNotices {
  notifyPersonUpdated(): void;
  /** Each changed group by id; null for one removed. */
  notifyGroupListChanged(groups: Map<number, GroupEntity | null>): void;
}
