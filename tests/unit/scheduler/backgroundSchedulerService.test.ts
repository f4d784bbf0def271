/*
 * Runs the background scheduler service beside a foreground database and checks what reaches the
 * recording host. Both sides open their stores on one shared engine, which a module mock returns
 * wherever the default engine is asked for. The setup stores a birthday for the next day through
 * the foreground, so the alarms and rows show whether the background planned from the same data.
 * Other cases cover the language of the texts, calls from the native side and a failing plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { backgroundSchedulerService } from "../../../src/background";
import { MemorySqliteEngine } from "../../../src/data/database/MemorySqliteEngine";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import type { SqliteEngine } from "../../../src/data/database/SqliteEngine";
import type { SqlValue } from "../../../src/data/database/SqlValue";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { SchedulerInteractor } from "../../../src/domain/interactors/SchedulerInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { personNamed } from "../personNamed";

/** Every store opened on it shares one connection to the one file, as two contexts share a file. */
class SharedFileEngine implements SqliteEngine {
  private readonly inner = new MemorySqliteEngine();
  /**
   * Holds the promise rather than the number, so a second open that comes while the first is still
   * pending joins it instead of opening another connection.
   */
  private handle: Promise<number> | null = null;
  private users = 0;

  documentsDirectory(): Promise<string> {
    return this.inner.documentsDirectory();
  }
  open(path: string): Promise<number> {
    // Counted before anything is awaited, so a close that happens in between already sees the new
    // user.
    this.users++;
    this.handle ??= this.inner.open(path);
    return this.handle;
  }
  run(handle: number, sql: string, args: SqlValue[]) {
    return this.inner.run(handle, sql, args);
  }
  runTable(handle: number, sql: string, args: SqlValue[]) {
    return this.inner.runTable(handle, sql, args);
  }
  runMany(handle: number, sql: string, argsList: SqlValue[][]) {
    return this.inner.runMany(handle, sql, argsList);
  }
  async close(handle: number): Promise<void> {
    // Only the last user really closes. With two stores open, the first close brings the count
    // from 2 to 1 and returns, and the other store keeps a working connection.
    if (--this.users > 0) return;
    // Cleared before the close is awaited, so a later open starts a new connection instead of
    // getting the closing one.
    this.handle = null;
    await this.inner.close(handle);
  }
  readFile(path: string) {
    return this.inner.readFile(path);
  }
  replaceFile(path: string, bytes: Uint8Array) {
    return this.inner.replaceFile(path, bytes);
  }
}

/**
 * The mock factory below is moved above the imports, so what it refers to must be hoisted as well.
 * The engine itself is filled in before each test and read only when defaultSqliteEngine is
 * called.
 */
const shared = vi.hoisted(() => ({ engine: null as unknown }));

vi.mock("../../../src/data/database/defaultSqliteEngine", () => ({
  defaultSqliteEngine: () => shared.engine,
}));

const schedulerService = HelperNative.channelSchedulerService.name;
const notifications = HelperNative.channelNotificationScheduleAlarm.name;
const nativeScheduler = HelperNative.varnelChannelScheduler.name;

let host: MemoryPlatformHost;
let foreground: SqliteDatabase;

/**
 * Stores a birthday on 11 June, one day after the faked date, through the foreground's database.
 * It leads to two reminders, tomorrow's and today's.
 */
async function birthdayTomorrow(name: string): Promise<void> {
  const repository = new EventPersonsRepository(foreground);
  const personId = await repository.addPerson(personNamed(name));
  await repository.addEvent(
    new EventEntity({
      id: null,
      name: null,
      date: localDate(1990, 5, 11),
      personId,
      type: EventTypes.birth,
    }),
  );
}

/**
 * Gives the texts in the order of sending, which the tests use to pick the first one.
 */
function sentTexts(): string[] {
  return host
    .callsOf(notifications, "schedule_alarm")
    .map((c) => (c.argument as { text: string }).text);
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 5, 10, 7) });
  // Must come before the foreground database, which takes the engine at construction; the service
  // later gets the same one through the mock.
  shared.engine = new SharedFileEngine();
  foreground = new SqliteDatabase(shared.engine as SqliteEngine);
  SettingsStore.reset(new MemorySettingsBackend());
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  await birthdayTomorrow("Ann");
});

afterEach(async () => {
  vi.useRealTimers();
  // The Ukrainian case leaves its texts loaded in the shared locale, so English is put back for
  // the next test.
  await HelperLocale.load("en");
});

describe("backgroundSchedulerService", () => {
  it("plans once with its own registry on the foreground's database, then asks to stop once", async () => {
    await backgroundSchedulerService(new ServiceLocator());
    expect(host.callsOf(schedulerService, "stop_service")).toHaveLength(1);
    expect(sentTexts()).toEqual(["Tomorrow celebrates birthday", "Today celebrates birthday"]);
    // Read through the foreground's own database object, which proves that the service wrote to
    // the shared store.
    expect(await foreground.getAllPlannedAlarmsExceptIds([])).toHaveLength(2);
  });

  it("plans alongside a foreground planner without a second row for any event and kind", async () => {
    // Built on the foreground's database, so it shares the engine with the service but none of the
    // service's objects.
    const foregroundPlanner = new HelperScheduler(
      new SchedulerInteractor(new EventPersonsRepository(foreground)),
      foreground,
    );
    // The service starts between two foreground requests, so the runs overlap on the shared
    // connection.
    await Promise.all([
      foregroundPlanner.setupNotificationsSchedule(),
      backgroundSchedulerService(new ServiceLocator()),
      foregroundPlanner.setupNotificationsSchedule(),
    ]);
    const rows = await foreground.getAllPlannedAlarmsExceptIds([]);
    // One event with the two kinds 0 and 1, once each; a race between the planners would show as a
    // repeated kind.
    expect(rows.map((r) => r.alarm_type).sort()).toEqual([0, 1]);
    expect(host.callsOf(schedulerService, "stop_service")).toHaveLength(1);
    expect(host.callsOf(notifications, "cancel_alarm")).toEqual([]);
  });

  it.each([
    ["absent", null, "Tomorrow celebrates birthday"],
    ["empty", "", "Tomorrow celebrates birthday"],
    ["Ukrainian", "uk", null],
  ])("writes the reminder texts in the last language when it is %s", async (_, code, english) => {
    // Null means the setting is never written, which differs from writing an empty text. Both
    // cases end up in English.
    if (code !== null) await HelperSharedPreferences.saveLastLanguageBackground(code);
    await backgroundSchedulerService(new ServiceLocator());
    const [first] = sentTexts();
    if (english !== null) {
      expect(first).toBe(english);
    } else {
      // Compared with the loaded locale instead of a literal. The check after it rules out a false
      // pass in which English was still loaded.
      expect(first.startsWith(HelperLocale.current.date_Tomorrow)).toBe(true);
      expect(HelperLocale.current.date_Tomorrow).not.toBe("Tomorrow");
    }
  });

  it("answers run_scheduler after planning again, and any other call at once without planning", async () => {
    await backgroundSchedulerService(new ServiceLocator());
    // Drops the calls of the first run, so the counts below belong to the native calls alone,
    // including the one new request to stop.
    host.clearCalls();
    expect(await host.callApp(nativeScheduler, "something_else")).toBeNull();
    expect(host.calls).toEqual([]);
    expect(await host.callApp(nativeScheduler, "run_scheduler")).toBeNull();
    expect(sentTexts()).toHaveLength(2);
    expect(host.callsOf(schedulerService, "stop_service")).toHaveLength(1);
  });

  it("fails without asking to stop when the planning fails", async () => {
    await HelperSharedPreferences.saveNotifyTodayHour(8);
    const store = await SettingsStore.obtain();
    // Replaces the stored hour with text that is not a number. Reading it while planning then
    // fails with an error that names the key.
    await store.setText("notifytodayhour", "eight");
    await expect(backgroundSchedulerService(new ServiceLocator())).rejects.toThrow(
      /notifytodayhour/,
    );
    // The stop request follows successful planning only; the failure reaches the caller instead.
    expect(host.callsOf(schedulerService, "stop_service")).toEqual([]);
  });
});
