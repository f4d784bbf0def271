import type { GroupEntityWithPersonsCount } from "../../../domain/entities/GroupEntityWithPersonsCount";
import { BlocCommonState } from "../BlocCommonState";

/** There is no group. */
export class GroupBlocStateEmpty extends BlocCommonState {}

/** The groups with their person counts, in display order; equal when the groups are equal one by one. */
export class GroupBlocStateLoaded extends BlocCommonState {
  constructor(readonly groups: readonly GroupEntityWithPersonsCount[]) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof GroupBlocStateLoaded &&
      other.groups.length === this.groups.length &&
      other.groups.every((group, i) => group.equals(this.groups[i]))
    );
  }
}
