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
}

/**
 * Persons with their events as `getPersonsWithEventsTable` gave them: records are made
 * through the repository's own conversions when asked for. The events of the flagged persons,
 * and of those with an event not as the app writes one, are converted when the table is read:
 * they are the ones a search completes at once, and a value that cannot be converted fails
 * the whole read, as reading the records at once would, and not later while the list is drawn.
 * The events of the matches the statement left out come with `withLaterEvents`, into a new
 * table that checks them the same way.
 */
export class PersonMatchesTable implements PersonMatches {
  readonly flagged: number[] = [];
  /** The place of the first match whose events are not read, or the count when all are. */
  private readonly firstUnread: number;

  constructor(
    private readonly rows: ValueTable,
    private readonly groups: ReadonlyMap<number, GroupEntity>,
    private readonly convert: MatchConverters,
    readonly selection: MatchSelection,
    /** Events texts read after the table, by place; undefined where the table has its own. */
    private readonly later: readonly SqlValue[] | null = null,
  ) {
    let firstUnread = rows.count;
    for (let i = 0; i < rows.count; i++) {
      if (
        !isInt(rows.value(i, P_ID)) ||
        !isTextOrNull(rows.value(i, P_NAME)) ||
        !isIntOrNull(rows.value(i, P_GROUP)) ||
        !isIntOrNull(rows.value(i, P_ICON)) ||
        !isTextOrNull(rows.value(i, P_IMAGE))
      )
        this.personAt(i);
      const events = this.eventsText(i);
      if (events === null) {
        if (firstUnread === rows.count) firstUnread = i;
        continue;
      }
      if (rows.value(i, FLAG) !== 0 || !WRITTEN_EVENTS.test(String(events))) {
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
   * This table with the events of its matches left out, as `getPersonEventsTable` read them
   * after `unreadAfterId`. A match the later read does not give (gone since) has none.
   */
  withLaterEvents(read: ValueTable): PersonMatchesTable {
    const later: SqlValue[] = new Array(this.count);
    let at = 0;
    for (let i = this.firstUnread; i < this.count; i++) {
      if (this.eventsText(i) !== null) continue;
      const id = this.personIdAt(i);
      while (at < read.count && (read.value(at, 0) as number) < id) at++;
      later[i] = at < read.count && read.value(at, 0) === id ? read.value(at, 1) : "[]";
    }
    return new PersonMatchesTable(this.rows, this.groups, this.convert, this.selection, later);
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
    return this.eventsText(index) !== null;
  }

  eventsAt(index: number): EventEntity[] {
    const personId = this.rows.value(index, P_ID);
    const text = this.eventsText(index);
    if (text === null) throw new Error(`The events of match ${index} are not read yet`);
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

  /** The match's events text; null while it is not read. */
  private eventsText(index: number): SqlValue {
    const own = this.rows.value(index, EVENTS);
    return own !== null ? own : (this.later?.[index] ?? null);
  }
}
