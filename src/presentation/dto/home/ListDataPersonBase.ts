import type { GroupEntity } from "../../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../../domain/entities/PersonEntity";
import { IDataObjectListItem } from "./IDataObjectListItem";

export interface ListDataPersonBaseFields {
  personId: number;
  name: string;
  group: GroupEntity | null;
  /** Number of the built-in avatar picture; 0 means the person's own picture. */
  avatarIndex: number | null;
  /** A stored picture's key, or an "https://" address of a picture on the web. */
  avatarPath: string | null;
}

/** The person shown with an event row, and the base of a person row. */
export class ListDataPersonBase extends IDataObjectListItem {
  personId: number;
  name: string;
  group: GroupEntity | null;
  avatarIndex: number | null;
  avatarPath: string | null;

  constructor(fields: ListDataPersonBaseFields) {
    super();
    this.personId = fields.personId;
    this.name = fields.name;
    this.group = fields.group;
    this.avatarIndex = fields.avatarIndex;
    this.avatarPath = fields.avatarPath;
  }

  /** The row's person part of a stored person and its group. */
  static of(person: PersonEntity, group: GroupEntity | null): ListDataPersonBase {
    return new ListDataPersonBase({
      personId: person.id as number,
      name: person.name ?? "",
      group,
      avatarIndex: person.iconId,
      avatarPath: person.imagePath,
    });
  }
}
