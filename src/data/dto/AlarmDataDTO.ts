/*
 * Turns a stored notification row into a typed object, converting the stored numbers into a `Date`
 * and an `AlarmTypes` value. The two ids may be null, but a row without its moment or its type is
 * refused with a TypeError.
 */
import { AlarmTypes } from "../../domain/enums/AlarmTypes";
import { enumValueAt } from "../../domain/enums/enumValueAt";
import type { SqlRow } from "../database/SqlValue";
import { readInt } from "./rowValues";

export interface AlarmDataFields {
  id: number | null;
  event_id: number | null;
  /** The planned moment as a local date-time. */
  alarm_date: Date;
  alarm_type: AlarmTypes;
}

/** A row of "NotificationAlarms": one planned notification. */
export class AlarmDataDTO implements AlarmDataFields {
  readonly id: number | null;
  readonly event_id: number | null;
  readonly alarm_date: Date;
  readonly alarm_type: AlarmTypes;

  constructor(fields: AlarmDataFields) {
    this.id = fields.id;
    this.event_id = fields.event_id;
    this.alarm_date = fields.alarm_date;
    this.alarm_type = fields.alarm_type;
  }

  static fromMap(row: SqlRow): AlarmDataDTO {
    // Milliseconds since the Unix epoch, as `new Date` takes them.
    const millis = readInt(row, "alarm_date");
    if (millis === null) throw new TypeError('Column "alarm_date" is empty');
    const typeIndex = readInt(row, "alarm_type");
    // Compared with null and not by truthiness, because 0 is a possible index and must pass on to
    // `enumValueAt`.
    if (typeIndex === null) throw new TypeError('Column "alarm_type" is empty');
    return new AlarmDataDTO({
      id: readInt(row, "id"),
      event_id: readInt(row, "event_id"),
      alarm_date: new Date(millis),
      alarm_type: enumValueAt<AlarmTypes>(AlarmTypes, typeIndex, "AlarmTypes"),
    });
  }
}
