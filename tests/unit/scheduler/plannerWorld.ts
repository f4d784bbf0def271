/*
 * Builds the surroundings the scheduler tests share and gives them short ways to fill and inspect
 * it. Persons and events go in through the repository, hours through the shared preferences, and a
 * planner turns them into stored rows and calls on the notification channel. The recording host
 * keeps those calls, from which sent and cancelledIds are read back. Settings, host and clock are
 * global, so a new world takes over from the one before it.
 */
import { vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { SchedulerInteractor } from "../../../src/domain/interactors/SchedulerInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import type { ChannelValue } from "../../../src/host/PlatformHost";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";

export const notificationChannel = HelperNative.channelNotificationScheduleAlarm.name;

/**
 * The payload of one scheduled alarm as the host receives it: the id is a string, the date a time
 * in epoch milliseconds.
 */
export interface Sent {
  id: string;
  date: number;
  title: string;
  text: string;
}

/**
 * A field left out keeps the stored or default value, while -1 as an hour switches that kind of
 * reminder off.
 */
export interface ReminderHours {
  today?: number;
  tomorrow?: number;
  delayed?: number;
  delayedDays?: number;
}

/** A planner over a fresh store, settings and recording host, with the clock under the test's hand. */
export async function createPlannerWorld() {
  // Fakes Date alone, so promises and timers still run by themselves. The caller has to restore
  // real timers after the test.
  vi.useFakeTimers({ toFake: ["Date"] });
  SettingsStore.reset(new MemorySettingsBackend());
  await HelperLocale.load("en");
  const host = new MemoryPlatformHost();
  // Installed before any planner can run, so no call on a channel misses the recording.
  HelperNative.installHost(host);
  const { engine, store: database } = await memoryStore();
  const repository = new EventPersonsRepository(database);
  // Planners made here share the store and repository but not their own state, which lets a test
  // play two contexts on one database.
  const newPlanner = () => new HelperScheduler(new SchedulerInteractor(repository), database);

  return {
    host,
    engine,
    database,
    repository,
    scheduler: newPlanner(),
    newPlanner,

    setClock(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): void {
      // The year goes in through setFullYear because the Date constructor reads 0 to 99 as 1900 to
      // 1999. Year, month and day are set in one call, so no half-changed date can roll over into
      // the next month.
      const now = new Date(2000, 0, 1);
      now.setFullYear(year, month, day);
      now.setHours(hour, minute, second, 0);
      vi.setSystemTime(now);
    },

    // Compared with undefined because 0, midnight, is a valid hour that must be written.
    async setHours({ today, tomorrow, delayed, delayedDays }: ReminderHours): Promise<void> {
      if (today !== undefined) await HelperSharedPreferences.saveNotifyTodayHour(today);
      if (tomorrow !== undefined) await HelperSharedPreferences.saveNotifyTomorrowHour(tomorrow);
      if (delayed !== undefined) await HelperSharedPreferences.saveNotifyDelayedHour(delayed);
      if (delayedDays !== undefined)
        await HelperSharedPreferences.saveNotifyDelayedDelay(delayedDays);
    },

    addPerson(name: string): Promise<number> {
      return repository.addPerson(personNamed(name));
    },

    addEvent(personId: number, date: Date, type = EventTypes.birth, name: string | null = null) {
      return repository.addEvent(new EventEntity({ id: null, name, date, personId, type }));
    },

    /** The arguments of every call of `method` on the notification channel, in order. */
    sent(method: "schedule_alarm"): Sent[] {
      return host
        .callsOf(notificationChannel, method)
        .map((call) => call.argument as unknown as Sent);
    },

    // Lists the ids in the order of withdrawal; a test comparing several sorts them first.
    cancelledIds(): string[] {
      return host
        .callsOf(notificationChannel, "cancel_alarm")
        .map((call) => (call.argument as { [key: string]: ChannelValue }).id as string);
    },

    rows() {
      return database.getAllPlannedAlarmsExceptIds([]);
    },
  };
}

/**
 * Derived from the function's result, so the type follows when a helper is added to the world.
 */
export type PlannerWorld = Awaited<ReturnType<typeof createPlannerWorld>>;
