/*
 * Carries one note between its database row and the app: its text, the ids of an event and a
 * person, and its moment as separate numbers. Every field may be null, and no default is filled in
 * on the way in or out.
 */
import type { SqlRow } from "../database/SqlValue";
import { readInt, readText } from "./rowValues";

export interface NoteDataFields {
  id: number | null;
  event_id: number | null;
  person_id: number | null;
  day: number | null;
  month: number | null;
  year: number | null;
  hour: number | null;
  minute: number | null;
  text: string | null;
}

/** A row of "NoteJournal". */
export class NoteDataDTO implements NoteDataFields {
  readonly id: number | null;
  readonly event_id: number | null;
  readonly person_id: number | null;
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;
  readonly hour: number | null;
  readonly minute: number | null;
  readonly text: string | null;

  constructor(fields: NoteDataFields) {
    this.id = fields.id;
    this.event_id = fields.event_id;
    this.person_id = fields.person_id;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.hour = fields.hour;
    this.minute = fields.minute;
    this.text = fields.text;
  }

  /**
   * Only `text` is read as text, the rest as integers. A new column has to be added to the fields
   * interface, the class, the constructor and both maps, or its value is lost on a read or a
   * write.
   */
  static fromMap(row: SqlRow): NoteDataDTO {
    return new NoteDataDTO({
      id: readInt(row, "id"),
      event_id: readInt(row, "event_id"),
      person_id: readInt(row, "person_id"),
      day: readInt(row, "day"),
      month: readInt(row, "month"),
      year: readInt(row, "year"),
      hour: readInt(row, "hour"),
      minute: readInt(row, "minute"),
      text: readText(row, "text"),
    });
  }

  /**
   * Writes every field, nulls included, so an update made from this map overwrites all these
   * columns, not just the changed ones.
   */
  toMap(): SqlRow {
    return {
      id: this.id,
      event_id: this.event_id,
      person_id: this.person_id,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
      text: this.text,
    };
  }
}
