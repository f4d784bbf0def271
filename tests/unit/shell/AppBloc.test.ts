/*
 * Checks what AppBloc delivers on its streams, when it asks the planner to replan, and how it
 * saves and emits the language and the theme. Tests build their bloc with setUp, which subscribes
 * before anything is sent, so the sent and states arrays hold what came out, in order. Stream
 * values arrive in a microtask after the notifying call has returned, which is why tests await a
 * resolved promise before they look. The settings store and the platform host are shared by the
 * whole process, so new in-memory ones are put in place before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import type { AppBlocState } from "../../../src/presentation/bloc/AppBlocState";
import { AppLifecycleState } from "../../../src/presentation/bloc/AppLifecycleState";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { HelperLocaleManager } from "../../../src/utils/locale/HelperLocaleManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Throws when listOfThemes has no entry for the type, so a missing theme fails here with the type
 * in the message and not later inside the bloc.
 */
function themeRecord(type: themeTypes): CurrentThemeData {
  const theme = HelperTheme.listOfThemes.get(type);
  if (!theme) throw new Error(`no theme ${type}`);
  return new CurrentThemeData(type, theme);
}

/** An AppBloc that records what it sends and emits, over a planner that only counts its runs. */
function setUp(localeData: CurrentLocaleData | null = null) {
  const locator = new ServiceLocator();
  // The mock resolves, so a replan succeeds unless a test swaps the implementation for a rejecting
  // one.
  const planner = { setupNotificationsSchedule: vi.fn(() => Promise.resolve()) };
  locator.registerSingleton(HelperScheduler, planner as unknown as HelperScheduler);
  const bloc = new AppBloc(themeRecord(themeTypes.main), localeData, locator);
  const sent: [string, unknown][] = [];
  // Each value is stored with the name of its stream, so one array shows the order across streams
  // as well as within them. The streams do not replay, so these subscriptions have to exist before
  // a test notifies.
  bloc.eventGroupsUpdatedController.subscribe((v) => sent.push(["groups", v]));
  bloc.eventPersonsUpdatedController.subscribe((v) => sent.push(["persons", v]));
  bloc.eventEventsUpdatedController.subscribe((v) => sent.push(["events", v]));
  bloc.eventLocaleUpdatedController.subscribe((v) => sent.push(["locale", v]));
  bloc.eventThemeUpdatedController.subscribe((v) => sent.push(["theme", v]));
  // The value itself is dropped and null stored in its place, so the tests check only that this
  // stream fired.
  bloc.eventFirstDayOfWeekUpdatedController.subscribe(() => sent.push(["firstDayOfWeek", null]));
  const states: AppBlocState[] = [];
  // Subscribing does not deliver the initial state: tests in which nothing changes expect this
  // array to stay empty.
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, planner, sent, states };
}

const metrica = "com.test.velmora/metrica";
let host: MemoryPlatformHost;
beforeEach(() => {
  // With an empty backend getLanguage answers null until a test saves a language, which the
  // ignored-locale test relies on.
  SettingsStore.reset(new MemorySettingsBackend());
  host = new MemoryPlatformHost();
  // Errors that the bloc reports travel through HelperNative, so they end up in this host's list
  // of calls.
  HelperNative.installHost(host);
});

describe("AppBloc change operations", () => {
  const deleted = new Map([[4, null]]);
  const group = new Map([[2, null]]);
  // Each row holds the operation's name, the call, the values expected in order of delivery, and
  // the number of replans. A restored database, for example, sends persons, events and groups in
  // that order but replans once, not three times; changes to groups, the first day of the week or
  // the lifecycle state do not replan.
  it.each<[string, (bloc: AppBloc) => void, [string, unknown][], number]>([
    ["notifyGroupListChanged", (b) => b.notifyGroupListChanged(group), [["groups", group]], 0],
    ["notifyPersonUpdated", (b) => b.notifyPersonUpdated(), [["persons", null]], 1],
    ["notifyPersonDeleted", (b) => b.notifyPersonDeleted(deleted), [["persons", deleted]], 1],
    ["notifyEventUpdated", (b) => b.notifyEventUpdated(), [["events", null]], 1],
    ["notifyEventDeleted", (b) => b.notifyEventDeleted(deleted), [["events", deleted]], 1],
    [
      "notifyDatabaseRestored",
      (b) => b.notifyDatabaseRestored(),
      [
        ["persons", null],
        ["events", null],
        ["groups", null],
      ],
      1,
    ],
    ["notifyNotificationsUpdated", (b) => b.notifyNotificationsUpdated(), [], 1],
    [
      "notifyFirstDayOfWeekUpdated",
      (b) => b.notifyFirstDayOfWeekUpdated(),
      [["firstDayOfWeek", null]],
      0,
    ],
    [
      "notifyCurrentAppLifeStateChanged",
      (b) => b.notifyCurrentAppLifeStateChanged(AppLifecycleState.paused),
      [],
      0,
    ],
  ])(
    "%s sends what it should and replans %i time(s)",
    async (_name, operate, expected, replans) => {
      const { bloc, planner, sent, states } = setUp();
      operate(bloc);
      // Nothing may arrive while the operation is still running. A single microtask later
      // everything has to be there, including all three values of a restore.
      expect(sent).toEqual([]);
      await Promise.resolve();
      expect(sent).toEqual(expected);
      expect(planner.setupNotificationsSchedule).toHaveBeenCalledTimes(replans);
      // These operations only use the event streams. An emitted state here would mean that a
      // notification also changed the bloc's state.
      expect(states).toEqual([]);
    },
  );

  it("keeps the lifecycle state last reported, resumed at first", () => {
    const { bloc } = setUp();
    expect(bloc.appLifecycleState).toBe(AppLifecycleState.resumed);
    // Read back without an await: this field changes during the call, unlike the values on the
    // streams.
    bloc.notifyCurrentAppLifeStateChanged(AppLifecycleState.paused);
    expect(bloc.appLifecycleState).toBe(AppLifecycleState.paused);
  });

  it("broadcasts: every listener gets later values, a late listener misses earlier ones", async () => {
    const { bloc } = setUp();
    const early: unknown[] = [];
    const late: unknown[] = [];
    bloc.eventEventsUpdatedController.subscribe((v) => early.push(v));
    bloc.notifyEventDeleted(new Map([[1, null]]));
    // The deleted-event value has been sent by now but not delivered. The late listener must still
    // miss it, so who receives a value is settled when it is sent, not when it arrives.
    bloc.eventEventsUpdatedController.subscribe((v) => late.push(v));
    bloc.notifyEventUpdated();
    await Promise.resolve();
    expect(early).toEqual([new Map([[1, null]]), null]);
    expect(late).toEqual([null]);
  });

  it("delivers after the call returned, in the order sent, across streams and from listeners", async () => {
    const { bloc, sent } = setUp();
    const log: string[] = [];
    let notified = false;
    bloc.eventPersonsUpdatedController.subscribe(() => {
      log.push("persons listener");
      // A listener that notifies is not re-entered: its value comes after the ones queued.
      if (!notified) bloc.notifyEventUpdated();
      notified = true;
      log.push("persons listener done");
    });
    bloc.notifyPersonUpdated();
    log.push("notify returned");
    bloc.notifyGroupListChanged(new Map([[3, null]]));
    expect(sent).toEqual([]);
    await Promise.resolve();
    // "notify returned" comes first because the listener does not run inside notifyPersonUpdated.
    expect(log).toEqual(["notify returned", "persons listener", "persons listener done"]);
    // One microtask delivers the two values queued before it, persons and groups. The events value
    // was sent from within the persons listener, so it joins behind them and needs the second
    // await below.
    expect(sent.map(([stream]) => stream)).toEqual(["persons", "groups"]);
    await Promise.resolve();
    expect(sent.map(([stream]) => stream)).toEqual(["persons", "groups", "events"]);
  });

  it("reports a failing replan instead of throwing it at the caller", async () => {
    const { bloc, planner } = setUp();
    planner.setupNotificationsSchedule.mockImplementation(() =>
      Promise.reject(new Error("planner broke")),
    );
    expect(() => bloc.notifyPersonUpdated()).not.toThrow();
    // An empty locator makes the lookup of the planner itself fail, a second way for a replan to
    // go wrong besides a rejected promise. Neither may reach the code that called notify.
    const noPlanner = new AppBloc(themeRecord(themeTypes.main), null, new ServiceLocator());
    expect(() => noPlanner.notifyEventUpdated()).not.toThrow();
    // The reports are sent asynchronously, so the test polls until both are in. The checks below
    // do not depend on which came first.
    await vi.waitFor(() => expect(host.callsOf(metrica, "reportError")).toHaveLength(2));
    const errors = host
      .callsOf(metrica, "reportError")
      .map((c) => (c.argument as { error: string }).error);
    expect(errors).toContain("planner broke");
    expect(errors.some((e) => e.includes("HelperScheduler is not registered"))).toBe(true);
  });
});

describe("AppBloc settings operations", () => {
  it("switches the language by a locale of one of the app's languages", async () => {
    const { bloc, sent, states } = setUp();
    await bloc.setLocaleByLocale({ languageCode: "uk" });
    // One switch has to write both stored values, so both are read back.
    expect(await HelperSharedPreferences.getLanguage()).toBe("uk");
    expect(await HelperSharedPreferences.getLastLanguageBackground()).toBe("uk");
    expect(states).toHaveLength(1);
    expect(bloc.state.localeData?.type).toBe(localeAppTypes.uk);
    expect(bloc.state.localeData?.locale.languageCode).toBe("uk");
    // setUp was given no locale record, so this also covers the step from null to a first
    // language.
    expect(sent).toEqual([["locale", bloc.state.localeData]]);
  });

  it("ignores a locale that is none of the app's languages", async () => {
    const { bloc, sent, states } = setUp();
    // Kept for a comparison by identity: an ignored locale must leave the very same state object
    // in place, not an equal copy.
    const before = bloc.state;
    await bloc.setLocaleByLocale({ languageCode: "fr" });
    expect(await HelperSharedPreferences.getLanguage()).toBeNull();
    expect(bloc.state).toBe(before);
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("saves a chosen language before it emits and sends it", async () => {
    const { bloc, sent } = setUp();
    let savedWhenEmitted: string | null = null;
    // The listener starts reading the store at the moment the state is emitted. If the bloc
    // emitted before it saved, this read could still give null. The read finishes in its own time,
    // so its result is polled for below.
    bloc.stream.subscribe(() => {
      void HelperSharedPreferences.getLanguage().then((code) => {
        savedWhenEmitted = code;
      });
    });
    await bloc.setLocaleByType(localeAppTypes.de);
    await vi.waitFor(() => expect(savedWhenEmitted).toBe("de"));
    expect(bloc.state.localeData?.type).toBe(localeAppTypes.de);
    expect(sent).toEqual([["locale", bloc.state.localeData]]);
  });

  it("keeps the old language when saving the new one fails", async () => {
    const start = new CurrentLocaleData({ languageCode: "en" }, localeAppTypes.en);
    const { bloc, sent, states } = setUp(start);
    // Fails a single save. mockRestore then puts the real saveLanguage back, without which later
    // tests would go on using the spy.
    const save = vi
      .spyOn(HelperLocaleManager, "saveLanguage")
      .mockRejectedValueOnce(new Error("storage full"));
    // The failure reaches the caller. Because saving comes before emitting, the state still holds
    // the English start record and neither stream has moved.
    await expect(bloc.setLocaleByType(localeAppTypes.ru)).rejects.toThrow("storage full");
    save.mockRestore();
    expect(bloc.state.localeData).toBe(start);
    expect(states).toEqual([]);
    expect(sent).toEqual([]);
  });

  it("emits a theme at once, even the one in force, and sends it after saving", async () => {
    const { bloc, sent, states } = setUp();
    const before = bloc.state.themeData;
    // Not awaited yet, because the next checks are about what has happened by the time the call
    // returns, before the save is waited for.
    const pending = bloc.setThemeByType(themeTypes.main);
    expect(states).toHaveLength(1);
    // The main theme is already in force, yet a new record must be made and must count as a
    // change, so states holds one entry and not none.
    expect(bloc.state.themeData).not.toBe(before);
    expect(bloc.state.themeData.themeType).toBe(themeTypes.main);
    await pending;
    expect(sent).toEqual([["theme", bloc.state.themeData]]);
    await bloc.setThemeByType(themeTypes.dark);
    expect(bloc.state.themeData.themeType).toBe(themeTypes.dark);
    expect(states).toHaveLength(2);
  });

  it("completes every stream when closed, after the values already sent, and takes no more", async () => {
    const { bloc, sent } = setUp();
    const completed: string[] = [];
    bloc.eventGroupsUpdatedController.subscribe({ complete: () => completed.push("groups") });
    bloc.eventFirstDayOfWeekUpdatedController.subscribe({ complete: () => completed.push("week") });
    // Still queued when close is called, so close has to let it through before it completes the
    // streams.
    bloc.notifyGroupListChanged(new Map([[1, null]]));
    await bloc.close();
    // Sent after closing: it must be dropped without an error, so sent ends with the map for 1 and
    // never holds the one for 2.
    bloc.notifyGroupListChanged(new Map([[2, null]]));
    await Promise.resolve();
    expect(completed).toEqual(["groups", "week"]);
    expect(sent).toEqual([["groups", new Map([[1, null]])]]);
    expect(bloc.isClosed).toBe(true);
  });
});
