import type { GroupEntity } from "../../../domain/entities/GroupEntity";

/** A bloc that opens the group sheet and hears of the groups added or changed there. */
export interface IGroupAddingSourceBloc {
  addNewGroupCallback(group: GroupEntity): void;
  editNewGroupCallback(group: GroupEntity): void;
}
