/*
 * Carries one event between its database row and the app, with `fromMap` for reading and `toMap`
 * for writing. Both use the column names as keys, and every field may be null, so an incomplete
 * row is passed on without defaults.
 */
import type { SqlRow } from "../database/SqlValue";
import { readInt, readText } from "./rowValues";

export interface EventDataFields {
  id: number | null;
  name: string | null;
  person_id: number | null;
  /** Index of `EventTypes`. */
  type: number | null;
  day: number | null;
  month: number | null;
  /** 0 when the date was saved without its year. */
  year: number | null;
}

/** A row of "PersonEvent"; the person columns of a joined row are ignored. */
export class EventDataDTO implements EventDataFields {
  readonly id: number | null;
  readonly name: string | null;
  readonly person_id: number | null;
  readonly type: number | null;
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;

  constructor(fields: EventDataFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.person_id = fields.person_id;
    this.type = fields.type;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
  }

  /**
   * Reads the plain column names, so it also works on a joined row: there the person's name is
   * under `p_name` and cannot replace the event's `name`.
   */
  static fromMap(row: SqlRow): EventDataDTO {
    return new EventDataDTO({
      id: readInt(row, "id"),
      name: readText(row, "name"),
      person_id: readInt(row, "person_id"),
      type: readInt(row, "type"),
      day: readInt(row, "day"),
      month: readInt(row, "month"),
      year: readInt(row, "year"),
    });
  }

  /**
   * A null `id` stays in the map as a key, so a statement built from it names the id column too.
   */
  toMap(): SqlRow {
    return {
      id: this.id,
      name: this.name,
      day: this.day,
      month: this.month,
      year: this.year,
      type: this.type,
      person_id: this.person_id,
    };
  }
}
