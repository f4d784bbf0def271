/*
 * Runs the push set-up against a real in-memory event store, a fake push service and a recording
 * platform host, with the clock held still. setUp builds one such world per test. The outcome is
 * then read from three places: the topic requests kept by the fake, the errors and local
 * notifications recorded by the host, and the calls to the mocked scheduler. The two topic checks
 * are first tried alone, then as part of the foreground set-up, and the background handler comes
 * last.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { EventDataDTO } from "../../../src/data/dto/EventDataDTO";
import { PersonDataDTO } from "../../../src/data/dto/PersonDataDTO";
import { HelperFCM } from "../../../src/data/push/HelperFCM";
import type { PushPlatform } from "../../../src/data/push/pushTopics";
import { WebPushMessaging } from "../../../src/data/push/WebPushMessaging";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { pushRegistryHooks } from "../../../src/utils/registry/pushRegistryHooks";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { memoryStore } from "../data/memoryStore";
import { FakePushMessaging } from "./FakePushMessaging";

const day = 24 * 60 * 60 * 1000;
const metrica = HelperNative.channelMetrica.name;
const notifications = HelperNative.channelNotificationScheduleAlarm.name;

let host: MemoryPlatformHost;

// The host and the settings are global to the code under test, so both are replaced before each
// test; otherwise recorded calls and a saved first-launch time would carry over.
beforeEach(() => {
  host = new MemoryPlatformHost();
  HelperNative.installHost(host);
  SettingsStore.reset(new MemorySettingsBackend());
});

/**
 * Months count from 0 as in Date, so localDate(2026, 4, 15) is noon on 15 May 2026 in the local
 * time zone. Year, month and day are set in one call, so no half-changed date can roll over into
 * another month.
 */
function localDate(year: number, month: number, dayOfMonth: number, hour = 12): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, dayOfMonth);
  date.setHours(hour, 0, 0, 0);
  return date;
}

function language(code: string | null): CurrentLocaleData | null {
  const types: Record<string, localeAppTypes> = {
    en: localeAppTypes.en,
    ru: localeAppTypes.ru,
    uk: localeAppTypes.uk,
    de: localeAppTypes.de,
  };
  // A code outside the table, such as fr, still gives a record with that code but with type 0,
  // while null gives no record at all. The topic tests need both cases.
  return code === null ? null : new CurrentLocaleData({ languageCode: code }, types[code] ?? 0);
}

interface World {
  now?: Date;
  /** Months (0-11) of the stored events, one event each. */
  eventMonths?: number[];
  /**
   * Null and undefined differ here: leaving the field out gives en through the default in setUp,
   * while null reaches language() and yields no record.
   */
  languageCode?: string | null;
  platform?: PushPlatform;
  debug?: boolean;
}

/** A registry with the real store and notifier, the fake push service and a fixed clock. */
async function setUp({
  now = localDate(2026, 4, 15),
  eventMonths = [],
  languageCode = "en",
  platform = "android",
  debug = false,
}: World = {}) {
  const { store } = await memoryStore();
  await store.open();
  // The person comes first because every event below refers to its id.
  const personId = await store.addPerson(
    new PersonDataDTO({
      id: null,
      det_id: null,
      name: "Anna",
      group_id: null,
      det_phone: null,
      det_email: null,
      det_vk: null,
      det_ok: null,
      det_fb: null,
      custom_icon_id: 1,
      custom_image_path: null,
    }),
  );
  // Months arrive as 0-11 and are stored as 1-12, so 5 becomes 6, which is June. The year 1990
  // lies long before the test clock, so these events count by their month as yearly ones.
  for (const month of eventMonths) {
    await store.addEvent(
      new EventDataDTO({
        id: null,
        name: "",
        person_id: personId,
        type: 0,
        day: 3,
        month: month + 1,
        year: 1990,
      }),
    );
  }
  // Each world gets its own locator, so registrations cannot collide between tests. The background
  // test is the exception and uses the shared one.
  const locator = new ServiceLocator();
  locator.registerSingleton(ISqliteDatabase, store);
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  if (!theme) throw new Error("no main theme");
  locator.registerSingleton(
    AppBloc,
    new AppBloc(new CurrentThemeData(themeTypes.main, theme), language(languageCode), locator),
  );
  const scheduler = { setupNotificationsSchedule: vi.fn(async () => undefined) };
  // The double has just the one method these tests expect to be called, hence the cast through
  // unknown.
  locator.registerSingleton(HelperScheduler, scheduler as unknown as HelperScheduler);
  const messaging = new FakePushMessaging();
  // The clock is passed in as a function returning the fixed date, so month boundaries and
  // notification dates do not depend on the day the tests run.
  const fcm = new HelperFCM(messaging, {
    platform,
    releaseWithPartlyDebugMode: debug,
    now: () => now,
    ...pushRegistryHooks,
  });
  return { fcm, messaging, registry: { locator }, scheduler, store };
}

/**
 * Failures are not thrown to the caller but sent to the metrica channel, so this list, in call
 * order, is how a test sees them.
 */
function reportedErrors(): string[] {
  return host
    .callsOf(metrica, "reportError")
    .map((call) => (call.argument as { error: string }).error);
}

function shownLocally() {
  return host.callsOf(notifications, "schedule_alarm").map((call) => call.argument);
}

/**
 * Builds the expected leave requests in the order ru, en, uk, de. For reviewPushAndroid the first
 * entry is -reviewPushAndroidru.
 */
const allFour = (family: string) => ["ru", "en", "uk", "de"].map((code) => `-${family}${code}`);

describe("the monthly-reminder topic", () => {
  it("joins the platform's topic in the interface language when next month has an event", async () => {
    // The clock stands at 15 May and month 5 is June, so the one event falls in the next month.
    const { fcm, messaging, registry } = await setUp({ eventMonths: [5], languageCode: "de" });
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual(["+remindEventsMonthlyAndroidde"]);
  });

  // Month 11 plus one has to wrap to January of 2027. Looking for a thirteenth month would find no
  // event and send leave requests instead of the join.
  it("takes the 1st of January of the next year in December", async () => {
    const { fcm, messaging, registry } = await setUp({
      now: localDate(2026, 11, 20),
      eventMonths: [0],
      platform: "ios",
    });
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual(["+remindEventsMonthlyIOSen"]);
  });

  it("leaves all four language variants, in order, when next month has none", async () => {
    // The events lie in May and July, on either side of June, so counting the current month or the
    // one after next would show up as a join.
    const { fcm, messaging, registry } = await setUp({ eventMonths: [4, 6] });
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual(allFour("remindEventsMonthlyAndroid"));
  });

  it("on the 1st of a month with an empty database joins nothing and leaves nothing", async () => {
    const { fcm, messaging, registry } = await setUp({ now: localDate(2026, 4, 1) });
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual([]);
  });

  // A missing record and an unsupported language both fall back to en. Neither counts as an error,
  // so nothing may be reported.
  it.each([
    [null, "en"],
    ["fr", "en"],
    ["uk", "uk"],
    ["ru", "ru"],
  ])("with the language record %s takes the topic language %s", async (code, topicCode) => {
    const { fcm, messaging, registry } = await setUp({ eventMonths: [5], languageCode: code });
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual([`+remindEventsMonthlyAndroid${topicCode}`]);
    expect(reportedErrors()).toEqual([]);
  });

  it("reports a failing count and subscribes nothing", async () => {
    const { fcm, messaging, registry, store } = await setUp({ eventMonths: [5] });
    // Closing the store makes the count query fail. The check must catch that and report it, and
    // must not take the failure for a count of zero, which would leave the topics.
    await store.close();
    await fcm._checkReminder(messaging, registry);
    expect(messaging.requests).toEqual([]);
    expect(reportedErrors()).toHaveLength(1);
    expect(reportedErrors()[0]).toMatch(/^error subscribing to reminder: /);
  });
});

describe("the review topic", () => {
  const now = localDate(2026, 4, 15);

  // Returns the topic requests after one run of the check. A null firstLaunch leaves the setting
  // unwritten, which is different from storing an early time.
  async function review(events: number, firstLaunch: number | null, at = now) {
    // All events share one month, since this check depends on how many there are and not on when
    // they fall.
    const world = await setUp({ now: at, eventMonths: Array.from({ length: events }, () => 2) });
    if (firstLaunch !== null) await HelperSharedPreferences.saveFirstLaunchDate(firstLaunch);
    await world.fcm._checkReview(world.messaging, world.registry);
    return world.messaging.requests;
  }

  // Both limits are exclusive: 21 is the first count above twenty, and one millisecond beyond
  // three days is enough.
  it("joins after more than three days with more than twenty events", async () => {
    expect(await review(21, now.getTime() - 3 * day - 1)).toEqual(["+reviewPushAndroiden"]);
  });

  // Each row misses one condition and meets the other: 20 events after ten days, then 21 events
  // after exactly three days. One miss is enough to leave the topic.
  it.each([
    ["exactly twenty events", 20, now.getTime() - 10 * day],
    ["exactly three days", 21, now.getTime() - 3 * day],
  ])("with %s leaves all four variants on the 15th", async (_, events, firstLaunch) => {
    expect(await review(events, firstLaunch)).toEqual(allFour("reviewPushAndroid"));
  });

  it("counts a missing first-launch time as long ago", async () => {
    expect(await review(21, null)).toEqual(["+reviewPushAndroiden"]);
  });

  it("leaves nothing on the 1st", async () => {
    // With 20 events and a first launch at this very moment the conditions for joining are not
    // met, yet on the 1st no leave request is sent either.
    const first = localDate(2026, 4, 1);
    expect(await review(20, first.getTime(), first)).toEqual([]);
  });
});

describe("push set-up in the foreground", () => {
  it("joins the scheduler topic, then runs both checks, when the token arrives", async () => {
    const { fcm, messaging, registry } = await setUp({ eventMonths: [5] });
    await fcm._handleFCMForeground(registry);
    // Six requests are one for the scheduler topic, one reminder join and four review leaves. The
    // test polls for them because the set-up may resolve before the token and topic work has
    // finished.
    await vi.waitFor(() => expect(messaging.requests).toHaveLength(6));
    expect(messaging.requests[0]).toBe("+schedulerAndroid");
    // The two checks run side by side; each keeps its own order.
    expect(messaging.requests.filter((r) => r.includes("remind"))).toEqual([
      "+remindEventsMonthlyAndroiden",
    ]);
    // One stored event is far below the more than twenty needed, so this check ends in leaving.
    expect(messaging.requests.filter((r) => r.includes("review"))).toEqual(
      allFour("reviewPushAndroid"),
    );
  });

  it("shows an Android foreground message with a notification part as id -5, and none without", async () => {
    const now = localDate(2026, 4, 15, 9);
    const { fcm, messaging, registry, scheduler } = await setUp({ now });
    // The set-up must have subscribed before the messages below are sent, because a Subject does
    // not replay earlier values to a late subscriber.
    await fcm._handleFCMForeground(registry);
    messaging.onMessage.next({ notification: null });
    messaging.onMessage.next({ notification: { title: "Hello", body: "There" } });
    // A Subject delivers synchronously, so the result can be checked without waiting. Of the two
    // messages just the one with a notification part leaves an entry.
    expect(shownLocally()).toEqual([
      { id: "-5", date: now.getTime(), title: "Hello", text: "There" },
    ]);
    expect(scheduler.setupNotificationsSchedule).not.toHaveBeenCalled();
  });

  it("on iOS plans the reminders for every message and shows the debug notices when switched on", async () => {
    const now = localDate(2026, 4, 15, 9);
    const { fcm, messaging, registry, scheduler } = await setUp({
      now,
      platform: "ios",
      debug: true,
    });
    await fcm._handleFCMForeground(registry);
    messaging.onMessage.next({ notification: { title: "Hello", body: "There" } });
    expect(scheduler.setupNotificationsSchedule).toHaveBeenCalledTimes(1);
    // The message carries a title and a body, but no entry with id -5 appears: on iOS the list
    // holds the two debug notices and nothing else.
    expect(shownLocally()).toEqual([
      { id: "-10", date: now.getTime(), title: "App runned", text: "" },
      { id: "777565", date: now.getTime(), title: "Running scheduler...", text: "" },
    ]);
  });

  it("shows no debug notice with the switch off", async () => {
    // Uses iOS because that is where the debug notices appear in the test above, so an empty list
    // here is due to the switch.
    const { fcm, messaging, registry } = await setUp({ platform: "ios" });
    await fcm._handleFCMForeground(registry);
    messaging.onMessage.next({ notification: null });
    expect(shownLocally()).toEqual([]);
  });

  it("reports a failed initialisation and completes, so start-up goes on", async () => {
    const { fcm, messaging, registry } = await setUp();
    messaging.initializeFailure = new Error("no project configured");
    // The promise has to resolve although initialisation rejected, since a caller awaiting it
    // during start-up would otherwise stop there.
    await expect(fcm._handleFCMForeground(registry)).resolves.toBeUndefined();
    expect(reportedErrors()).toEqual(["error initialising push messaging: no project configured"]);
  });

  it("reports a failing token request and joins nothing", async () => {
    const { fcm, messaging, registry } = await setUp({ eventMonths: [5] });
    messaging.tokenFailure = new Error("offline");
    await fcm._handleFCMForeground(registry);
    await vi.waitFor(() => expect(reportedErrors()).toEqual(["error getting FCM token: offline"]));
    // Without a token not even the scheduler topic is requested, and neither check runs, although
    // a June event is stored.
    expect(messaging.requests).toEqual([]);
  });

  it("reports a failing topic request on its own and still runs the checks", async () => {
    const { fcm, messaging, registry } = await setUp({ eventMonths: [5] });
    messaging.topicFailure = new Error("quota");
    await fcm._handleFCMForeground(registry);
    // The fake records a request before it throws, so all six still show up although every one of
    // them fails. The first failure must not stop the later requests.
    await vi.waitFor(() => expect(messaging.requests).toHaveLength(6));
    await vi.waitFor(() =>
      expect(reportedErrors()).toContain("error subscribing to schedulerAndroid: quota"),
    );
  });

  it("with the browser's push messaging says push is unavailable and stops nothing", async () => {
    const { registry } = await setUp();
    // Here the real browser implementation replaces the fake. It cannot deliver a token, so the
    // failure takes the same reported path as an offline token request.
    const fcm = new HelperFCM(new WebPushMessaging(), {
      platform: "android",
      releaseWithPartlyDebugMode: false,
      ...pushRegistryHooks,
    });
    await fcm._handleFCMForeground(registry);
    await vi.waitFor(() =>
      expect(reportedErrors()).toEqual([
        "error getting FCM token: Push messaging with topics is not available in the browser",
      ]),
    );
  });
});

describe("push messages in the background", () => {
  it("on iOS plans through the shared locator and shows the debug notice", async () => {
    const { fcm } = await setUp({ platform: "ios", debug: true });
    // The background handler receives a message but no registry, so it has to find the scheduler
    // through the shared locator and not through the one built by setUp.
    const shared = ServiceLocator.instance;
    const scheduler = { setupNotificationsSchedule: vi.fn(async () => undefined) };
    // The shared locator outlives a single test, so the mock is registered only when nothing is
    // there yet.
    if (!shared.isRegistered(HelperScheduler)) {
      shared.registerSingleton(HelperScheduler, scheduler as unknown as HelperScheduler);
    }
    await fcm._handleFCMBackground({ notification: null });
    expect(shared.get(HelperScheduler).setupNotificationsSchedule).toHaveBeenCalledTimes(1);
    expect(shownLocally().map((n) => (n as { id: string }).id)).toEqual(["777565"]);
  });

  it("on Android does nothing more", async () => {
    const { fcm } = await setUp({ platform: "android", debug: true });
    await fcm._handleFCMBackground({ notification: { title: "a", body: "b" } });
    // The debug switch is on, yet no host call of any kind is recorded: no notice, no local
    // notification and no reported error.
    expect(host.calls).toEqual([]);
  });
});
