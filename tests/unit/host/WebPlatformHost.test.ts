/*
 * Drives a WebPlatformHost through its channel calls and looks at the effects from outside:
 * notifications handed to the show callback, entries in a small report log, calls to a mocked file
 * saver. The setUp helper wires these to an in-memory IndexedDB and a clock moved by hand. A
 * notification test plans with invoke, moves the time with advance, and awaits alarms.check before
 * it compares the shown list. Calls expected to fail go through the failure helper, which turns
 * the rejection into an exception whose code can be compared.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it, vi } from "vitest";
import { type ChannelValue, PlatformException } from "../../../src/host/PlatformHost";
import { NotificationAlarmClock } from "../../../src/host/web/NotificationAlarmClock";
import {
  type PlannedNotification,
  PlannedNotificationStore,
} from "../../../src/host/web/PlannedNotificationStore";
import { ReportLog } from "../../../src/host/web/ReportLog";
import { WebPlatformHost } from "../../../src/host/web/WebPlatformHost";
import { FakeAlarmTime } from "./fakeAlarmTime";

const notifications = "com.test.velmora/schedule_notification";
/**
 * Date.UTC counts months from 0, so this is 10 May 2026, 07:00 UTC, whatever time zone the tests
 * run in.
 */
const start = Date.UTC(2026, 4, 10, 7, 0);

/**
 * A test that passes its own factory shares the stored notifications with whatever wrote to that
 * factory before; otherwise the database starts empty.
 */
function setUp(factory = new IDBFactory()) {
  const time = new FakeAlarmTime(start);
  const shown: PlannedNotification[] = [];
  // Room for three entries, so that the analytics test can push the first of its four reports out.
  const reports = new ReportLog(3);
  const alarms = new NotificationAlarmClock(
    new PlannedNotificationStore(factory),
    async (notification) => {
      shown.push(notification);
    },
    (error) => reports.add("hostError", { error: String(error) }),
    time,
  );
  const saveFile = vi.fn(async () => true);
  // Throws until the host has started the trigger, so a host that never does so fails the test
  // with a clear message.
  let askForPlanning: () => void = () => {
    throw new Error("no trigger started");
  };
  const host = new WebPlatformHost({
    alarms,
    reports,
    saveFile,
    startSchedulerTrigger: (run) => {
      askForPlanning = run;
      return { close: () => undefined };
    },
  });
  // The arrow function reads the variable at the time of the call, so it finds the callback given
  // to the trigger rather than the value the variable had when setUp returned.
  return { host, time, shown, reports, saveFile, askForPlanning: () => askForPlanning(), alarms };
}

/**
 * A promise that resolves gives null here, which fails the instance check, so a call that wrongly
 * succeeds cannot pass as a failure.
 */
async function failure(promise: Promise<unknown>): Promise<PlatformException> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PlatformException);
  return error as PlatformException;
}

describe("WebPlatformHost", () => {
  it("plans, replaces and shows notifications from schedule_alarm", async () => {
    const { host, time, shown, alarms } = setUp();
    const alarm = (id: string, date: number, text: string): ChannelValue => ({
      id,
      date,
      title: "Anna",
      text,
    });
    expect(
      await host.invoke(notifications, "schedule_alarm", alarm("4", start + 1_000, "first")),
    ).toBeNull();
    // The same id with a later date replaces the first plan, which is why "first" never turns up
    // in the shown list.
    await host.invoke(notifications, "schedule_alarm", alarm("4", start + 2_000, "second"));
    // One millisecond in the past: shown by the time invoke has resolved, without the clock
    // moving.
    await host.invoke(notifications, "schedule_alarm", alarm("5", start - 1, "late"));
    expect(shown.map((n) => n.text)).toEqual(["late"]);
    time.advance(2_000);
    // The fake clock calls due timers but does not wait for asynchronous work they begin, so the
    // test awaits a check before comparing.
    await alarms.check();
    expect(shown.map((n) => n.text)).toEqual(["late", "second"]);
  });

  it("withdraws a planned notification on cancel_alarm", async () => {
    const { host, time, shown, alarms } = setUp();
    await host.invoke(notifications, "schedule_alarm", {
      id: "9",
      date: start + 1_000,
      title: "t",
      text: "x",
    });
    await host.invoke(notifications, "cancel_alarm", { id: "9" });
    // Four seconds past the planned date, so an alarm that had survived the cancel would be due.
    time.advance(5_000);
    await alarms.check();
    expect(shown).toEqual([]);
  });

  it("shows at start what came due while the app was closed", async () => {
    const factory = new IDBFactory();
    // Planned for an hour before the clock's start and written through a separate store; the
    // host's alarms can learn of it only from the shared database.
    await new PlannedNotificationStore(factory).planAll([
      { id: "1", date: start - 3_600_000, title: "t", text: "x" },
    ]);
    const { shown, alarms } = setUp(factory);
    await alarms.check();
    expect(shown.map((n) => n.id)).toEqual(["1"]);
  });

  // Each row breaks one thing: no argument at all, a number as id, text as date, a fractional
  // date, a missing title, a list in place of a map.
  it.each([
    ["schedule_alarm", null],
    ["schedule_alarm", { id: 4, date: start, title: "t", text: "x" }],
    ["schedule_alarm", { id: "4", date: "soon", title: "t", text: "x" }],
    ["schedule_alarm", { id: "4", date: 1.5, title: "t", text: "x" }],
    ["schedule_alarm", { id: "4", date: start, text: "x" }],
    ["cancel_alarm", ["4"]],
  ])("answers %s with %j by BAD_ARGUMENTS", async (method, argument) => {
    const { host } = setUp();
    expect((await failure(host.invoke(notifications, method, argument))).code).toBe(
      "BAD_ARGUMENTS",
    );
  });

  it.each([
    ["com.test.velmora/schedulerService", "init", 1234],
    ["com.test.velmora/schedulerService", "stop_service", null],
    ["com.test.velmora/xiaomiSettings", "check_xiaomi", null],
    ["com.test.velmora/xiaomiSettings", "open_autostart", null],
    ["com.test.velmora/xiaomiSettings", "open_settings", null],
  ])("accepts %s %s with null", async (channel, method, argument) => {
    const { host } = setUp();
    expect(await host.invoke(channel, method, argument)).toBeNull();
  });

  // An unknown method on a known channel and a known method on an unknown channel get the same
  // code; the sign-in channels answer differently, with UNAVAILABLE.
  it.each([
    ["com.test.velmora/vk_api", "vk_auth", "UNAVAILABLE"],
    ["com.test.velmora/ok_api", "ok_auth", "UNAVAILABLE"],
    ["com.test.velmora/metrica", "sendEverything", "UNIMPLEMENTED"],
    ["com.test.velmora/elsewhere", "reportEvent", "UNIMPLEMENTED"],
  ])("answers %s %s with the error %s", async (channel, method, code) => {
    const { host } = setUp();
    expect((await failure(host.invoke(channel, method, null))).code).toBe(code);
  });

  it("keeps the latest analytics reports on the device, a bounded number of them", async () => {
    const { host, reports } = setUp();
    const metrica = "com.test.velmora/metrica";
    await host.invoke(metrica, "reportEvent", { event_name: "one" });
    await host.invoke(metrica, "reportError", { error: "two", stack: "" });
    await host.invoke(metrica, "reportAcceptedRules", null);
    // The fourth report exceeds the limit of 3, so the oldest, "one", drops out and the others
    // keep their order.
    await host.invoke(metrica, "reportEvent", { event_name: "four", event_param: "p" });
    expect(reports.entries.map((entry) => [entry.method, entry.argument])).toEqual([
      ["reportError", { error: "two", stack: "" }],
      ["reportAcceptedRules", null],
      ["reportEvent", { event_name: "four", event_param: "p" }],
    ]);
  });

  it("saves files through save_file and passes the user's cancel on", async () => {
    const { host, saveFile } = setUp();
    const file = { mime: "text/csv", name: "people.csv", data: "a;b\n" };
    expect(await host.invoke("com.test.velmora/savefile", "save_file", file)).toBe(true);
    expect(saveFile).toHaveBeenCalledWith(file);
    // Rejects a single call; the exception has to reach the caller with its code unchanged.
    saveFile.mockRejectedValueOnce(new PlatformException("CANCELED"));
    expect((await failure(host.invoke("com.test.velmora/savefile", "save_file", file))).code).toBe(
      "CANCELED",
    );
    expect(
      (await failure(host.invoke("com.test.velmora/savefile", "save_file", { name: "x" }))).code,
    ).toBe("BAD_ARGUMENTS");
  });

  it("sends run_scheduler to the app's handler and notes a failing planning", async () => {
    const { host, askForPlanning, reports } = setUp();
    // Asked before a handler is set: this must not throw, and the request is not kept for the
    // handler installed next, whose call count stays at 1 to the end.
    askForPlanning();
    const handler = vi.fn(async () => null);
    host.setHandler("com.test.velmora/varnelScheduler", handler);
    askForPlanning();
    expect(handler).toHaveBeenCalledWith("run_scheduler", null);

    host.setHandler("com.test.velmora/varnelScheduler", async () => {
      throw new Error("database is locked");
    });
    // The handler fails asynchronously and askForPlanning returns nothing to await, so the test
    // polls until the report is there.
    askForPlanning();
    await vi.waitFor(() =>
      expect(reports.entries.at(-1)?.argument).toEqual({
        error: "run_scheduler: Error: database is locked",
      }),
    );
    // Null takes the handler away; the last request then has nowhere to go and must not fall back
    // to the first handler.
    host.setHandler("com.test.velmora/varnelScheduler", null);
    askForPlanning();
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
