/*
 * Carries one group between its database row and the app, replacing a null colour with 0 in both
 * directions.
 */
import type { SqlRow } from "../database/SqlValue";
import { readInt, readText } from "./rowValues";

export interface GroupDataFields {
  id: number | null;
  name: string | null;
  color: number | null;
}

/** A row of "PersonGroup"; an empty colour reads and writes as 0. */
export class GroupDataDTO implements GroupDataFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly color: number | null;

  constructor(fields: GroupDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
  }

  static fromMap(row: SqlRow): GroupDataDTO {
    return new GroupDataDTO({
      id: readInt(row, "id"),
      name: readText(row, "name"),
      color: readInt(row, "color") ?? 0,
    });
  }

  /**
   * The constructor keeps a null colour as it is, so an object not made by `fromMap` still needs
   * the default here.
   */
  toMap(): SqlRow {
    return { id: this.id, name: this.name, color: this.color ?? 0 };
  }
}
