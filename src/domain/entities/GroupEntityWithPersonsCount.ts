import { GroupEntity, type GroupFields } from "./GroupEntity";

export interface GroupWithPersonsCountFields extends GroupFields {
  personsCount: number | null;
}

/** A group with the number of its persons; the count takes no part in equality. */
export class GroupEntityWithPersonsCount extends GroupEntity {
  readonly personsCount: number | null;

  constructor(fields: GroupWithPersonsCountFields) {
    super(fields);
    this.personsCount = fields.personsCount;
  }
}
