/*
 * Hands on the repository's full group list unchanged and keeps no copy, so each call asks the
 * repository again.
 */
import type { GroupEntity } from "../../entities/GroupEntity";
import type { IEventPersonsRepository } from "../../i_repo/IEventPersonsRepository";

/** The groups that the group filter offers. */
export class FiltersInteractor {
  constructor(private readonly repository: IEventPersonsRepository) {}

  getGroupsList(): Promise<GroupEntity[]> {
    return this.repository.getAllGroups();
  }
}
