import type { AlarmTypes } from "../../domain/enums/AlarmTypes";
import { Token } from "../../utils/registry/Token";
import type { AlarmDataDTO } from "../dto/AlarmDataDTO";
import type { EventDataDTO } from "../dto/EventDataDTO";
import type { GroupDataDTO } from "../dto/GroupDataDTO";
import type { JournalEventDataDTO } from "../dto/JournalEventDataDTO";
import type { NoteDataDTO } from "../dto/NoteDataDTO";
import type { PersonDataDTO } from "../dto/PersonDataDTO";
import type { BaseDataStore } from "./BaseDataStore";
import type { EventPersonGroupRow, PersonGroupRow } from "./joinedRows";
import type { SqliteConnection } from "./SqliteConnection";
import type { ValueTable } from "./ValueTable";

/** Filters of the joined event select; each applies only when given. */
export interface EventFilterArgs {
  /** Matched with LIKE against the person's name and the event's title; empty matches all. */
  query?: string | null;
  groupId?: number | null;
  /** Index of `EventTypes`. */
  eventType?: number | null;
}

/** A new person with its new events; `groupIndex` points into the batch's `groups`. */
export interface NewPersonRows {
  person: PersonDataDTO;
  groupIndex: number | null;
  events: EventDataDTO[];
}

/** New groups and persons written together, as a file import makes them. */
export interface NewRecordsBatch {
  groups: GroupDataDTO[];
  persons: NewPersonRows[];
}

export interface NewRecordIds {
  groupIds: number[];
  personIds: number[];
}

/** A person (new when its id is null) with events to store and to delete. */
export interface PersonWithEventsRows {
  person: PersonDataDTO;
  events: EventDataDTO[];
  deletedEventIds: number[];
}

/** What became of one entry of a many-person write: its person's id, or why it was refused. */
export type SavedEntry = { readonly id: number } | { readonly error: unknown };

/** Which months a page of the events list reads; each applies only when given. */
export interface EventMonthsArgs extends EventFilterArgs {
  /** Only events of these months (1 to 12). */
  months?: number[];
  /** Only events on or after a day of a month (up to `toDay` when given), any of these. */
  fromDays?: (MonthDay & { toDay?: number })[];
  /** Only events of the months after this one. */
  afterMonth?: number;
  /** Only events of the months before this one. */
  beforeMonth?: number;
  limit?: number;
  offset?: number;
}

/** The people list's selection: by name in pages, or every match of a name text or group in store order. */
export interface PersonPageArgs {
  name?: string | null;
  groupId?: number | null;
  limit?: number;
  offset?: number;
}

export interface EventDateFilterArgs extends EventFilterArgs {
  month?: number | null;
  day?: number | null;
}

/**
 * The SQLite store of persons, groups, events, notes, journal marks and
 * planned alarms. Every operation fails while the store is closed; errors of
 * the engine reach the caller unchanged.
 */
export interface ISqliteDatabase extends BaseDataStore {
  /** The open connection, opening the file on first use; null while closed. */
  readonly database: Promise<SqliteConnection | null>;
  /** Opens the file and gives the connection without keeping it. */
  initDB(): Promise<SqliteConnection>;
  open(): Promise<void>;
  close(): Promise<void>;
  /** A copy of the whole database file (for a backup upload). */
  readFileBytes(): Promise<Uint8Array>;
  /** Replaces the whole database file; only while the store is closed (for a restore). */
  replaceFileBytes(bytes: Uint8Array): Promise<void>;

  getAllPersons(): Promise<PersonDataDTO[]>;
  getAllPersonsWithLazy(limit: number, offset: number): Promise<PersonDataDTO[]>;
  getPersonByFilter(name: string | null, groupId: number | null): Promise<PersonDataDTO[]>;
  getPersonById(id: number): Promise<PersonDataDTO | null>;
  getPersonByImportId(importId: string): Promise<PersonDataDTO | null>;
  getImportedPersons(): Promise<PersonDataDTO[]>;
  getPersonCountByGroup(groupId: number): Promise<number>;
  addPerson(person: PersonDataDTO): Promise<number>;
  updatePerson(person: PersonDataDTO): Promise<number>;
  deletePerson(id: number): Promise<number>;
  /** Stores the whole batch in one transaction: all of it, or nothing when a write fails. */
  addNewRecords(batch: NewRecordsBatch): Promise<NewRecordIds>;
  /** A person (new when its id is null) with events to store and to delete, in one transaction; gives its id. */
  savePersonWithEvents(
    person: PersonDataDTO,
    events: EventDataDTO[],
    deletedEventIds: number[],
  ): Promise<number>;

  /**
   * Many persons with their events in one transaction, each entry all or
   * nothing: an entry the database refuses leaves nothing of itself and is
   * given with its error, the others are written. Outcomes in entry order.
   */
  savePersonsWithEvents(entries: PersonWithEventsRows[]): Promise<SavedEntry[]>;

  getAllGroups(): Promise<GroupDataDTO[]>;
  addGroup(group: GroupDataDTO): Promise<number>;
  updateGroup(group: GroupDataDTO): Promise<number>;
  deleteGroup(id: number): Promise<number>;

  getAllEvents(filter?: EventDateFilterArgs): Promise<EventDataDTO[]>;
  getEventsCount(filter?: EventFilterArgs): Promise<number>;
  getEventsCountForMonth(date: Date): Promise<number>;
  getAllEventsBeforeMonthWithLazy(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    groupId: number | null,
    eventType: number | null,
  ): Promise<EventDataDTO[]>;
  getAllEventsAfterMonthWithLazy(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    groupId: number | null,
    eventType: number | null,
  ): Promise<EventDataDTO[]>;
  getEventById(id: number): Promise<EventDataDTO | null>;
  getEventsByPersonId(personId: number): Promise<EventDataDTO[]>;
  addEvent(event: EventDataDTO): Promise<number>;
  /** Fails when the event is not stored; a changed date also clears this year's `check` mark. */
  updateEvent(event: EventDataDTO): Promise<number>;
  deleteEvent(id: number): Promise<number>;

  addJournalEvent(journal: JournalEventDataDTO): Promise<number>;
  getJournalListByEventId(eventId: number): Promise<JournalEventDataDTO[]>;
  getJournalListByPersonId(personId: number): Promise<JournalEventDataDTO[]>;
  getJournalEventsByEventIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<JournalEventDataDTO | null>;
  /** Deletes the first matching mark; null when none matched. */
  clearJournalEventsByEventIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<number | null>;

  addNote(note: NoteDataDTO): Promise<number>;
  getNotelListByEventId(eventId: number): Promise<NoteDataDTO[]>;
  getNotelListByPersonId(personId: number): Promise<NoteDataDTO[]>;
  updateNote(note: NoteDataDTO): Promise<number>;
  deleteNote(id: number): Promise<number>;

  addPlannedAlarm(date: Date, eventId: number, type: AlarmTypes): Promise<number>;
  updatePlannedAlarm(alarm: AlarmDataDTO): Promise<number>;
  getPlannedAlarmByEventIdAndType(eventId: number, type: AlarmTypes): Promise<AlarmDataDTO | null>;
  getAllPlannedAlarmsExceptIds(ids: number[]): Promise<AlarmDataDTO[]>;
  deleteCanceledAlarm(id: number): Promise<number>;
  /** A planning run's changes, all in one transaction; gives the added rows' ids in order. */
  savePlannedAlarmChanges(changes: PlannedAlarmChanges): Promise<number[]>;

  /** Events with their persons and groups, by month and day, in one statement. */
  getEventsWithPersonsAndGroups(args: EventMonthsArgs): Promise<EventPersonGroupRow[]>;
  /** Persons with their groups in one statement: by name and id when paged, else by id. */
  getPersonsWithGroups(args: PersonPageArgs): Promise<PersonGroupRow[]>;
  /** Every person matching the name text and the group, by id: a row each of `PERSON_MATCH_COLUMNS`. */
  getPersonMatchesTable(args: { name: string | null; groupId: number | null }): Promise<ValueTable>;
  /**
   * The matches after `afterId`, by id, at most `limit` of them (all for null), in one
   * statement: the id, the events by id as a JSON array of the values of
   * `PERSON_EVENT_JSON_COLUMNS`, then 1 when one of them is stored on one of `flagDays`
   * (month 1 to 12), else 0.
   */
  getPersonEventsTable(args: {
    name: string | null;
    groupId: number | null;
    flagDays: MonthDay[];
    afterId: number;
    limit: number | null;
  }): Promise<ValueTable>;
  /** The events of all those persons in one statement, by id. */
  getEventsByPersonIds(personIds: number[]): Promise<EventDataDTO[]>;
  /** The journal marks of all those events in one statement, by id. */
  getJournalListByEventIds(eventIds: number[]): Promise<JournalEventDataDTO[]>;

  /**
   * The events (of stored persons) on any of the days (month 1 to 12 and day, any year), each
   * with its person and group, by month, day and id, in one statement.
   */
  getEventsWithPersonsOnDays(days: MonthDay[]): Promise<EventPersonGroupRow[]>;

  /** How many events (of stored persons) fall on each of the days, any year, in one statement. */
  getEventCountsOnDays(days: MonthDay[]): Promise<MonthDayCount[]>;
  /** The events (of stored persons) on any of the days, any year, by month, day and id, in one statement. */
  getEventsOnDays(days: MonthDay[]): Promise<EventDataDTO[]>;
}

export interface MonthDay {
  month: number;
  day: number;
}

/** A day of the year (month 1 to 12) with the number of events on it; days without events are left out. */
export interface MonthDayCount extends MonthDay {
  count: number;
}

export interface PlannedAlarmChanges {
  added: { date: Date; eventId: number; type: AlarmTypes }[];
  updated: AlarmDataDTO[];
  removedIds: number[];
}

export const ISqliteDatabase = new Token<ISqliteDatabase>("ISqliteDatabase");
