/*
 * Fills a repository with a repeatable crowd and returns plain records of what was stored, from
 * which a test can work out the expected lists itself. Names, groups, days and years all follow
 * from the person's index by remainders, so the same count gives the same data. The records go in
 * with one call, the returned ids are matched to the rows by position, and the events are read
 * back per person to learn theirs.
 */
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import type { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { localDate } from "../../../src/utils/date/localDate";

/** Days around the turn of the year, the end of February and mid-June, most of them shared by many events. */
const DAYS: [month: number, day: number][] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [12, 28],
  [12, 29],
  [12, 30],
  [12, 31],
  [2, 28],
  [2, 29],
  [3, 1],
  [6, 12],
  [6, 13],
  [6, 15],
  [6, 18],
  [10, 10],
];
const FIRST = ["Anna", "Boris", "Ivan", "Olga", "Petr"];

/**
 * Carries the owner's name and group along with the event, so a test can filter by text or group
 * without a second lookup.
 */
export interface SeededEvent {
  id: number;
  personId: number;
  personName: string;
  name: string | null;
  type: EventTypes;
  groupId: number | null;
}

export interface SeededPerson {
  id: number;
  name: string;
  groupId: number | null;
}

/**
 * A store as people fill it: names that repeat, a small group and a larger one, and events
 * piled on a few days (many rows of equal month and day), some without a birth year.
 */
export async function seedCrowdedStore(repository: IEventPersonsRepository, persons: number) {
  const groups = [
    new GroupEntity({ id: null, name: "Family", color: 1 }),
    new GroupEntity({ id: null, name: "Work", color: 2 }),
  ];
  const rows = Array.from({ length: persons }, (_, i) => {
    // The small group gets 0, 15, 30 and so on, the larger one 1, 4, 7 and so on, and the others
    // none. The two never overlap, since a multiple of 15 leaves no remainder by 3.
    const groupIndex = i % 15 === 0 ? 0 : i % 3 === 1 ? 1 : null;
    // Index 7 gives "Ivan 1". The number wraps after seven rounds of five names, so index 35 is
    // "Anna 0" again, like index 0.
    const name = `${FIRST[i % FIRST.length]} ${Math.floor(i / FIRST.length) % 7}`;
    const events: EventEntity[] = [];
    // 7 shares no factor with the 15 days, so fifteen persons in a row cover every day once; index
    // 2 gives 14, which is 10 October. Adding or removing days can break this.
    const [month, day] = DAYS[(i * 7) % DAYS.length];
    // Every fourth person has year 0, meaning no year. A birth on 29 February gets the leap year
    // 1992, because another year would move it to 1 March; the others fall in 1960-1999.
    const year = i % 4 === 0 ? 0 : month === 2 && day === 29 ? 1992 : 1960 + (i % 40);
    events.push(eventOn(year, month, day, EventTypes.birth, null));
    if (i % 3 === 0) {
      const [m, d] = DAYS[(i * 11) % DAYS.length];
      events.push(eventOn(m === 2 && d === 29 ? 2000 : 2001, m, d, EventTypes.anni, "Wedding"));
    }
    // A multiple of 9 is also one of 3, so these persons have three events, the last on the
    // birth's own day. That day is never 29 February, which needs a remainder of 14 by 15, so 2010
    // keeps the date intact.
    if (i % 9 === 0) events.push(eventOn(2010, month, day, EventTypes.anni, "Jubilee"));
    return { person: personNamed(name), groupIndex, events, name };
  });
  // The rows name their group by its position in groups, as no ids exist before this call. The
  // code below relies on both id lists keeping the order of the input.
  const { groupIds, personIds } = await repository.addNewRecords(groups, rows);
  const seededPersons: SeededPerson[] = rows.map((row, i) => ({
    id: personIds[i],
    name: row.name,
    groupId: row.groupIndex === null ? null : groupIds[row.groupIndex],
  }));
  const events: SeededEvent[] = [];
  for (const person of seededPersons) {
    // The result above gives ids for groups and persons only, so the events' ids come from reading
    // them back.
    for (const event of await repository.getEventsByPersonId(person.id)) {
      events.push({
        id: event.id as number,
        personId: person.id,
        personName: person.name,
        name: event.name,
        type: event.type as EventTypes,
        groupId: person.groupId,
      });
    }
  }
  return { groupIds, persons: seededPersons, events };
}

/** SQLite's LIKE '%text%': case-blind for ASCII letters. */
export function contains(value: string | null, text: string | null): boolean {
  // An empty search matches everything, even a null name, which otherwise counts as empty text.
  // toLowerCase folds other alphabets too, and % and _ are plain characters here, so the match
  // with LIKE holds for plain ASCII texts like the seeded names.
  if (text === null || text === "") return true;
  return (value ?? "").toLowerCase().includes(text.toLowerCase());
}

function eventOn(year: number, month: number, day: number, type: EventTypes, name: string | null) {
  // The owner is null because the person has no id yet; the event belongs to the row it is stored
  // in.
  return new EventEntity({
    id: null,
    name,
    date: localDate(year, month - 1, day),
    personId: null,
    type,
  });
}

function personNamed(name: string): PersonEntity {
  return new PersonEntity({
    id: null,
    importId: null,
    name,
    groupId: null,
    phone: null,
    email: null,
    vk: null,
    ok: null,
    fb: null,
    iconId: 1,
    imagePath: null,
  });
}
