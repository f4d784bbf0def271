/*
 * Carries people, groups, events, journal marks and notes between the domain and the SQLite store.
 * Writes convert their records before the store is called, so a record that cannot be stored fails
 * with nothing written. Reads convert each row they get, so one row that cannot be converted fails
 * the whole read; person matches are the exception, as they stay in a table that converts most
 * records on demand and may be filled in two steps. The conversions at the end of the module come
 * in pairs, one per direction, and must change together. Months are stored from 1 and all date
 * parts are local time.
 */
import { CompletedEvent } from "../../domain/entities/CompletedEvent";
import { EventEntity } from "../../domain/entities/EventEntity";
import { GroupEntity } from "../../domain/entities/GroupEntity";
import { JournalEventEntity } from "../../domain/entities/JournalEventEntity";
import { NoteEntity } from "../../domain/entities/NoteEntity";
import { PersonEntity } from "../../domain/entities/PersonEntity";
import type { PersonMatches } from "../../domain/entities/PersonMatches";
import type { SearchFiler } from "../../domain/entities/SearchFiler";
import { EventTypes } from "../../domain/enums/EventTypes";
import { enumValueAt } from "../../domain/enums/enumValueAt";
import { eventJournalTypes } from "../../domain/enums/eventJournalTypes";
import type {
  DayEventCount,
  DayEvents,
  EventMonths,
  IEventPersonsRepository,
  PersonWithGroup,
} from "../../domain/i_repo/IEventPersonsRepository";
import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import { localDate } from "../../utils/date/localDate";
import type { ISqliteDatabase } from "../database/ISqliteDatabase";
import { EventDataDTO } from "../dto/EventDataDTO";
import { GroupDataDTO } from "../dto/GroupDataDTO";
import { JournalEventDataDTO } from "../dto/JournalEventDataDTO";
import { NoteDataDTO } from "../dto/NoteDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";
import type { PictureStore } from "../pictures/PictureStore";
import { BaseRepository } from "./BaseRepository";
import { PersonMatchesTable } from "./PersonMatchesTable";

/**
 * Maps domain records to rows and back around exactly one store operation
 * each; it adds no cache, no checks and no error handling.
 */
export class EventPersonsRepository
  extends BaseRepository<ISqliteDatabase>
  implements IEventPersonsRepository
{
  /**
   * Without a picture store, deleting a person removes the row and leaves photos alone.
   */
  constructor(
    source: ISqliteDatabase,
    /** Where the people's own photos are kept; a deleted person's photo goes with it. */
    private readonly pictures: PictureStore | null = null,
  ) {
    super(source);
  }

  async getAllPersons(): Promise<PersonEntity[]> {
    return (await this.source.getAllPersons()).map(personToEntity);
  }

  async getPersonsWithLazy(limit: number, offset: number): Promise<PersonEntity[]> {
    return (await this.source.getAllPersonsWithLazy(limit, offset)).map(personToEntity);
  }

  async getPersonsByFilter(name: string | null, groupId: number | null): Promise<PersonEntity[]> {
    return (await this.source.getPersonByFilter(name, groupId)).map(personToEntity);
  }

  async getPersonById(id: number): Promise<PersonEntity | null> {
    return nullOr(await this.source.getPersonById(id), personToEntity);
  }

  async getPersonByImportId(importId: string): Promise<PersonEntity | null> {
    return nullOr(await this.source.getPersonByImportId(importId), personToEntity);
  }

  async getImportedPersons(): Promise<PersonEntity[]> {
    return (await this.source.getImportedPersons()).map(personToEntity);
  }

  async getPersonCountByGroup(groupId: number): Promise<number> {
    return this.source.getPersonCountByGroup(groupId);
  }

  async addPerson(person: PersonEntity): Promise<number> {
    return this.source.addPerson(personToDTO(person));
  }

  async updatePerson(person: PersonEntity): Promise<number> {
    return this.source.updatePerson(personToDTO(person));
  }

  async deletePerson(id: number): Promise<number> {
    // The path has to be read before the delete, since the row that holds it is gone afterwards.
    // The extra read is skipped when there is no picture store.
    const photo = this.pictures ? (await this.source.getPersonById(id))?.custom_image_path : null;
    const deleted = await this.source.deletePerson(id);
    // The file goes only after a row was really removed: if the delete throws or removes nothing,
    // the person may still be there and need the photo.
    if (deleted > 0 && photo && this.pictures) {
      // The row is gone either way; a file left behind only takes space.
      await this.pictures.delete(photo).catch((error: unknown) => {
        // The report is not awaited, so the caller gets the delete count without waiting for it.
        void HelperAnalytics.reportError(error);
      });
    }
    return deleted;
  }

  async savePersonWithEvents(
    person: PersonEntity,
    events: EventEntity[],
    deletedEventIds: number[],
  ): Promise<number> {
    // Person, events and deletions travel in one store call. Every event is converted first, so
    // one without a date or kind rejects the save before the store sees any of it.
    return this.source.savePersonWithEvents(
      personToDTO(person),
      events.map(eventToDTO),
      deletedEventIds,
    );
  }

  /**
   * The result type allows an error per entry, but those come from the store. The conversions run
   * before it is called, so an event that cannot be stored stops the whole batch, and, as this
   * method is not `async`, throws directly instead of rejecting a promise.
   */
  savePersonsWithEvents(
    entries: { person: PersonEntity; events: EventEntity[] }[],
  ): Promise<({ id: number } | { error: unknown })[]> {
    return this.source.savePersonsWithEvents(
      entries.map(({ person, events }) => ({
        person: personToDTO(person),
        events: events.map(eventToDTO),
        deletedEventIds: [],
      })),
    );
  }

  async addNewRecords(
    groups: GroupEntity[],
    persons: { person: PersonEntity; groupIndex: number | null; events: EventEntity[] }[],
  ): Promise<{ groupIds: number[]; personIds: number[] }> {
    // `groupIndex` is passed on unchanged and refers to a place in `groups`, so the mapped groups
    // must keep their order and number. Filtering them here would put people in the wrong group.
    return this.source.addNewRecords({
      groups: groups.map(groupToDTO),
      persons: persons.map(({ person, groupIndex, events }) => ({
        person: personToDTO(person),
        groupIndex,
        events: events.map(eventToDTO),
      })),
    });
  }

  async getAllGroups(): Promise<GroupEntity[]> {
    return (await this.source.getAllGroups()).map(groupToEntity);
  }

  async addGroup(group: GroupEntity): Promise<number> {
    return this.source.addGroup(groupToDTO(group));
  }

  async updateGroup(group: GroupEntity): Promise<number> {
    return this.source.updateGroup(groupToDTO(group));
  }

  async deleteGroup(id: number): Promise<number> {
    return this.source.deleteGroup(id);
  }

  async getEventsByMonth(
    month: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]> {
    // `month` goes to the store as given, so it must already count from 1, unlike the result of
    // `Date.getMonth()`.
    const rows = await this.source.getAllEvents({ month, query, ...filterArgs(filter) });
    return rows.map(eventToEntity);
  }

  async getAllEventsAsc(
    eventType: EventTypes | null,
    groupId: number | null,
    query: string | null,
  ): Promise<EventEntity[]> {
    return (await this.source.getAllEvents({ query, groupId, eventType })).map(eventToEntity);
  }

  /**
   * The year of `date` is ignored, so events of every year on that day are found: 5 March 2024
   * asks for month 3, day 5.
   */
  async getAllEventsByDate(date: Date): Promise<EventEntity[]> {
    const rows = await this.source.getAllEvents({
      month: date.getMonth() + 1,
      day: date.getDate(),
    });
    return rows.map(eventToEntity);
  }

  /**
   * Gives one entry per day that has events; a date without any is simply absent. A `Map` keeps
   * insertion order, so the days follow the order in which the store's rows first mention them,
   * not the order of `dates`.
   */
  async getEventsByDates(dates: Date[]): Promise<DayEvents[]> {
    const byDay = new Map<string, DayEvents>();
    // Grouped by the stored day: a 29 February stored with a common year is read as 1 March.
    for (const row of await this.source.getEventsOnDays(dates.map(monthDayOf))) {
      // The separator keeps days apart that would otherwise share a key: 1 November is "11-1" and
      // 11 January is "1-11", where both would be "111" without it.
      const key = `${row.month}-${row.day}`;
      const day = byDay.get(key);
      if (day) day.events.push(eventToEntity(row));
      else
        byDay.set(key, {
          month: row.month as number,
          day: row.day as number,
          events: [eventToEntity(row)],
        });
    }
    return [...byDay.values()];
  }

  async getEventCountsByDates(dates: Date[]): Promise<DayEventCount[]> {
    return this.source.getEventCountsOnDays(dates.map(monthDayOf));
  }

  /**
   * The group is null in each result even when the person has one, because this read joins events
   * with persons only. `getCompletedEvents` is the read that fills it.
   */
  async getAllCompletedEventsByDates(dates: Date[]): Promise<CompletedEvent[]> {
    const days = dates.map((date) => ({ month: date.getMonth() + 1, day: date.getDate() }));
    return (await this.source.getEventsWithPersonsOnDays(days)).map(
      ({ event, person }) =>
        new CompletedEvent({
          event: eventToEntity(event),
          person: personToEntity(person),
          group: null,
        }),
    );
  }

  async getCompletedEvents(
    months: EventMonths,
    query: string | null,
    filter: SearchFiler | null,
    page?: { limit: number; offset: number },
  ): Promise<CompletedEvent[]> {
    // Spreading an undefined `page` adds nothing, so without one the store gets neither a limit
    // nor an offset.
    const rows = await this.source.getEventsWithPersonsAndGroups({
      ...months,
      query,
      ...filterArgs(filter),
      ...page,
    });
    return rows.map(
      ({ event, person, group }) =>
        new CompletedEvent({
          event: eventToEntity(event),
          person: personToEntity(person),
          group: group === null ? null : groupToEntity(group),
        }),
    );
  }

  async getPersonsWithGroups(
    selection: { limit: number; offset: number } | { name: string | null; groupId: number | null },
  ): Promise<PersonWithGroup[]> {
    const rows = await this.source.getPersonsWithGroups(selection);
    return rows.map(({ person, group }) => ({
      person: personToEntity(person),
      group: group === null ? null : groupToEntity(group),
    }));
  }

  /**
   * Reads all matching persons but the events of at most `eventsOf` of them, so a long list can be
   * shown early. If the result is not complete, `completePersonMatches` fetches the rest.
   */
  async getPersonMatches(selection: {
    name: string | null;
    groupId: number | null;
    flagDays: { month: number; day: number }[];
    eventsOf: number;
  }): Promise<PersonMatches> {
    const { name, groupId, flagDays, eventsOf: limit } = selection;
    // All three travel to the engine together.
    const [rows, first, groups] = await Promise.all([
      this.source.getPersonMatchesTable({ name, groupId }),
      this.source.getPersonEventsTable({ name, groupId, flagDays, afterId: 0, limit }),
      this.source.getAllGroups(),
    ]);
    // Matches look their group up by id, so people of one group share a single `GroupEntity`. A
    // group without an id could not be looked up and is left out.
    const byId = new Map(
      groups.flatMap((group) => (group.id === null ? [] : [[group.id, groupToEntity(group)]])),
    );
    const table = new PersonMatchesTable(
      rows,
      byId,
      { person: personToEntity, event: eventToEntity },
      { name, groupId, flagDays },
    );
    // A read of fewer than it was allowed gave every match.
    const lastId =
      first.count < limit
        ? Number.POSITIVE_INFINITY
        : first.count === 0
          ? 0
          : (first.value(first.count - 1, 0) as number);
    // With a limit of 50, 50 rows ending at person 120 settle the matches up to id 120, and those
    // without a row get no events; later matches stay unread. With only 30 rows the bound is
    // infinity and every match is settled. This relies on both reads being in ascending id order.
    return table.withEvents(first, lastId);
  }

  async completePersonMatches(matches: PersonMatches): Promise<PersonMatches> {
    // A complete table is returned as the same object, with no store call.
    if (matches.complete) return matches;
    // The selection and `withEvents` used below belong to `PersonMatchesTable`, not to the
    // interface, so another implementation cannot be completed here.
    if (!(matches instanceof PersonMatchesTable)) throw new Error("Matches of another store");
    // The original selection is repeated so that the rest is flagged by the same rules as the
    // first part. `unreadAfterId` is null only for a complete table, which has already been
    // returned, so the cast holds.
    const read = await this.source.getPersonEventsTable({
      ...matches.selection,
      afterId: matches.unreadAfterId as number,
      limit: null,
    });
    // There was no limit, so infinity settles every remaining match. One that has no row, for
    // instance because its person was deleted between the reads, gets an empty list. The table
    // passed in stays as it was.
    return matches.withEvents(read, Number.POSITIVE_INFINITY);
  }

  async getEventsByPersonIds(personIds: number[]): Promise<EventEntity[]> {
    return (await this.source.getEventsByPersonIds(personIds)).map(eventToEntity);
  }

  async getJournalListByEventIds(eventIds: number[]): Promise<JournalEventEntity[]> {
    return (await this.source.getJournalListByEventIds(eventIds)).map(journalToEntity);
  }

  async getAllEventsBeforeMonth(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]> {
    // The store method takes the filter as separate positional arguments, so the two values are
    // unpacked here instead of being spread. Both are nullable numbers, so swapping them would
    // still compile.
    const { groupId, eventType } = filterArgs(filter);
    const rows = await this.source.getAllEventsBeforeMonthWithLazy(
      month,
      limit,
      offset,
      query,
      groupId,
      eventType,
    );
    return rows.map(eventToEntity);
  }

  async getAllEventsAfterMonth(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]> {
    const { groupId, eventType } = filterArgs(filter);
    const rows = await this.source.getAllEventsAfterMonthWithLazy(
      month,
      limit,
      offset,
      query,
      groupId,
      eventType,
    );
    return rows.map(eventToEntity);
  }

  /**
   * Both options may be left out or null; either way the store receives an explicit null.
   */
  async getEventsCount(
    options: { filter?: SearchFiler | null; query?: string | null } = {},
  ): Promise<number> {
    return this.source.getEventsCount({
      query: options.query ?? null,
      ...filterArgs(options.filter ?? null),
    });
  }

  async getEventById(id: number): Promise<EventEntity | null> {
    return nullOr(await this.source.getEventById(id), eventToEntity);
  }

  async getEventsByPersonId(personId: number): Promise<EventEntity[]> {
    return (await this.source.getEventsByPersonId(personId)).map(eventToEntity);
  }

  async addEvent(event: EventEntity): Promise<number> {
    return this.source.addEvent(eventToDTO(event));
  }

  async updateEvent(event: EventEntity): Promise<number> {
    return this.source.updateEvent(eventToDTO(event));
  }

  async deleteEvent(id: number): Promise<number> {
    return this.source.deleteEvent(id);
  }

  async addJournalEventToEvent(journal: JournalEventEntity): Promise<number> {
    return this.source.addJournalEvent(journalToDTO(journal));
  }

  async getJournalList(eventId: number): Promise<JournalEventEntity[]> {
    return (await this.source.getJournalListByEventId(eventId)).map(journalToEntity);
  }

  async getJournalListByPersonId(personId: number): Promise<JournalEventEntity[]> {
    return (await this.source.getJournalListByPersonId(personId)).map(journalToEntity);
  }

  async getJournalEventByIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<JournalEventEntity | null> {
    const row = await this.source.getJournalEventsByEventIdAndType(eventId, type, year);
    return nullOr(row, journalToEntity);
  }

  async addNote(note: NoteEntity): Promise<number> {
    return this.source.addNote(noteToDTO(note));
  }

  async updateNote(note: NoteEntity): Promise<number> {
    return this.source.updateNote(noteToDTO(note));
  }

  async deleteNote(id: number): Promise<number> {
    return this.source.deleteNote(id);
  }

  async getNotesList(eventId: number): Promise<NoteEntity[]> {
    return (await this.source.getNotelListByEventId(eventId)).map(noteToEntity);
  }

  async getNotesListByPersonId(personId: number): Promise<NoteEntity[]> {
    return (await this.source.getNotelListByPersonId(personId)).map(noteToEntity);
  }
}

/**
 * `Date` counts months from 0 and the store from 1, hence the addition: 29 February becomes month
 * 2, day 29. The year is dropped.
 */
function monthDayOf(date: Date): { month: number; day: number } {
  return { month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * Keeps "no such row" as null, so the conversions can count on getting a real row.
 */
function nullOr<R, E>(row: R | null, toEntity: (row: R) => E): E | null {
  return row === null ? null : toEntity(row);
}

/**
 * A missing filter and a filter with unset fields give the same two nulls. The names match the
 * store's query arguments, so the result can be spread into them.
 */
function filterArgs(filter: SearchFiler | null): {
  groupId: number | null;
  eventType: number | null;
} {
  return { groupId: filter?.groupId ?? null, eventType: filter?.eventType ?? null };
}

function personToEntity(row: PersonDataDTO): PersonEntity {
  return new PersonEntity({
    id: row.id,
    importId: row.det_id,
    name: row.name,
    groupId: row.group_id,
    phone: row.det_phone,
    email: row.det_email,
    vk: row.det_vk,
    ok: row.det_ok,
    fb: row.det_fb,
    iconId: row.custom_icon_id,
    imagePath: row.custom_image_path,
  });
}

/**
 * The inverse of `personToEntity`. A field added to only one of the two would be lost on the way
 * in or out, for example when a person is read, edited and saved.
 */
function personToDTO(person: PersonEntity): PersonDataDTO {
  return new PersonDataDTO({
    id: person.id,
    det_id: person.importId,
    name: person.name,
    group_id: person.groupId,
    det_phone: person.phone,
    det_email: person.email,
    det_vk: person.vk,
    det_ok: person.ok,
    det_fb: person.fb,
    custom_icon_id: person.iconId,
    custom_image_path: person.imagePath,
  });
}

/** Local midnight of stored date parts; a day past the month's end rolls over. */
function storedDate(row: { year: number | null; month: number | null; day: number | null }): Date {
  const { year, month, day } = row;
  if (year === null || month === null || day === null) {
    // A missing part has to be caught here, because arithmetic would hide it: a null month minus 1
    // is -1, which a `Date` takes as December of the year before.
    throw new TypeError(`A stored date lacks a part: ${year}-${month}-${day}`);
  }
  // The stored month counts from 1 and `localDate` takes it from 0. Stored 29 February 2023 is
  // passed as (2023, 1, 29) and comes out as 1 March 2023.
  return localDate(year, month - 1, day);
}

/** Stored date and time parts; midnight unless both hour and minute are stored. */
function storedDateTime(row: {
  year: number | null;
  month: number | null;
  day: number | null;
  hour: number | null;
  minute: number | null;
}): Date {
  const date = storedDate(row);
  // The comparison is with null and not by truthiness, because 0 is a real hour and minute: 0 and
  // 30 give 00:30. An hour of 9 with a null minute leaves midnight.
  if (row.hour !== null && row.minute !== null) date.setHours(row.hour, row.minute);
  return date;
}

/**
 * Only the date is restored; events have no time of day. A null kind is handed on as NaN, which
 * equals no member of `EventTypes`, so it cannot pass for the kind numbered 0.
 */
function eventToEntity(row: EventDataDTO): EventEntity {
  return new EventEntity({
    id: row.id,
    name: row.name,
    date: storedDate(row),
    personId: row.person_id,
    type: enumValueAt<EventTypes>(EventTypes, row.type ?? Number.NaN, "EventTypes"),
  });
}

/**
 * A record's date and kind as they may be written: a row without them would
 * be stored fine but would make every later list that holds it fail.
 */
function storableDate(date: Date | null, record: string): Date {
  if (!date) throw new TypeError(`${record} without a date cannot be stored`);
  // An invalid `Date` is still an object and passes the check above, but its year, month and day
  // would all be NaN.
  if (Number.isNaN(date.getTime())) throw new RangeError(`${record} has an invalid date`);
  return date;
}

function storableKind(kind: number | null, record: string): number {
  // Compared with null because 0 can be a valid kind, which a truthiness test would reject.
  if (kind === null) throw new TypeError(`${record} without a kind cannot be stored`);
  return kind;
}

/**
 * The parts are read in local time, as `storedDate` builds them, so the calendar day survives the
 * round trip. UTC getters could move it: local midnight east of Greenwich is still the day before
 * in UTC. The time of day is dropped.
 */
function eventToDTO(event: EventEntity): EventDataDTO {
  const date = storableDate(event.date, "An event");
  return new EventDataDTO({
    id: event.id,
    name: event.name,
    person_id: event.personId,
    type: storableKind(event.type, "An event"),
    day: date.getDate(),
    month: date.getMonth() + 1,
    year: date.getFullYear(),
  });
}

function noteToEntity(row: NoteDataDTO): NoteEntity {
  return new NoteEntity({
    id: row.id,
    eventId: row.event_id,
    personId: row.person_id,
    date: storedDateTime(row),
    text: row.text,
  });
}

/**
 * Unlike an event, a note keeps its hour and minute, which `storedDateTime` puts back on reading.
 */
function noteToDTO(note: NoteEntity): NoteDataDTO {
  return new NoteDataDTO({
    id: note.id,
    event_id: note.eventId,
    person_id: note.personId,
    text: note.text,
    ...dateTimeParts(storableDate(note.date, "A note")),
  });
}

function groupToEntity(row: GroupDataDTO): GroupEntity {
  return new GroupEntity({ id: row.id, name: row.name, color: row.color });
}

function groupToDTO(group: GroupEntity): GroupDataDTO {
  return new GroupDataDTO({ id: group.id, name: group.name, color: group.color });
}

/**
 * A mark is read with its time, and its kind is checked as an event's is, but against
 * `eventJournalTypes`.
 */
function journalToEntity(row: JournalEventDataDTO): JournalEventEntity {
  return new JournalEventEntity({
    id: row.id,
    date: storedDateTime(row),
    type: enumValueAt<eventJournalTypes>(
      eventJournalTypes,
      row.type ?? Number.NaN,
      "eventJournalTypes",
    ),
    eventId: row.event_id,
    personId: row.person_id,
  });
}

/**
 * The date and the kind are both checked before the row is built, so an incomplete mark never
 * reaches the store.
 */
function journalToDTO(journal: JournalEventEntity): JournalEventDataDTO {
  return new JournalEventDataDTO({
    id: journal.id,
    type: storableKind(journal.type, "A journal mark"),
    event_id: journal.eventId,
    person_id: journal.personId,
    ...dateTimeParts(storableDate(journal.date, "A journal mark")),
  });
}

/**
 * Shared by notes and journal marks, and the counterpart of `storedDateTime`. Seconds are not
 * kept: 14:05:37 is stored as hour 14, minute 5 and read back as 14:05:00, so a saved date may
 * differ slightly from the one in memory.
 */
function dateTimeParts(date: Date) {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}
