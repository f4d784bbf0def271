import type { EventEntity } from "../../domain/entities/EventEntity";
import type { GroupEntity } from "../../domain/entities/GroupEntity";
import type { PersonEntity } from "../../domain/entities/PersonEntity";
import type { PersonMatches } from "../../domain/entities/PersonMatches";
import { EventTypes } from "../../domain/enums/EventTypes";
import { PERSON_EVENT_JSON_COLUMNS } from "../database/joinedRows";
import type { SqlRow, SqlValue } from "../database/SqlValue";
import type { ValueTable } from "../database/ValueTable";
import { EventDataDTO } from "../dto/EventDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";

// The places of `getPersonMatchesTable`'s values
const P_ID = 0;
const P_NAME = 1;
const P_GROUP = 2;
const P_ICON = 3;
const P_IMAGE = 4;
// and of `getPersonEventsTable`'s.
const E_ID = 0;
const E_EVENTS = 1;
const E_FLAG = 2;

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

function personRow(rows: ValueTable, index: number): SqlRow {
  return {
    id: rows.value(index, P_ID),
    name: rows.value(index, P_NAME),
    group_id: rows.value(index, P_GROUP),
    custom_icon_id: rows.value(index, P_ICON),
    custom_image_path: rows.value(index, P_IMAGE),
  };
}

/** What a search asked for: the matches' events still to read are read by it again. */
export interface MatchSelection {
  name: string | null;
  groupId: number | null;
  flagDays: { month: number; day: number }[];
}

/**
 * Persons as `getPersonMatchesTable` gave them, with the events and flags `getPersonEventsTable`
 * gave for some or all of them: records are made through the repository's own conversions when
 * asked for. The events of the flagged persons, and of those with an event not as the app writes
 * one, are converted as soon as they are read: they are the ones a search completes at once, and
 * a value that cannot be converted fails the read, as reading the records at once would, and not
 * later while the list is drawn. Each read of more events gives a new table (`withEvents`).
 */
export class PersonMatchesTable implements PersonMatches {
  readonly flagged: number[] = [];
  /** The place of the first match whose events are not read, or the count when all are. */
  private readonly firstUnread: number;

  /**
   * `texts` and `flags` hold what is read of each match's events, by place (no entry while
   * unread); `personsChecked` skips the persons' check a table of the same rows made.
   */
  constructor(
    private readonly rows: ValueTable,
    private readonly groups: ReadonlyMap<number, GroupEntity>,
    private readonly convert: MatchConverters,
    readonly selection: MatchSelection,
    private readonly texts: readonly SqlValue[] = [],
    private readonly flags: readonly boolean[] = [],
    personsChecked = false,
  ) {
    let firstUnread = rows.count;
    for (let i = 0; i < rows.count; i++) {
      if (
        !personsChecked &&
        (!isInt(rows.value(i, P_ID)) ||
          !isTextOrNull(rows.value(i, P_NAME)) ||
          !isIntOrNull(rows.value(i, P_GROUP)) ||
          !isIntOrNull(rows.value(i, P_ICON)) ||
          !isTextOrNull(rows.value(i, P_IMAGE)))
      )
        this.personAt(i);
      const events = texts[i];
      if (events === undefined) {
        if (firstUnread === rows.count) firstUnread = i;
        continue;
      }
      if (flags[i] || !WRITTEN_EVENTS.test(String(events))) {
        this.flagged.push(i);
        this.eventsAt(i);
      }
    }
    this.firstUnread = firstUnread;
  }

  get count(): number {
    return this.rows.count;
  }

  get complete(): boolean {
    return this.firstUnread === this.rows.count;
  }

  /** The matches still to read are those after this id; none when complete. */
  get unreadAfterId(): number | null {
    if (this.complete) return null;
    return this.firstUnread === 0 ? 0 : this.personIdAt(this.firstUnread - 1);
  }

  /**
   * This table with the events and flags of `getPersonEventsTable`'s rows, for the unread
   * matches up to `upToId`: a match the read does not give (gone since) has none.
   */
  withEvents(read: ValueTable, upToId: number): PersonMatchesTable {
    const texts = this.texts.slice();
    const flags = this.flags.slice();
    let at = 0;
    for (let i = this.firstUnread; i < this.count; i++) {
      if (texts[i] !== undefined) continue;
      const id = this.personIdAt(i);
      if (id > upToId) break;
      while (at < read.count && (read.value(at, E_ID) as number) < id) at++;
      const found = at < read.count && read.value(at, E_ID) === id;
      texts[i] = found ? read.value(at, E_EVENTS) : "[]";
      flags[i] = found && read.value(at, E_FLAG) !== 0;
    }
    return new PersonMatchesTable(
      this.rows,
      this.groups,
      this.convert,
      this.selection,
      texts,
      flags,
      true,
    );
  }

  personIdAt(index: number): number {
    return this.rows.value(index, P_ID) as number;
  }

  nameAt(index: number): string | null {
    return this.rows.value(index, P_NAME) as string | null;
  }

  groupAt(index: number): GroupEntity | null {
    const id = this.rows.value(index, P_GROUP);
    return id === null ? null : (this.groups.get(id as number) ?? null);
  }

  iconIdAt(index: number): number | null {
    return this.rows.value(index, P_ICON) as number | null;
  }

  imagePathAt(index: number): string | null {
    return this.rows.value(index, P_IMAGE) as string | null;
  }

  personAt(index: number): PersonEntity {
    return this.convert.person(PersonDataDTO.fromMap(personRow(this.rows, index)));
  }

  hasEventsAt(index: number): boolean {
    return this.texts[index] !== undefined;
  }

  eventsAt(index: number): EventEntity[] {
    const personId = this.rows.value(index, P_ID);
    const text = this.texts[index];
    if (text === undefined) throw new Error(`The events of match ${index} are not read yet`);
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
