import { EventDataDTO } from "../dto/EventDataDTO";
import { GroupDataDTO } from "../dto/GroupDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";
import type { SqlRow } from "./SqlValue";

const PERSON_COLUMNS = [
  "id",
  "name",
  "group_id",
  "det_id",
  "custom_image_path",
  "custom_icon_id",
  "det_phone",
  "det_email",
  "det_vk",
  "det_ok",
  "det_fb",
];
const GROUP_COLUMNS = ["id", "name", "color"];

/** The person's columns (as `p_...`) and its group's (as `g_...`, NULL without a group) of a joined select. */
export const PERSON_AND_GROUP_COLUMNS = [
  ...PERSON_COLUMNS.map((column) => `p.${column} AS p_${column}`),
  ...GROUP_COLUMNS.map((column) => `g.${column} AS g_${column}`),
].join(", ");

/** The columns of `getPersonMatchesTable`'s rows: what a person row shows of the person. */
export const PERSON_MATCH_COLUMNS = [
  "p.id",
  "p.name",
  "p.group_id",
  "p.custom_icon_id",
  "p.custom_image_path",
] as const;

/** The values of an event in `getPersonEventsTable`'s JSON texts, in order. */
export const PERSON_EVENT_JSON_COLUMNS = ["id", "name", "type", "day", "month", "year"] as const;

export const GROUP_JOIN = "LEFT JOIN PersonGroup g ON g.id = p.group_id";

export interface EventPersonGroupRow {
  event: EventDataDTO;
  person: PersonDataDTO;
  group: GroupDataDTO | null;
}

export interface PersonGroupRow {
  person: PersonDataDTO;
  group: GroupDataDTO | null;
}

function prefixed(row: SqlRow, prefix: string, columns: string[]): SqlRow {
  const values: SqlRow = {};
  for (const column of columns) values[column] = row[`${prefix}${column}`] ?? null;
  return values;
}

export function personGroupOf(row: SqlRow): PersonGroupRow {
  return {
    person: PersonDataDTO.fromMap(prefixed(row, "p_", PERSON_COLUMNS)),
    group:
      row.g_id === null || row.g_id === undefined
        ? null
        : GroupDataDTO.fromMap(prefixed(row, "g_", GROUP_COLUMNS)),
  };
}

/** A row of `e.*` with the person's and the group's columns. */
export function eventPersonGroupOf(row: SqlRow): EventPersonGroupRow {
  return { event: EventDataDTO.fromMap(row), ...personGroupOf(row) };
}
