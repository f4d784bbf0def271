/*
 * Keeps persons, groups, events, journal marks, notes and planned alarms in one SQLite file and
 * hands them back as data objects or packed tables. Each operation gets its connection from
 * `connection()`, which opens the file on first use and lets callers that arrive during an opening
 * share it. The open, opening, closing and closed states live in four private fields that the
 * opening and closing methods keep in step. Reads build a condition list or a where clause, run it
 * and map the rows. Writes of several dependent steps run in one transaction, through the helper
 * functions below the class, which take an executor so that they work inside a transaction or
 * savepoint.
 */
import type { AlarmTypes } from "../../domain/enums/AlarmTypes";
import { eventJournalTypes } from "../../domain/enums/eventJournalTypes";
import { HelperAnalytics } from "../../utils/channels/HelperAnalytics";
import { AlarmDataDTO } from "../dto/AlarmDataDTO";
import { EventDataDTO } from "../dto/EventDataDTO";
import { GroupDataDTO } from "../dto/GroupDataDTO";
import { JournalEventDataDTO } from "../dto/JournalEventDataDTO";
import { NoteDataDTO } from "../dto/NoteDataDTO";
import { PersonDataDTO } from "../dto/PersonDataDTO";
import { awaitAll } from "./awaitAll";
import { BaseDataStore } from "./BaseDataStore";
import {
  CREATE_STATEMENTS,
  DATABASE_FILE_NAME,
  DATABASE_VERSION,
  INDEX_STATEMENTS,
  UPGRADE_FROM_1_STATEMENTS,
} from "./databaseSchema";
import { defaultSqliteEngine } from "./defaultSqliteEngine";
import {
  type Condition,
  eventPersonGroupSelect,
  filterConditions,
  joinedEventCount,
  joinedEventCountByDay,
  joinedEventSelect,
} from "./eventSelect";
import { fileSchemaVersion } from "./fileSchemaVersion";
import { firstIntValue } from "./firstIntValue";
import { hasSqliteHeader } from "./hasSqliteHeader";
import type {
  EventDateFilterArgs,
  EventFilterArgs,
  EventMonthsArgs,
  ISqliteDatabase,
  MonthDay,
  MonthDayCount,
  NewRecordIds,
  NewRecordsBatch,
  PersonPageArgs,
  PersonWithEventsRows,
  PlannedAlarmChanges,
  SavedEntry,
} from "./ISqliteDatabase";
import {
  type EventPersonGroupRow,
  eventPersonGroupOf,
  GROUP_JOIN,
  PERSON_AND_GROUP_COLUMNS,
  PERSON_EVENT_JSON_COLUMNS,
  PERSON_MATCH_COLUMNS,
  type PersonGroupRow,
  personGroupOf,
} from "./joinedRows";
import { openDatabase } from "./openDatabase";
import { SchemaTooNewError } from "./SchemaTooNewError";
import type { SqliteConnection, SqliteExecutor } from "./SqliteConnection";
import type { SqliteEngine } from "./SqliteEngine";
import { SQLITE_MISUSE, SQLITE_NOTADB, SqliteError } from "./SqliteError";
import type { SqlRow, SqlValue } from "./SqlValue";
import { wholeNumber } from "./tableStatements";
import type { ValueTable } from "./ValueTable";
import { valueTableRows } from "./valueTableRows";

/** The app's SQLite store in "BirthDaysData.db", schema version 2. */
export class SqliteDatabase extends BaseDataStore implements ISqliteDatabase {
  /**
   * Set once an opening succeeds and cleared as soon as `close()` begins, so a connection that is
   * being closed is not handed out again.
   */
  private _db: SqliteConnection | null = null;
  /**
   * Set by `close()` and cleared by `open()` alone. It starts false, so the first operation of a
   * new store opens the file by itself, while an operation after `close()` fails instead of
   * quietly opening the file again.
   */
  private _isClosed = false;
  /** The opening in progress, shared by everybody who needs the connection meanwhile. */
  private _opening: Promise<SqliteConnection> | null = null;
  /** The closing in progress; an opening waits for it, so it cannot be undone by it. */
  private _closing: Promise<void> | null = null;

  /**
   * Nothing is opened here; the engine is only kept. The default engine is made only when the
   * caller passes none.
   */
  constructor(private readonly engine: SqliteEngine = defaultSqliteEngine()) {
    super();
  }

  /**
   * Gives null only after `close()`. The closed flag is checked first, then the connection at
   * hand, and only then is an opening started or joined.
   */
  get database(): Promise<SqliteConnection | null> {
    if (this._isClosed) return Promise.resolve(null);
    if (this._db) return Promise.resolve(this._db);
    return this.openShared();
  }

  /**
   * Opens a new connection at each call and does not keep it. Code in this class goes through
   * `openShared()`, which stores the result and prevents a second opening at the same time.
   */
  async initDB(): Promise<SqliteConnection> {
    // Asked together with the configuration, in the opening's first round trip.
    let indexes: Promise<number> = Promise.resolve(0);
    return openDatabase(this.engine, await this.filePath(), {
      version: DATABASE_VERSION,
      onConfigure: async (db) => {
        indexes = db.rawQuery(INDEX_COUNT, INDEX_NAMES).then(
          (rows) => firstIntValue(rows) ?? 0,
          () => 0,
        );
        await this.onConfigure(db);
      },
      onCreate: (db) => this._onCreate(db),
      onUpgrade: (db, oldVersion) => this._onUpgrade(db, oldVersion),
      onOpen: async (db) => {
        // When even one index is missing, all index statements run, so each of them has to accept
        // that its index may already exist.
        if ((await indexes) < INDEX_NAMES.length) await this.addIndexes(db);
      },
    });
  }

  /** Missing indexes are added; a file they cannot be added to still opens, only slower to read. */
  private async addIndexes(db: SqliteConnection): Promise<void> {
    try {
      // One transaction for all of them: if one index cannot be built, none of this attempt stays,
      // and the next opening finds the count too low and tries again.
      await db.transaction((txn) => awaitAll(INDEX_STATEMENTS.map((sql) => txn.execute(sql))));
    } catch (error) {
      // The report is not waited for, and the error goes no further, so the opening carries on.
      void HelperAnalytics.reportError(error);
    }
  }

  /** Opens the file; on a store that is already open it keeps the connection it has. */
  async open(): Promise<void> {
    // A failed close is reported to whoever called `close()`; here only its end matters, so the
    // error is dropped.
    if (this._closing) await this._closing.catch(() => {});
    // Cleared only after the wait, so operations issued while the old connection is still closing
    // keep failing rather than starting an opening beside it.
    this._isClosed = false;
    if (this._db) return;
    await this.openShared();
  }

  async close(): Promise<void> {
    // An opening under way is awaited first, since its connection would otherwise appear after the
    // close and stay open. If that opening fails, its error comes out of here.
    const db = this._db ?? (this._opening ? await this._opening : null);
    if (!db) throw new SqliteError("The database is not open", SQLITE_MISUSE);
    // Flag and field change before the engine is asked to close, so an operation issued from now
    // on is refused and cannot reach the closing connection.
    this._isClosed = true;
    this._db = null;
    // The field is cleared whether closing succeeds or fails; left set, it would make
    // `replaceFileBytes` refuse for good.
    this._closing = db.close().finally(() => {
      this._closing = null;
    });
    await this._closing;
  }

  async readFileBytes(): Promise<Uint8Array> {
    return this.engine.readFile(await this.filePath());
  }

  async replaceFileBytes(bytes: Uint8Array): Promise<void> {
    // A close that has been started but not awaited counts as still open, so callers must await
    // `close()` before they replace the file.
    if (this._db || this._opening || this._closing) {
      throw new SqliteError("Close the database before replacing its file", SQLITE_MISUSE);
    }
    // Header and version are both checked on the bytes in memory, before the engine touches the
    // stored file, so a refused file changes nothing.
    if (!hasSqliteHeader(bytes)) {
      throw new SqliteError("The file is not an SQLite database", SQLITE_NOTADB);
    }
    // Such a file could not be opened afterwards, and the replaced data would be gone.
    const version = fileSchemaVersion(bytes);
    // Equal and older versions pass. With a `DATABASE_VERSION` of 2, a file of version 3 is
    // refused, while one of version 1 is accepted and can be brought up to date by `_onUpgrade`
    // when it is next opened.
    if (version > DATABASE_VERSION) {
      throw new SchemaTooNewError(
        `The file has schema version ${version}, newer than version ${DATABASE_VERSION} ` +
          "that this app can read; the stored file was kept",
        version,
        DATABASE_VERSION,
      );
    }
    await this.engine.replaceFile(await this.filePath(), bytes);
  }

  async onConfigure(db: SqliteConnection): Promise<void> {
    // SQLite keeps this setting per connection, not in the file, and ignores a change to it inside
    // a transaction. It therefore has to be set at every opening, before any transaction begins.
    await db.execute("PRAGMA foreign_keys = ON");
  }

  private async _onCreate(db: SqliteExecutor): Promise<void> {
    // The statements are issued in list order without waiting in between, and the connection runs
    // them in that order, so a statement may build on those before it.
    await awaitAll(CREATE_STATEMENTS.map((statement) => db.execute(statement)));
  }

  private async _onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    // Version 1 is the only one with an upgrade step; from any other version the tables are left
    // as they are. A later schema version needs its own branch here.
    if (oldVersion !== 1) return;
    await awaitAll(UPGRADE_FROM_1_STATEMENTS.map((statement) => db.execute(statement)));
  }

  private async filePath(): Promise<string> {
    const directory = await this.engine.documentsDirectory();
    // Trailing slashes are dropped so that exactly one separates directory and name:
    // "/data/docs//" gives "/data/docs/" followed by the file name.
    return `${directory.replace(/\/+$/, "")}/${DATABASE_FILE_NAME}`;
  }

  private openShared(): Promise<SqliteConnection> {
    // The first caller starts the opening and later ones get the same promise, so the file is not
    // opened twice.
    this._opening ??= this.initDB()
      .then((db) => {
        // Stored before `_opening` is cleared below, so there is no moment at which neither field
        // is set and another caller could start a second opening.
        this._db = db;
        return db;
      })
      .finally(() => {
        // Cleared after a failure too, so the next operation tries to open again instead of
        // receiving the old error for ever.
        this._opening = null;
      });
    return this._opening;
  }

  /** The connection of an operation; while the store is closed the operation fails. */
  private async connection(): Promise<SqliteConnection> {
    // May open the file as a side effect, so the first operation also carries any error of the
    // opening.
    const db = await this.database;
    if (!db) throw new SqliteError("The database is closed", SQLITE_MISUSE);
    return db;
  }

  private async rows(table: string, where: string, args: (number | string)[]): Promise<SqlRow[]> {
    return (await this.connection()).query(table, { where, whereArgs: args });
  }

  // Persons

  async getAllPersons(): Promise<PersonDataDTO[]> {
    const rows = await (await this.connection()).query("Person", { orderBy: PERSON_ORDER });
    return rows.map(PersonDataDTO.fromMap);
  }

  async getAllPersonsWithLazy(limit: number, offset: number): Promise<PersonDataDTO[]> {
    const db = await this.connection();
    const rows = await db.query("Person", { orderBy: PERSON_ORDER, limit, offset });
    return rows.map(PersonDataDTO.fromMap);
  }

  /**
   * A null argument leaves its condition out. An empty name is still a condition: it becomes "%%",
   * which matches any name that is not NULL.
   */
  async getPersonByFilter(name: string | null, groupId: number | null): Promise<PersonDataDTO[]> {
    const conditions: Condition[] = [];
    if (name !== null) conditions.push({ sql: "name LIKE ?", args: [`%${name}%`] });
    if (groupId !== null) conditions.push({ sql: "group_id = ?", args: [groupId] });
    const db = await this.connection();
    // With both arguments null the joined text is empty and turns into undefined, so the query
    // carries no where clause. Conditions and their values are flattened from the same list, which
    // keeps placeholders and arguments in step.
    const rows = await db.query("Person", {
      where: conditions.map((c) => c.sql).join(" AND ") || undefined,
      whereArgs: conditions.flatMap((c) => c.args),
      orderBy: "id ASC",
    });
    return rows.map(PersonDataDTO.fromMap);
  }

  async getPersonById(id: number): Promise<PersonDataDTO | null> {
    return firstOf(await this.rows("Person", "id = ?", [id]), PersonDataDTO.fromMap);
  }

  async getPersonByImportId(importId: string): Promise<PersonDataDTO | null> {
    return firstOf(await this.rows("Person", "det_id = ?", [importId]), PersonDataDTO.fromMap);
  }

  async getImportedPersons(): Promise<PersonDataDTO[]> {
    const db = await this.connection();
    const rows = await db.query("Person", { where: "det_id is not null or det_id  != ''" });
    return rows.map(PersonDataDTO.fromMap);
  }

  async getPersonCountByGroup(groupId: number): Promise<number> {
    const db = await this.connection();
    const rows = await db.rawQuery("SELECT COUNT(*) FROM Person WHERE group_id = ?", [groupId]);
    return firstIntValue(rows) ?? 0;
  }

  async addPerson(person: PersonDataDTO): Promise<number> {
    return insertPerson(await this.connection(), person);
  }

  /** Each table's rows go as one bulk load: the ids of one feed the next. */
  async addNewRecords(batch: NewRecordsBatch): Promise<NewRecordIds> {
    const db = await this.connection();
    // The transaction makes the batch all or nothing: a refused event also takes back the groups
    // and persons inserted before it.
    return db.transaction(async (txn) => {
      const groupIds = await txn.insertAll(
        "PersonGroup",
        batch.groups.map((group) => ({ name: group.name, color: group.color })),
      );
      // `groupIndex` points into `batch.groups`, not at a stored id. With new group ids [7, 8], an
      // index of 1 gives group 8, and null keeps the group the person already names. The key
      // stands after the spread so that it replaces the value from `personValues`.
      const personIds = await txn.insertAll(
        "Person",
        batch.persons.map(({ person, groupIndex }) => ({
          ...personValues(person),
          group_id: groupIndex === null ? person.group_id : groupIds[groupIndex],
        })),
      );
      // Ids come back in the order of the rows, so `personIds[i]` belongs to person i. With ids
      // [10, 11] and one and two events, the event rows get person ids 10, 11 and 11.
      await txn.insertAll(
        "PersonEvent",
        batch.persons.flatMap(({ events }, i) =>
          events.map((event) => ({ ...eventValues(event), person_id: personIds[i] })),
        ),
      );
      return { groupIds, personIds };
    });
  }

  async updatePerson(person: PersonDataDTO): Promise<number> {
    return this.updateById("Person", person.toMap(), person.id);
  }

  async deletePerson(id: number): Promise<number> {
    return this.deleteById("Person", id);
  }

  /**
   * A person (new when its id is null) with its events to store and the ids of
   * events to delete, all in one transaction: a failure leaves nothing of it.
   * Gives the person's id.
   */
  async savePersonWithEvents(
    person: PersonDataDTO,
    events: EventDataDTO[],
    deletedEventIds: number[],
  ): Promise<number> {
    const db = await this.connection();
    // Any error from `savePersonIn`, including an unknown person or event id, leaves the action
    // and so rolls the transaction back.
    return db.transaction((txn) => savePersonIn(txn, { person, events, deletedEventIds }));
  }

  /**
   * Tries the whole list as one bulk write first (a few statements in all);
   * only when the database refuses some of it is the list written again
   * entry by entry, each in a savepoint of its own, so that only the refused
   * entries are left out. Either way it is one commit, one file sync.
   */
  async savePersonsWithEvents(entries: PersonWithEventsRows[]): Promise<SavedEntry[]> {
    const db = await this.connection();
    return db.transaction(async (txn) => {
      try {
        // The savepoint undoes a half-done bulk write before the catch runs, so the second attempt
        // starts from the state before the list and does not insert anyone twice.
        const ids = await txn.savepoint((part) => savePersonsIn(part, entries));
        return ids.map((id) => ({ id }));
      } catch {
        // One outcome per entry, in the order of `entries`: an id or the error. Errors are
        // collected and not thrown, since a throw from here would roll back the entries that did
        // succeed.
        const outcomes: SavedEntry[] = [];
        for (const entry of entries) {
          try {
            outcomes.push({ id: await txn.savepoint((part) => savePersonIn(part, entry)) });
          } catch (error) {
            outcomes.push({ error });
          }
        }
        return outcomes;
      }
    });
  }

  // Groups

  async getAllGroups(): Promise<GroupDataDTO[]> {
    return (await (await this.connection()).query("PersonGroup")).map(GroupDataDTO.fromMap);
  }

  async addGroup(group: GroupDataDTO): Promise<number> {
    return (await this.connection()).insert("PersonGroup", {
      name: group.name,
      color: group.color,
    });
  }

  async updateGroup(group: GroupDataDTO): Promise<number> {
    return this.updateById("PersonGroup", group.toMap(), group.id);
  }

  async deleteGroup(id: number): Promise<number> {
    return this.deleteById("PersonGroup", id);
  }

  // Events

  async getAllEvents(filter: EventDateFilterArgs = {}): Promise<EventDataDTO[]> {
    const conditions = filterConditions(filter);
    // `isGiven` is used instead of a plain truth test, so a month or day of 0 would be a condition
    // and not count as absent.
    if (isGiven(filter.month)) conditions.push({ sql: "e.month = ?", args: [filter.month] });
    if (isGiven(filter.day)) conditions.push({ sql: "e.day = ?", args: [filter.day] });
    return this.joinedEvents(conditions);
  }

  async getEventsCount(filter: EventFilterArgs = {}): Promise<number> {
    return this.countEvents(filterConditions(filter));
  }

  async getEventsCountForMonth(date: Date): Promise<number> {
    // `getMonth()` counts from 0 and the stored months from 1: a date in March gives 2, so 3 is
    // looked for. Year and day of the date play no part.
    return this.countEvents([{ sql: "e.month = ?", args: [date.getMonth() + 1] }]);
  }

  async getAllEventsBeforeMonthWithLazy(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    groupId: number | null,
    eventType: number | null,
  ): Promise<EventDataDTO[]> {
    // The comparison is strict, and so is the one in `getAllEventsAfterMonthWithLazy`, so events
    // of the given month itself appear in neither list.
    const window = { sql: "e.month < ?", args: [month] };
    const conditions = [window, ...filterConditions({ query, groupId, eventType })];
    return this.joinedEvents(conditions, { limit, offset });
  }

  async getAllEventsAfterMonthWithLazy(
    month: number,
    limit: number,
    offset: number,
    query: string | null,
    groupId: number | null,
    eventType: number | null,
  ): Promise<EventDataDTO[]> {
    const window = { sql: "e.month > ?", args: [month] };
    const conditions = [window, ...filterConditions({ query, groupId, eventType })];
    return this.joinedEvents(conditions, { limit, offset });
  }

  async getEventById(id: number): Promise<EventDataDTO | null> {
    return storedEvent(await this.connection(), id);
  }

  async getEventsByPersonId(personId: number): Promise<EventDataDTO[]> {
    return (await this.rows("PersonEvent", "person_id = ?", [personId])).map(EventDataDTO.fromMap);
  }

  async addEvent(event: EventDataDTO): Promise<number> {
    return insertEvent(await this.connection(), event);
  }

  /** A moved date also takes away this year's congratulation mark, in the same transaction. */
  async updateEvent(event: EventDataDTO): Promise<number> {
    const db = await this.connection();
    return db.transaction((txn) => updateEventIn(txn, event));
  }

  async deleteEvent(id: number): Promise<number> {
    return this.deleteById("PersonEvent", id);
  }

  // Journal marks

  async addJournalEvent(journal: JournalEventDataDTO): Promise<number> {
    return (await this.connection()).insert("EventJournal", journal.toMap());
  }

  async getJournalListByEventId(eventId: number): Promise<JournalEventDataDTO[]> {
    const rows = await this.rows("EventJournal", "event_id = ?", [eventId]);
    return rows.map(JournalEventDataDTO.fromMap);
  }

  async getJournalListByPersonId(personId: number): Promise<JournalEventDataDTO[]> {
    const rows = await this.rows("EventJournal", "person_id = ?", [personId]);
    return rows.map(JournalEventDataDTO.fromMap);
  }

  async getJournalEventsByEventIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<JournalEventDataDTO | null> {
    return firstJournalMark(await this.connection(), eventId, type, year);
  }

  /** Removes the first matching mark only; the look-up and the delete run in one transaction. */
  async clearJournalEventsByEventIdAndType(
    eventId: number,
    type: number,
    year: number | null,
  ): Promise<number | null> {
    const db = await this.connection();
    // Gives null when no mark matched, otherwise the number of rows deleted.
    return db.transaction((txn) => clearFirstJournalMark(txn, eventId, type, year));
  }

  // Notes

  async addNote(note: NoteDataDTO): Promise<number> {
    return (await this.connection()).insert("NoteJournal", note.toMap());
  }

  async getNotelListByEventId(eventId: number): Promise<NoteDataDTO[]> {
    return (await this.rows("NoteJournal", "event_id = ?", [eventId])).map(NoteDataDTO.fromMap);
  }

  async getNotelListByPersonId(personId: number): Promise<NoteDataDTO[]> {
    return (await this.rows("NoteJournal", "person_id = ?", [personId])).map(NoteDataDTO.fromMap);
  }

  async updateNote(note: NoteDataDTO): Promise<number> {
    return this.updateById("NoteJournal", note.toMap(), note.id);
  }

  async deleteNote(id: number): Promise<number> {
    return this.deleteById("NoteJournal", id);
  }

  // Planned alarms

  async addPlannedAlarm(date: Date, eventId: number, type: AlarmTypes): Promise<number> {
    // An invalid date makes `epochMillis` throw while the row is being built, so the promise is
    // rejected before an insert is sent.
    return (await this.connection()).insert("NotificationAlarms", {
      event_id: eventId,
      alarm_type: type,
      alarm_date: epochMillis(date),
    });
  }

  async updatePlannedAlarm(alarm: AlarmDataDTO): Promise<number> {
    return this.updateById("NotificationAlarms", plannedAlarmRow(alarm), alarm.id);
  }

  async getPlannedAlarmByEventIdAndType(
    eventId: number,
    type: AlarmTypes,
  ): Promise<AlarmDataDTO | null> {
    const rows = await this.rows("NotificationAlarms", "event_id = ? and alarm_type = ?", [
      eventId,
      type,
    ]);
    return firstOf(rows, AlarmDataDTO.fromMap);
  }

  async getAllPlannedAlarmsExceptIds(ids: number[]): Promise<AlarmDataDTO[]> {
    // One placeholder per id, so the ids can be passed as the arguments unchanged. An empty list
    // drops the clause and gives all the planned alarms.
    const where = ids.length === 0 ? "" : ` WHERE id NOT IN (${ids.map(() => "?").join(", ")})`;
    // Packed: the planner reads every planned row at each start, thousands at an address book's size.
    const table = await (await this.connection()).rawValues(
      `SELECT * FROM NotificationAlarms${where}`,
      ids,
    );
    return valueTableRows(table).map(AlarmDataDTO.fromMap);
  }

  async deleteCanceledAlarm(id: number): Promise<number> {
    return this.deleteById("NotificationAlarms", id);
  }

  async savePlannedAlarmChanges({
    added,
    updated,
    removedIds,
  }: PlannedAlarmChanges): Promise<number[]> {
    // With nothing to change, no connection is asked for, so this also succeeds on a closed store.
    if (added.length + updated.length + removedIds.length === 0) return [];
    const db = await this.connection();
    return db.transaction(async (txn) => {
      // Both row lists are built before the first statement is issued, so an invalid date in
      // either one fails the call without any write having been sent.
      const rows = added.map(({ date, eventId, type }) => ({
        event_id: eventId,
        alarm_type: type,
        alarm_date: epochMillis(date),
      }));
      const updates = updated.map((alarm) => ({ id: alarm.id, values: plannedAlarmRow(alarm) }));
      // Kept as a promise so that the inserts, updates and deletes are all issued without waiting
      // for one another; the engine takes them in that order. It is also part of the list awaited
      // below, so a failed insert is noticed there.
      const inserted = txn.insertAll("NotificationAlarms", rows);
      await awaitAll([
        inserted,
        ...updates.map(({ id, values }) =>
          txn.update("NotificationAlarms", values, { where: "id = ?", whereArgs: [id] }),
        ),
        ...removedIds.map((id) =>
          txn.delete("NotificationAlarms", { where: "id = ?", whereArgs: [id] }),
        ),
      ]);
      // The new ids, in the order of `added`; updated and removed alarms have no part in the
      // result.
      return inserted;
    });
  }

  async getEventsWithPersonsAndGroups(args: EventMonthsArgs): Promise<EventPersonGroupRow[]> {
    const conditions: Condition[] = [];
    if (args.months) {
      // An absent list means no limit on the month, while an empty one means no month at all, so
      // the answer is empty without a query. `fromDays` follows the same rule.
      if (args.months.length === 0) return [];
      conditions.push({
        sql: `e.month IN (${args.months.map(() => "?").join(", ")})`,
        args: args.months,
      });
    }
    if (args.fromDays) {
      if (args.fromDays.length === 0) return [];
      // This one test chooses both the SQL text and the arguments of each entry; if the two were
      // decided differently, the later placeholders would take the wrong values.
      const bounded = (toDay: number | undefined) => toDay !== undefined && toDay !== null;
      // For the entries { month: 3, day: 28 } and { month: 4, day: 1, toDay: 5 } this asks for 28
      // March to the end of March, or 1 to 5 April, with the arguments 3, 28, 4, 1, 5. The outer
      // parentheses hold the OR together when further conditions stand beside it.
      conditions.push({
        sql: `(${args.fromDays
          .map(({ toDay }) =>
            bounded(toDay)
              ? "(e.month = ? AND e.day >= ? AND e.day <= ?)"
              : "(e.month = ? AND e.day >= ?)",
          )
          .join(" OR ")})`,
        args: args.fromDays.flatMap(({ month, day, toDay }) =>
          bounded(toDay) ? [month, day, toDay as number] : [month, day],
        ),
      });
    }
    if (isGiven(args.afterMonth)) conditions.push({ sql: "e.month > ?", args: [args.afterMonth] });
    if (isGiven(args.beforeMonth))
      conditions.push({ sql: "e.month < ?", args: [args.beforeMonth] });
    conditions.push(...filterConditions(args));
    // An offset counts only together with a limit; without a limit it is ignored and all matches
    // are read.
    const page = isGiven(args.limit) ? { limit: args.limit, offset: args.offset ?? 0 } : undefined;
    const { sql, args: values } = eventPersonGroupSelect(conditions, page);
    return (await (await this.connection()).rawQuery(sql, values)).map(eventPersonGroupOf);
  }

  async getPersonsWithGroups(args: PersonPageArgs): Promise<PersonGroupRow[]> {
    const { where, args: values } = personMatchWhere(args);
    let sql = `SELECT ${PERSON_AND_GROUP_COLUMNS} FROM Person p ${GROUP_JOIN}${where}`;
    // Pages go by name with the id as tie-break, so persons of the same name keep a fixed order
    // from page to page. Without a limit there are no pages, and the order is by id alone.
    if (isGiven(args.limit)) {
      sql += " ORDER BY p.name ASC, p.id ASC LIMIT ? OFFSET ?";
      // Pushed after the match arguments because their placeholders stand last in the statement.
      // The array is made anew by `personMatchWhere`, so extending it does not touch the caller's
      // data.
      values.push(wholeNumber("limit", args.limit), wholeNumber("offset", args.offset ?? 0));
    } else {
      sql += " ORDER BY p.id ASC";
    }
    return (await (await this.connection()).rawQuery(sql, values)).map(personGroupOf);
  }

  async getPersonMatchesTable(args: {
    name: string | null;
    groupId: number | null;
  }): Promise<ValueTable> {
    // The conditions name the table as `p`, so every statement that uses them has to give Person
    // that alias.
    const { where, args: values } = personMatchWhere(args);
    const sql = `SELECT ${PERSON_MATCH_COLUMNS.join(", ")} FROM Person p${where} ORDER BY p.id`;
    return (await this.connection()).rawValues(sql, values);
  }

  async getPersonEventsTable(args: {
    name: string | null;
    groupId: number | null;
    flagDays: MonthDay[];
    afterId: number;
    limit: number | null;
  }): Promise<ValueTable> {
    const { where, args: matchArgs } = personMatchWhere(args);
    const onDays = args.flagDays.map(() => "(e.month = ? AND e.day = ?)").join(" OR ");
    // Worked out from the person's events as they are grouped: a list of the flagged persons
    // read through the index by day would cost more than a first page of matches.
    const flagged = onDays === "" ? "0" : `coalesce(max(${onDays}), 0)`;
    const events = PERSON_EVENT_JSON_COLUMNS.map((column) => `e.${column}`).join(", ");
    // Grouped in the order the persons are read, so no sort; one text of events per person
    // costs far less to hand over than a row per event. The events come by id as the index
    // gives them; the reader sorts them anyway, as an order inside the text would cost a sort
    // of its own.
    let sql =
      `SELECT p.id, json_group_array(json_array(${events})) FILTER (WHERE e.id IS NOT NULL) AS events,` +
      ` ${flagged} AS flagged` +
      ` FROM Person p LEFT JOIN PersonEvent e ON e.person_id = p.id` +
      `${where === "" ? " WHERE" : `${where} AND`} p.id > ? GROUP BY p.id ORDER BY p.id`;
    // The order follows the placeholders in the text: days from the SELECT list, then the match,
    // then `afterId`, then the limit. For 8 March, the name "Ann", no group, `afterId` 0 and a
    // limit of 50 the values are 3, 8, "%Ann%", 0, 50.
    const values = [
      ...args.flagDays.flatMap(({ month, day }) => [month, day]),
      ...matchArgs,
      wholeNumber("afterId", args.afterId),
    ];
    if (args.limit !== null) {
      sql += " LIMIT ?";
      values.push(wholeNumber("limit", args.limit));
    }
    return (await this.connection()).rawValues(sql, values);
  }

  async getEventsByPersonIds(personIds: number[]): Promise<EventDataDTO[]> {
    if (personIds.length === 0) return [];
    // The ids travel as one JSON text, such as "[4,7]", so the statement stays the same for any
    // number of them. The result goes by event id, not by the order of `personIds`, and an id
    // given twice does not repeat its events.
    const rows = await (await this.connection()).rawQuery(
      "SELECT * FROM PersonEvent WHERE person_id IN (SELECT value FROM json_each(?)) ORDER BY id",
      [JSON.stringify(personIds)],
    );
    return rows.map(EventDataDTO.fromMap);
  }

  async getJournalListByEventIds(eventIds: number[]): Promise<JournalEventDataDTO[]> {
    if (eventIds.length === 0) return [];
    const rows = await (await this.connection()).rawQuery(
      "SELECT * FROM EventJournal WHERE event_id IN (SELECT value FROM json_each(?)) ORDER BY id",
      [JSON.stringify(eventIds)],
    );
    return rows.map(JournalEventDataDTO.fromMap);
  }

  async getEventsWithPersonsOnDays(days: MonthDay[]): Promise<EventPersonGroupRow[]> {
    if (days.length === 0) return [];
    // Gives the same row shape as `getEventsWithPersonsAndGroups`: the packed table is turned back
    // into rows before the shared mapping.
    const { sql, args } = eventPersonGroupSelect([onDaysCondition(days)]);
    // Its values packed: the planner reads thousands of rows at each start.
    return valueTableRows(await (await this.connection()).rawValues(sql, args)).map(
      eventPersonGroupOf,
    );
  }

  async getEventCountsOnDays(days: MonthDay[]): Promise<MonthDayCount[]> {
    if (days.length === 0) return [];
    const { sql, args } = joinedEventCountByDay([onDaysCondition(days)]);
    const rows = await (await this.connection()).rawQuery(sql, args);
    // A value from SQLite may be typed as a bigint or a text, so each is converted to the plain
    // number that `MonthDayCount` holds.
    return rows.map((row) => ({
      month: Number(row.month),
      day: Number(row.day),
      count: Number(row.n),
    }));
  }

  async getEventsOnDays(days: MonthDay[]): Promise<EventDataDTO[]> {
    if (days.length === 0) return [];
    return this.joinedEvents([onDaysCondition(days)]);
  }

  // Shared statement shapes

  private async joinedEvents(
    conditions: Condition[],
    page?: { limit: number; offset: number },
  ): Promise<EventDataDTO[]> {
    const { sql, args } = joinedEventSelect(conditions, page);
    return (await (await this.connection()).rawQuery(sql, args)).map(EventDataDTO.fromMap);
  }

  private async countEvents(conditions: Condition[]): Promise<number> {
    const { sql, args } = joinedEventCount(conditions);
    return firstIntValue(await (await this.connection()).rawQuery(sql, args)) ?? 0;
  }

  private async updateById(table: string, values: SqlRow, id: number | null): Promise<number> {
    // A null id matches nothing, because `id = NULL` is not true for any row in SQL: the result is
    // 0 changed rows and no error. Callers that need the row to exist must check the count, as
    // `updatePersonIn` does.
    return (await this.connection()).update(table, values, { where: "id = ?", whereArgs: [id] });
  }

  private async deleteById(table: string, id: number): Promise<number> {
    return (await this.connection()).delete(table, { where: "id = ?", whereArgs: [id] });
  }
}

/**
 * Takes the sixth word as the name: "CREATE INDEX IF NOT EXISTS some_name ON ..." gives
 * "some_name". Index statements have to keep this wording with single spaces; an added UNIQUE
 * would shift the words, the count would stay too low and the indexes would be tried again at
 * every opening.
 */
const INDEX_NAMES = INDEX_STATEMENTS.map((sql) => sql.split(" ")[5]);
/**
 * One placeholder per name, bound to `INDEX_NAMES`, so the count equals the length of that list
 * exactly when all the indexes are there.
 */
const INDEX_COUNT = `SELECT count(*) FROM sqlite_schema WHERE type = 'index' AND name IN (${INDEX_NAMES.map(() => "?").join(", ")})`;

/** By name, and among equal names by id: pages by LIMIT and OFFSET neither repeat nor skip anyone. */
const PERSON_ORDER = "name ASC, id ASC";

/** On any of the days, as one bound list, so a few months of days stay one short statement on the month-and-day index. */
function onDaysCondition(days: MonthDay[]): Condition {
  // 8 March and 31 December become "[[3,8],[12,31]]"; `json_each` gives one row per pair, and
  // `->>` takes month and day out as SQL integers that compare with the columns. The pair order
  // has to stay month first, as on the left side.
  return {
    sql: "(e.month, e.day) IN (SELECT value ->> 0, value ->> 1 FROM json_each(?))",
    args: [JSON.stringify(days.map(({ month, day }) => [month, day]))],
  };
}

/**
 * Zero and the empty text count as given; only null and undefined do not.
 */
function isGiven<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

/**
 * Includes the id, which is safe for an update of the same row only; new alarms are built without
 * it so that the database assigns one.
 */
function plannedAlarmRow(alarm: AlarmDataDTO): SqlRow {
  return {
    id: alarm.id,
    event_id: alarm.event_id,
    alarm_type: alarm.alarm_type,
    alarm_date: epochMillis(alarm.alarm_date),
  };
}

/** An invalid date would be stored as NULL, a row that no later read could take. */
function epochMillis(date: Date): number {
  const millis = date.getTime();
  // Thrown rather than returned, so that the surrounding write fails and, inside a transaction,
  // takes its other changes back with it.
  if (Number.isNaN(millis)) throw new RangeError("A planned alarm needs a valid date");
  return Math.trunc(millis);
}

/**
 * Takes the first row as the database gave it and ignores the rest; an empty result is null, not
 * an error.
 */
function firstOf<T>(rows: SqlRow[], fromMap: (row: SqlRow) => T): T | null {
  return rows.length > 0 ? fromMap(rows[0]) : null;
}

/**
 * Leaves out the id so that the database assigns a new one. A column added to the table for
 * persons has to be added here as well, or new persons are stored without it.
 */
function personValues(person: PersonDataDTO): SqlRow {
  return {
    name: person.name,
    det_id: person.det_id,
    det_phone: person.det_phone,
    det_email: person.det_email,
    det_vk: person.det_vk,
    det_ok: person.det_ok,
    det_fb: person.det_fb,
    group_id: person.group_id,
    custom_icon_id: person.custom_icon_id,
    custom_image_path: person.custom_image_path,
  };
}

/**
 * For new rows only: the id is left out and `notify` starts as 1. Bulk writers replace `person_id`
 * afterwards, since the event may not know the id of its new person yet.
 */
function eventValues(event: EventDataDTO): SqlRow {
  return {
    name: event.name,
    type: event.type,
    day: event.day,
    month: event.month,
    year: event.year,
    person_id: event.person_id,
    notify: 1,
  };
}

/** One person with its events; fails on anything the database refuses. */
async function savePersonIn(
  txn: SqliteExecutor,
  { person, events, deletedEventIds }: PersonWithEventsRows,
): Promise<number> {
  // The person comes first because the events need its id, which for a new person exists only
  // after the insert.
  const personId =
    person.id === null
      ? await insertPerson(txn, person)
      : await updatePersonIn(txn, person, person.id);
  await saveEventsIn(txn, personId, events, deletedEventIds);
  return personId;
}

async function updatePersonIn(
  txn: SqliteExecutor,
  person: PersonDataDTO,
  personId: number,
): Promise<number> {
  // Setting the key column, even to itself, makes SQLite check every event row against it.
  const { id: _key, ...columns } = person.toMap();
  const changed = await txn.update("Person", columns, {
    where: "id = ?",
    whereArgs: [personId],
  });
  // SQLite counts a matched row as changed even when its values stay the same, so 0 can only mean
  // that the id is not stored. Throwing stops the events from being written for a missing person.
  if (changed === 0) throw new SqliteError(`There is no stored person with id ${personId}`);
  return personId;
}

async function saveEventsIn(
  txn: SqliteExecutor,
  personId: number,
  events: EventDataDTO[],
  deletedEventIds: number[],
): Promise<void> {
  for (const event of events) {
    // A copy with this person's id, whatever the event carried before; the caller's object stays
    // as it was.
    const row = new EventDataDTO({ ...event, person_id: personId });
    if (row.id === null) await insertEvent(txn, row);
    else await updateEventIn(txn, row);
  }
  // Deletes come after the writes, so an event that is both in `events` and in the deleted ids
  // ends up deleted. The person is part of the condition, so an id that belongs to somebody else's
  // event removes nothing and raises no error.
  for (const id of deletedEventIds) {
    await txn.delete("PersonEvent", {
      where: "id = ? and person_id = ?",
      whereArgs: [id, personId],
    });
  }
}

/** The same as `savePersonIn` for each entry, with the new rows of each table sent as one bulk load. */
async function savePersonsIn(
  txn: SqliteExecutor,
  entries: PersonWithEventsRows[],
): Promise<number[]> {
  // New persons keep their relative order here, which is what lets `freshIds[i]` be matched with
  // `fresh[i]` below.
  const fresh = entries.filter((entry) => entry.person.id === null);
  const freshIds = await txn.insertAll(
    "Person",
    fresh.map((entry) => personValues(entry.person)),
  );
  // Keyed by the entry object, as new persons have no id to look up by. With a new A, a stored B
  // of id 5 and a new C, the inserts may give 20 and 21; the map then holds A 20, C 21 and B 5,
  // and the result is 20, 5, 21.
  const ids = new Map(fresh.map((entry, i) => [entry, freshIds[i]]));
  for (const entry of entries) {
    if (entry.person.id !== null)
      ids.set(entry, await updatePersonIn(txn, entry.person, entry.person.id));
  }
  // The cast holds once the loop above is done: each entry was either inserted as new or updated,
  // so each has an id in the map.
  const idOf = (entry: PersonWithEventsRows) => ids.get(entry) as number;
  // Takes the new events of all entries, those of stored persons included. It has to follow both
  // person steps, since each row needs the id of its person.
  await txn.insertAll(
    "PersonEvent",
    entries.flatMap((entry) =>
      entry.events
        .filter((event) => event.id === null)
        .map((event) => ({ ...eventValues(event), person_id: idOf(entry) })),
    ),
  );
  // Only stored events and deletions are left, and they go one by one because each update first
  // reads the old date. Entries with neither cost no statement.
  for (const entry of entries) {
    const stored = entry.events.filter((event) => event.id !== null);
    if (stored.length > 0 || entry.deletedEventIds.length > 0) {
      await saveEventsIn(txn, idOf(entry), stored, entry.deletedEventIds);
    }
  }
  return entries.map(idOf);
}

function insertPerson(db: SqliteExecutor, person: PersonDataDTO): Promise<number> {
  return db.insert("Person", personValues(person));
}

function insertEvent(db: SqliteExecutor, event: EventDataDTO): Promise<number> {
  return db.insert("PersonEvent", eventValues(event));
}

async function updateEventIn(txn: SqliteExecutor, event: EventDataDTO): Promise<number> {
  // The stored row is read before the update, while it still has the old date to compare with.
  const stored = event.id === null ? null : await storedEvent(txn, event.id);
  if (!stored || event.id === null) {
    throw new SqliteError(`There is no stored event with id ${event.id}`);
  }
  // A new name or type alone does not count as a move. Changing 8 March 1990 to 9 March 1990 does,
  // and so does correcting only the year.
  const moved =
    stored.day !== event.day || stored.month !== event.month || stored.year !== event.year;
  if (moved) {
    // Only the mark of the current year, by the device's clock, is taken away; marks of earlier
    // years stay. The caller supplies the transaction, so the mark comes back if the update below
    // fails.
    await clearFirstJournalMark(txn, event.id, eventJournalTypes.check, new Date().getFullYear());
  }
  return txn.update("PersonEvent", event.toMap(), { where: "id = ?", whereArgs: [event.id] });
}

async function storedEvent(db: SqliteExecutor, id: number): Promise<EventDataDTO | null> {
  const rows = await db.query("PersonEvent", { where: "id = ?", whereArgs: [id] });
  return firstOf(rows, EventDataDTO.fromMap);
}

/**
 * A null year means any year, not a mark without a year, so the condition is left out instead of
 * being bound as NULL.
 */
function journalWhere(eventId: number, type: number, year: number | null) {
  return year === null
    ? { where: "event_id = ? and type = ?", whereArgs: [eventId, type] }
    : { where: "event_id = ? and type = ? and year = ? ", whereArgs: [eventId, type, year] };
}

async function firstJournalMark(
  db: SqliteExecutor,
  eventId: number,
  type: number,
  year: number | null,
): Promise<JournalEventDataDTO | null> {
  const rows = await db.query("EventJournal", journalWhere(eventId, type, year));
  return firstOf(rows, JournalEventDataDTO.fromMap);
}

async function clearFirstJournalMark(
  db: SqliteExecutor,
  eventId: number,
  type: number,
  year: number | null,
): Promise<number | null> {
  // Deletes by the id just found, so other marks with the same event, type and year remain. Both
  // steps belong in one transaction, which the callers here open, so that no other operation comes
  // between them.
  const first = await firstJournalMark(db, eventId, type, year);
  if (!first) return null;
  return db.delete("EventJournal", { where: "id = ?", whereArgs: [first.id] });
}

/** The persons a search matches: the name contains the text, and the person is in the group. */
function personMatchWhere(args: { name?: string | null; groupId?: number | null }): {
  where: string;
  args: SqlValue[];
} {
  const conditions: Condition[] = [];
  if (isGiven(args.name)) conditions.push({ sql: "p.name LIKE ?", args: [`%${args.name}%`] });
  if (isGiven(args.groupId)) conditions.push({ sql: "p.group_id = ?", args: [args.groupId] });
  // The text brings its own leading space and the word WHERE, or is empty, so it can be appended
  // directly. The name "Ann" and group 3 give " WHERE p.name LIKE ? AND p.group_id = ?" with
  // "%Ann%" and 3.
  return {
    where: conditions.length ? ` WHERE ${conditions.map((c) => c.sql).join(" AND ")}` : "",
    args: conditions.flatMap((c) => c.args),
  };
}
