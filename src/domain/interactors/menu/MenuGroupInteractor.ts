import type { GroupEntity } from "../../entities/GroupEntity";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

/** The groups screen's use cases over the repository. */
export class MenuGroupInteractor {
  constructor(private readonly repository: IEventPersonsRepository) {}

  /** Every group in the order the store gives them. */
  getGroupsList(): Promise<GroupEntity[]> {
    return this.repository.getAllGroups();
  }

  getPersonsCountForGroup(groupId: number): Promise<number> {
    return this.repository.getPersonCountByGroup(groupId);
  }

  /** Deletes the group record only; its persons keep their reference. Gives the rows deleted. */
  deleteGroup(groupId: number): Promise<number> {
    return this.repository.deleteGroup(groupId);
  }
}
