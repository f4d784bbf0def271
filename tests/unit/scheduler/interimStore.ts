// Interim stand-in for the SQLite store until the engine lands; same contract as the store's alarm queries.
import type { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { AlarmDataDTO } from "../../../src/data/dto/AlarmDataDTO";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import type { AlarmTypes } from "../../../src/domain/enums/AlarmTypes";
import type { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";

/**
 * Keeps alarms, persons and events in three maps closed over by two objects. One counter numbers
 * all three kinds, so an alarm never shares an id with an event. The casts go through unknown
 * because the objects carry just the methods written here; calling any other interface method
 * fails at run time.
 */
export function interimStore(): { database: ISqliteDatabase; repository: IEventPersonsRepository } {
  const alarms = new Map<number, AlarmDataDTO>();
  const persons = new Map<number, PersonEntity>();
  const events = new Map<number, EventEntity>();
  let next = 1;
  // Gives up the current turn for one microtask, so overlapping callers interleave between calls
  // as they would with a real asynchronous store.
  const tick = () => new Promise<void>((r) => queueMicrotask(r));
  const database = {
    async addPlannedAlarm(date: Date, eventId: number, type: AlarmTypes) {
      await tick();
      const id = next++;
      alarms.set(
        id,
        new AlarmDataDTO({
          id,
          event_id: eventId,
          alarm_date: new Date(Math.trunc(date.getTime())),
          alarm_type: type,
        }),
      );
      return id;
    },
    // Returns the number of rows changed: 0 for an alarm without an id or with an unknown one,
    // which is not inserted. The caller's object is stored as it is, not copied.
    async updatePlannedAlarm(a: AlarmDataDTO) {
      await tick();
      if (a.id === null || !alarms.has(a.id)) return 0;
      alarms.set(a.id, a);
      return 1;
    },
    // A map iterates in insertion order, so if several rows match, the earliest added one is
    // returned.
    async getPlannedAlarmByEventIdAndType(eventId: number, type: AlarmTypes) {
      await tick();
      return (
        [...alarms.values()].find((a) => a.event_id === eventId && a.alarm_type === type) ?? null
      );
    },
    // An empty list excludes nothing and so returns all rows.
    async getAllPlannedAlarmsExceptIds(ids: number[]) {
      await tick();
      return [...alarms.values()].filter((a) => !ids.includes(a.id as number));
    },
    async deleteCanceledAlarm(id: number) {
      await tick();
      return alarms.delete(id) ? 1 : 0;
    },
  } as unknown as ISqliteDatabase;
  const repository = {
    async addPerson(p: PersonEntity) {
      const id = next++;
      // Stores a new entity with the assigned id in place of the given one; the caller's object
      // keeps its own.
      persons.set(id, new PersonEntity({ ...p, id }));
      return id;
    },
    // Removes the person alone. Its events stay, so a later lookup of their owner gives null.
    async deletePerson(id: number) {
      return persons.delete(id) ? 1 : 0;
    },
    async getPersonById(id: number) {
      await tick();
      return persons.get(id) ?? null;
    },
    async addEvent(e: EventEntity) {
      const id = next++;
      events.set(id, new EventEntity({ ...e, id }));
      return id;
    },
    async deleteEvent(id: number) {
      return events.delete(id) ? 1 : 0;
    },
    // Compares month and day and ignores the year: an event of 11 June 1990 matches 11 June 2024.
    // An event without a date yields undefined on the left and never matches.
    async getAllEventsByDate(date: Date) {
      await tick();
      return [...events.values()].filter(
        (e) => e.date?.getMonth() === date.getMonth() && e.date?.getDate() === date.getDate(),
      );
    },
  } as unknown as IEventPersonsRepository;
  return { database, repository };
}
