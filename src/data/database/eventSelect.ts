import type { EventFilterArgs } from "./ISqliteDatabase";
import { GROUP_JOIN, PERSON_AND_GROUP_COLUMNS } from "./joinedRows";
import type { SqlValue } from "./SqlValue";
import { type Statement, wholeNumber } from "./tableStatements";

const JOINED_FROM = "FROM PersonEvent e INNER JOIN Person p ON p.id = e.person_id";
const JOINED_SELECT = `SELECT e.*, p.group_id, p.id AS pid, p.name AS pname ${JOINED_FROM}`;
// Equal days are ordered by id, so pages by LIMIT and OFFSET neither repeat nor skip an event.
const ORDER = " ORDER BY e.month ASC, e.day ASC, e.id ASC";

export interface Condition {
  sql: string;
  args: SqlValue[];
}

/** The search, group and type conditions, in this order, each only when given. */
export function filterConditions(filter: EventFilterArgs): Condition[] {
  const conditions: Condition[] = [];
  if (filter.query) {
    const pattern = `%${filter.query}%`;
    conditions.push({ sql: "(p.name LIKE ? OR e.name LIKE ?)", args: [pattern, pattern] });
  }
  if (filter.groupId !== undefined && filter.groupId !== null) {
    conditions.push({ sql: "p.group_id = ?", args: [filter.groupId] });
  }
  if (filter.eventType !== undefined && filter.eventType !== null) {
    conditions.push({ sql: "e.type = ?", args: [filter.eventType] });
  }
  return conditions;
}

function where(conditions: Condition[]): Statement {
  if (conditions.length === 0) return { sql: "", args: [] };
  return {
    sql: ` WHERE ${conditions.map((c) => c.sql).join(" AND ")}`,
    args: conditions.flatMap((c) => c.args),
  };
}

/** Events with all of their persons' and groups' columns, in one statement (see `joinedRows`). */
export function eventPersonGroupSelect(conditions: Condition[], page?: Pager): Statement {
  const filter = where(conditions);
  let sql = `SELECT e.*, ${PERSON_AND_GROUP_COLUMNS} ${JOINED_FROM} ${GROUP_JOIN}${filter.sql}${ORDER}`;
  const args = [...filter.args];
  if (page) {
    sql += " LIMIT ? OFFSET ?";
    args.push(wholeNumber("limit", page.limit), wholeNumber("offset", page.offset));
  }
  return { sql, args };
}

/** Events joined with their persons; an event without its person is never in it. */
export function joinedEventSelect(conditions: Condition[], page?: Pager): Statement {
  const filter = where(conditions);
  let sql = `${JOINED_SELECT}${filter.sql}${ORDER}`;
  const args = [...filter.args];
  if (page) {
    sql += " LIMIT ? OFFSET ?";
    args.push(wholeNumber("limit", page.limit), wholeNumber("offset", page.offset));
  }
  return { sql, args };
}

export function joinedEventCount(conditions: Condition[]): Statement {
  const filter = where(conditions);
  return { sql: `SELECT COUNT(*) ${JOINED_FROM}${filter.sql}`, args: filter.args };
}

/** The number of events (with their persons) per month and day. */
export function joinedEventCountByDay(conditions: Condition[]): Statement {
  const filter = where(conditions);
  return {
    sql: `SELECT e.month, e.day, COUNT(*) AS n ${JOINED_FROM}${filter.sql} GROUP BY e.month, e.day`,
    args: filter.args,
  };
}

export interface Pager {
  limit: number;
  offset: number;
}
