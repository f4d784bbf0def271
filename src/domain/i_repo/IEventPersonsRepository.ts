import { Token } from "../../utils/registry/Token";
import type { CompletedEvent } from "../entities/CompletedEvent";
import type { EventEntity } from "../entities/EventEntity";
import type { GroupEntity } from "../entities/GroupEntity";
import type { JournalEventEntity } from "../entities/JournalEventEntity";
import type { NoteEntity } from "../entities/NoteEntity";
import type { PersonEntity } from "../entities/PersonEntity";
import type { PersonMatches } from "../entities/PersonMatches";
import type { SearchFiler } from "../entities/SearchFiler";
import type { EventTypes } from "../enums/EventTypes";
import type { IRepository } from "./IRepository";

/** Which months a page of the events list reads (1 to 12); each applies only when given. */
export interface EventMonths {
  months?: number[];
  /** Only events on or after a day of a month (up to `toDay` when given), any of these. */
  fromDays?: { month: number; day: number; toDay?: number }[];
  afterMonth?: number;
  beforeMonth?: number;
}

/** How many events fall on a day of the year (month 1 to 12), in any year. */
export interface DayEventCount {
  month: number;
  day: number;
  count: number;
}

/** The events of a day of the year (month 1 to 12) as stored, in any year, by id. */
export interface DayEvents {
  month: number;
  day: number;
  events: EventEntity[];
}

/** A person with its group, as the people list reads them. */
export interface PersonWithGroup {
  person: PersonEntity;
  group: GroupEntity | null;
}

/**
 * Persons, groups, events, notes and journal marks as domain records. Every
 * operation forwards to the store and passes its failures on unchanged.
 */
export interface IEventPersonsRepository extends IRepository {
  getAllPersons(): Promise<PersonEntity[]>;
  getPersonsWithLazy(limit: number, offset: number): Promise<PersonEntity[]>;
  getPersonsByFilter(name: string | null, groupId: number | null): Promise<PersonEntity[]>;
  getPersonById(id: number): Promise<PersonEntity | null>;
  getPersonByImportId(importId: string): Promise<PersonEntity | null>;
  getImportedPersons(): Promise<PersonEntity[]>;
  getPersonCountByGroup(groupId: number): Promise<number>;
  addPerson(person: PersonEntity): Promise<number>;
  updatePerson(person: PersonEntity): Promise<number>;
  /** Deletes the person with its events, then its own photo file. */
  deletePerson(id: number): Promise<number>;
  /**
   * Stores new groups and new persons with their events in one transaction
   * (a person's `groupIndex` points into `groups`); gives the new ids in order.
   */
  addNewRecords(
    groups: GroupEntity[],
    persons: { person: PersonEntity; groupIndex: number | null; events: EventEntity[] }[],
  ): Promise<{ groupIds: number[]; personIds: number[] }>;
  /**
   * Stores a person (new when its id is null) with its events and deletes the
   * events of the given ids, all or nothing. Gives the person's id.
   */
  savePersonWithEvents(
    person: PersonEntity,
    events: EventEntity[],
    deletedEventIds: number[],
  ): Promise<number>;
  /**
   * Stores many persons (new when the id is null) with new events in one
   * transaction, each entry all or nothing: a refused entry leaves nothing
   * of itself and comes back with its error. Outcomes in entry order.
   */
  savePersonsWithEvents(
    entries: { person: PersonEntity; events: EventEntity[] }[],
  ): Promise<({ id: number } | { error: unknown })[]>;

  getAllGroups(): Promise<GroupEntity[]>;
  addGroup(group: GroupEntity): Promise<number>;
  updateGroup(group: GroupEntity): Promise<number>;
  deleteGroup(id: number): Promise<number>;

  /** Events of that month (1 to 12) in any year, ordered by month and day. */
  getEventsByMonth(
    month: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]>;
  getAllEventsAsc(
    eventType: EventTypes | null,
    groupId: number | null,
    query: string | null,
  ): Promise<EventEntity[]>;
  /** Events on the date's day and month in any year. */
  getAllEventsByDate(date: Date): Promise<EventEntity[]>;
  /** The events on each of the dates' days and months in any year (days with none left out), in one statement. */
  getEventsByDates(dates: Date[]): Promise<DayEvents[]>;
  /** The number of events on each of the dates' days and months in any year (days with none left out), in one statement. */
  getEventCountsByDates(dates: Date[]): Promise<DayEventCount[]>;
  /** Events on any of the dates' days and months in any year, each with its person (no group). */
  getAllCompletedEventsByDates(dates: Date[]): Promise<CompletedEvent[]>;
  /**
   * The events of those months that match the search text and filter, with their persons and
   * groups, by month, day and id, in one statement; a page when `page` is given.
   */
  getCompletedEvents(
    months: EventMonths,
    query: string | null,
    filter: SearchFiler | null,
    page?: { limit: number; offset: number },
  ): Promise<CompletedEvent[]>;
  /** Persons with their groups: a page by name and id, or every match of the name text and group by id. */
  getPersonsWithGroups(
    selection: { limit: number; offset: number } | { name: string | null; groupId: number | null },
  ): Promise<PersonWithGroup[]>;
  /**
   * Every person matching the name text and group, by id, in one statement, with the events
   * of the first `eventsOf` matches; those with an event that may fall on one of `flagDays`
   * (month 1 to 12) are flagged once their events are read.
   */
  getPersonMatches(selection: {
    name: string | null;
    groupId: number | null;
    flagDays: { month: number; day: number }[];
    eventsOf: number;
  }): Promise<PersonMatches>;
  /** The same matches with the events of all of them, the missing ones read in one statement. */
  completePersonMatches(matches: PersonMatches): Promise<PersonMatches>;
  /** The events of all those persons, by id, in one statement. */
  getEventsByPersonIds(personIds: number[]): Promise<EventEntity[]>;
  /** The journal marks of all those events, by id, in one statement. */
  getJournalListByEventIds(eventIds: number[]): Promise<JournalEventEntity[]>;
  getAllEventsBeforeMonth(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]>;
  getAllEventsAfterMonth(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    filter: SearchFiler | null,
  ): Promise<EventEntity[]>;
  getEventsCount(options?: { filter?: SearchFiler | null; query?: string | null }): Promise<number>;
  getEventById(id: number): Promise<EventEntity | null>;
  getEventsByPersonId(personId: number): Promise<EventEntity[]>;
  addEvent(event: EventEntity): Promise<number>;
  updateEvent(event: EventEntity): Promise<number>;
  deleteEvent(id: number): Promise<number>;

  addJournalEventToEvent(journal: JournalEventEntity): Promise<number>;
  getJournalList(eventId: number): Promise<JournalEventEntity[]>;
  getJournalListByPersonId(personId: number): Promise<JournalEventEntity[]>;
  /** The first mark of that kind index (and stored year, when given) of the event. */
  getJournalEventByIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<JournalEventEntity | null>;

  addNote(note: NoteEntity): Promise<number>;
  updateNote(note: NoteEntity): Promise<number>;
  deleteNote(id: number): Promise<number>;
  getNotesList(eventId: number): Promise<NoteEntity[]>;
  getNotesListByPersonId(personId: number): Promise<NoteEntity[]>;
}

export const IEventPersonsRepository = new Token<IEventPersonsRepository>(
  "IEventPersonsRepository",
);
