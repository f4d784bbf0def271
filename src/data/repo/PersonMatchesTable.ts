import type { EventEntity } from "../../domain/entities/EventEntity";
import type { GroupEntity } from "../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../domain/entities/PersonEntity";
import type { PersonMatches } from "../../domain/entities/PersonMatches";
import { EventTypes } from "../../domain/enums/EventTypes";
import type { SqlRow, SqlValue } from "../database/SqlValue";
import { EventDataDTO } from "../dto/EventDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";

// The places of `PERSON_EVENT_COLUMNS`.
const P_ID = 0;
const P_NAME = 1;
const P_GROUP = 2;
const P_ICON = 3;
const P_IMAGE = 4;
const E_ID = 5;
const E_NAME = 6;
const E_TYPE = 7;
const E_DAY = 8;
const E_MONTH = 9;
const E_YEAR = 10;

const EVENT_KINDS = Object.values(EventTypes).filter((value) => typeof value === "number").length;

export interface MatchConverters {
  person(row: PersonDataDTO): PersonEntity;
  event(row: EventDataDTO): EventEntity;
}

const isInt = (value: SqlValue): value is number =>
  typeof value === "number" && Number.isInteger(value);
const isIntOrNull = (value: SqlValue) => value === null || isInt(value);
const isTextOrNull = (value: SqlValue) => value === null || typeof value === "string";

function personRow(row: SqlValue[]): SqlRow {
  return {
    id: row[P_ID],
    name: row[P_NAME],
    group_id: row[P_GROUP],
    custom_icon_id: row[P_ICON],
    custom_image_path: row[P_IMAGE],
  };
}

function eventRow(row: SqlValue[]): SqlRow {
  return {
    id: row[E_ID],
    name: row[E_NAME],
    person_id: row[P_ID],
    type: row[E_TYPE],
    day: row[E_DAY],
    month: row[E_MONTH],
    year: row[E_YEAR],
  };
}

/**
 * Persons with their events as one joined select gave them (`getPersonsWithEventsTable`):
 * records are made through the repository's own conversions when asked for. Every value is
 * checked when the table is read, so a row that could not be converted fails the whole read,
 * as reading the records at once would, and not later while the list is drawn.
 */
export class PersonMatchesTable implements PersonMatches {
  /** Where each person's rows begin; one more entry at the end. */
  private readonly starts: number[] = [];
  /** The month (0-11) and day of each row's event date; -1 for a row without an event. */
  private readonly months: Int8Array;
  private readonly days: Int8Array;

  constructor(
    private readonly rows: SqlValue[][],
    private readonly groups: ReadonlyMap<number, GroupEntity>,
    private readonly convert: MatchConverters,
  ) {
    this.months = new Int8Array(rows.length).fill(-1);
    this.days = new Int8Array(rows.length).fill(-1);
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (i === 0 || row[P_ID] !== rows[i - 1][P_ID]) {
        this.starts.push(i);
        this.checkPerson(row);
      }
      if (row[E_ID] !== null) this.readEvent(i, row);
    }
    this.starts.push(rows.length);
  }

  get count(): number {
    return this.starts.length - 1;
  }

  personIdAt(index: number): number {
    return this.rows[this.starts[index]][P_ID] as number;
  }

  nameAt(index: number): string | null {
    return this.rows[this.starts[index]][P_NAME] as string | null;
  }

  groupAt(index: number): GroupEntity | null {
    const id = this.rows[this.starts[index]][P_GROUP];
    return id === null ? null : (this.groups.get(id as number) ?? null);
  }

  iconIdAt(index: number): number | null {
    return this.rows[this.starts[index]][P_ICON] as number | null;
  }

  imagePathAt(index: number): string | null {
    return this.rows[this.starts[index]][P_IMAGE] as string | null;
  }

  personAt(index: number): PersonEntity {
    return this.convert.person(PersonDataDTO.fromMap(personRow(this.rows[this.starts[index]])));
  }

  eventsAt(index: number): EventEntity[] {
    const events: EventEntity[] = [];
    for (let i = this.starts[index]; i < this.starts[index + 1]; i++) {
      const row = this.rows[i];
      if (row[E_ID] !== null) events.push(this.convert.event(EventDataDTO.fromMap(eventRow(row))));
    }
    return events;
  }

  forEachEventDay(visit: (eventId: number, month: number, day: number) => void): void {
    for (let i = 0; i < this.rows.length; i++) {
      if (this.months[i] >= 0) visit(this.rows[i][E_ID] as number, this.months[i], this.days[i]);
    }
  }

  /** A person of other value kinds is converted now: it fails here as it would at once. */
  private checkPerson(row: SqlValue[]): void {
    if (
      !isInt(row[P_ID]) ||
      !isTextOrNull(row[P_NAME]) ||
      !isIntOrNull(row[P_GROUP]) ||
      !isIntOrNull(row[P_ICON]) ||
      !isTextOrNull(row[P_IMAGE])
    )
      this.convert.person(PersonDataDTO.fromMap(personRow(row)));
  }

  private readEvent(i: number, row: SqlValue[]): void {
    const [type, day, month, year] = [row[E_TYPE], row[E_DAY], row[E_MONTH], row[E_YEAR]];
    const plain =
      isInt(row[E_ID]) &&
      isTextOrNull(row[E_NAME]) &&
      isInt(type) &&
      type >= 0 &&
      type < EVENT_KINDS &&
      isInt(year) &&
      isInt(month) &&
      month >= 1 &&
      month <= 12 &&
      isInt(day) &&
      day >= 1 &&
      day <= 28;
    if (plain) {
      this.months[i] = month - 1;
      this.days[i] = day;
      return;
    }
    // A day past 28 may roll into the next month, and odd values fail as they would at once.
    const date = this.convert.event(EventDataDTO.fromMap(eventRow(row))).date;
    if (date === null || Number.isNaN(date.getTime())) return;
    this.months[i] = date.getMonth();
    this.days[i] = date.getDate();
  }
}
