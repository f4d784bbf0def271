/*
 * Carries one journal entry between its database row and the app. The moment is kept as separate
 * day, month, year, hour and minute numbers, not as one timestamp, and nothing here checks that
 * they form a real date. Every field may be null and goes through both directions without a
 * default.
 */
import type { SqlRow } from "../database/SqlValue";
import { readInt } from "./rowValues";

export interface JournalEventDataFields {
  id: number | null;
  /** Index of `eventJournalTypes`. */
  type: number | null;
  event_id: number | null;
  person_id: number | null;
  day: number | null;
  month: number | null;
  year: number | null;
  hour: number | null;
  minute: number | null;
}

/** A row of "EventJournal". */
export class JournalEventDataDTO implements JournalEventDataFields {
  readonly id: number | null;
  readonly type: number | null;
  readonly event_id: number | null;
  readonly person_id: number | null;
  readonly day: number | null;
  readonly month: number | null;
  readonly year: number | null;
  readonly hour: number | null;
  readonly minute: number | null;

  constructor(fields: JournalEventDataFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.event_id = fields.event_id;
    this.person_id = fields.person_id;
    this.day = fields.day;
    this.month = fields.month;
    this.year = fields.year;
    this.hour = fields.hour;
    this.minute = fields.minute;
  }

  /**
   * `type` stays the raw index here; it is not checked against the list it points into, so an
   * unknown number does not fail the reading.
   */
  static fromMap(row: SqlRow): JournalEventDataDTO {
    return new JournalEventDataDTO({
      id: readInt(row, "id"),
      type: readInt(row, "type"),
      event_id: readInt(row, "event_id"),
      person_id: readInt(row, "person_id"),
      day: readInt(row, "day"),
      month: readInt(row, "month"),
      year: readInt(row, "year"),
      hour: readInt(row, "hour"),
      minute: readInt(row, "minute"),
    });
  }

  /**
   * The keys must be the table's column names. Their order may differ from `fromMap`, since
   * `insertStatement` and `updateStatement` take columns and values from the same object and so
   * keep each pair together.
   */
  toMap(): SqlRow {
    return {
      id: this.id,
      type: this.type,
      event_id: this.event_id,
      person_id: this.person_id,
      year: this.year,
      month: this.month,
      day: this.day,
      hour: this.hour,
      minute: this.minute,
    };
  }
}
