import type { EventEntity } from "../../domain/entities/EventEntity";
import type { GroupEntity } from "../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../domain/entities/PersonEntity";
import type { PersonMatches } from "../../domain/entities/PersonMatches";
import { EventTypes } from "../../domain/enums/EventTypes";
import { PERSON_EVENT_JSON_COLUMNS } from "../database/joinedRows";
import type { SqlRow, SqlValue } from "../database/SqlValue";
import { EventDataDTO } from "../dto/EventDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";

// The places of `getPersonsWithEventsTable`'s values.
const P_ID = 0;
const P_NAME = 1;
const P_GROUP = 2;
const P_ICON = 3;
const P_IMAGE = 4;
const EVENTS = 5;
const FLAG = 6;

export interface MatchConverters {
  person(row: PersonDataDTO): PersonEntity;
  event(row: EventDataDTO): EventEntity;
}

const EVENT_KINDS = Object.values(EventTypes).filter((value) => typeof value === "number").length;

/**
 * An events text whose every event is as the app writes one: an id, a text or no name, a
 * known kind, a day of 1 to 31, a month of 1 to 12 and a whole year. Any other (a text where
 * a number belongs, a missing part, a day that rolls into a later month) is converted at once.
 */
const WRITTEN_EVENT = `\\[\\d+,(?:null|"(?:[^"\\\\]|\\\\.)*"),[0-${EVENT_KINDS - 1}],(?:[1-9]|[12]\\d|3[01]),(?:[1-9]|1[0-2]),-?\\d+\\]`;
const WRITTEN_EVENTS = new RegExp(`^\\[(?:${WRITTEN_EVENT}(?:,${WRITTEN_EVENT})*)?\\]$`);

const isInt = (value: SqlValue) => typeof value === "number" && Number.isInteger(value);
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

/**
 * Persons with their events as `getPersonsWithEventsTable` gave them: records are made
 * through the repository's own conversions when asked for. The events of the flagged persons,
 * and of those with an event not as the app writes one, are converted when the table is read:
 * they are the ones a search completes at once, and a value that cannot be converted fails
 * the whole read, as reading the records at once would, and not later while the list is drawn.
 */
export class PersonMatchesTable implements PersonMatches {
  readonly flagged: number[] = [];

  constructor(
    private readonly rows: SqlValue[][],
    private readonly groups: ReadonlyMap<number, GroupEntity>,
    private readonly convert: MatchConverters,
  ) {
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      if (
        !isInt(row[P_ID]) ||
        !isTextOrNull(row[P_NAME]) ||
        !isIntOrNull(row[P_GROUP]) ||
        !isIntOrNull(row[P_ICON]) ||
        !isTextOrNull(row[P_IMAGE])
      )
        this.personAt(i);
      const events = row[EVENTS];
      if (row[FLAG] !== 0 || (events !== null && !WRITTEN_EVENTS.test(String(events)))) {
        this.flagged.push(i);
        this.eventsAt(i);
      }
    }
  }

  get count(): number {
    return this.rows.length;
  }

  personIdAt(index: number): number {
    return this.rows[index][P_ID] as number;
  }

  nameAt(index: number): string | null {
    return this.rows[index][P_NAME] as string | null;
  }

  groupAt(index: number): GroupEntity | null {
    const id = this.rows[index][P_GROUP];
    return id === null ? null : (this.groups.get(id as number) ?? null);
  }

  iconIdAt(index: number): number | null {
    return this.rows[index][P_ICON] as number | null;
  }

  imagePathAt(index: number): string | null {
    return this.rows[index][P_IMAGE] as string | null;
  }

  personAt(index: number): PersonEntity {
    return this.convert.person(PersonDataDTO.fromMap(personRow(this.rows[index])));
  }

  eventsAt(index: number): EventEntity[] {
    const personId = this.rows[index][P_ID];
    const text = this.rows[index][EVENTS];
    const events = typeof text === "string" ? (JSON.parse(text) as SqlValue[][]) : [];
    events.sort((a, b) => (a[0] as number) - (b[0] as number));
    return events.map((values) => {
      const row: SqlRow = { person_id: personId };
      PERSON_EVENT_JSON_COLUMNS.forEach((column, i) => {
        row[column] = values[i];
      });
      return this.convert.event(EventDataDTO.fromMap(row));
    });
  }
}
