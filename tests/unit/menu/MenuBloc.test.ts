/*
 * Drives MenuBloc through loading, setting changes and calls out of the app, then checks three
 * places where results show: the emitted state, the values read back through
 * HelperSharedPreferences, and the calls recorded by the planner world or by the launched list.
 * Before each test a new world is built and its database and scheduler are registered in a new
 * locator, which newAppBloc hands to the app bloc and newMenu builds upon. Most tests call
 * initMenuSettings first, since the state is a loaded one only after that; those that skip it
 * check what works without loading. Static flags and loaded language strings outlive a test, so
 * they are put back by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import type { IPushMessaging } from "../../../src/data/push/IPushMessaging";
import { WebPushMessaging } from "../../../src/data/push/WebPushMessaging";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { firstDayOfWeekTypes } from "../../../src/domain/enums/firstDayOfWeekTypes";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { MenuInteractor } from "../../../src/domain/interactors/menu/MenuInteractor";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { MenuBloc, type MenuPlatform } from "../../../src/presentation/bloc/menu/MenuBloc";
import { MenuBlocState } from "../../../src/presentation/bloc/menu/MenuBlocState";
import { MenuBlocStateLoaded } from "../../../src/presentation/bloc/menu/MenuBlocStateLoaded";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { appAddress } from "../../../src/utils/constants/appAddress";
import { localDate } from "../../../src/utils/date/localDate";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { HelperPrompts } from "../../../src/utils/rate/HelperPrompts";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { createPlannerWorld, type PlannerWorld } from "../scheduler/plannerWorld";

/**
 * Picks the metrics calls out of everything the host has recorded.
 */
const metrica = HelperNative.channelMetrica.name;

/**
 * The cast to never lets the lookup result through the constructor's type check, so a theme type
 * absent from the table would not be caught by the compiler.
 */
function themeRecord(type: themeTypes): CurrentThemeData {
  return new CurrentThemeData(type, HelperTheme.listOfThemes.get(type) as never);
}

/**
 * The type and the code are not checked against each other; callers must pass a matching pair,
 * such as localeAppTypes.uk with "uk".
 */
function localeRecord(type: localeAppTypes, code: string): CurrentLocaleData {
  return new CurrentLocaleData({ languageCode: code }, type);
}

/**
 * Both are replaced before each test, so nothing built from them may be kept at module level.
 */
let world: PlannerWorld;
let locator: ServiceLocator;
const launched: string[] = [];

/**
 * The changes are spread last and so win over the defaults here.
 */
function testPlatform(changes: Partial<MenuPlatform> = {}): MenuPlatform {
  return {
    platform: "android",
    packageInfo: async () => ({ packageName: "com.test.velmora", version: "1.2.3" }),
    urlLauncher: {
      // Refuses addresses that begin with "mailto:nobody"; the help address used below passes.
      canLaunch: async (url) => !url.startsWith("mailto:nobody"),
      // The void drops the new length that push returns, so the promise resolves to nothing.
      launch: async (url) => void launched.push(url),
    },
    pushMessaging: () => new WebPushMessaging(),
    // Wrapped in a function so the rule runs when the bloc asks, after a test has set the stored
    // values and the firstManAdded flag.
    rateRule: () => HelperPrompts.checkEasyRulesForShowingRateButton(),
    showRateDialog: async () => {},
    appStorePrefix: "https://apps.apple.com/app/",
    ...changes,
  };
}

/**
 * A null locale means no language was chosen, which the menu titles "System language". It reads
 * the locator when called, so it belongs inside a test.
 */
function newAppBloc(localeData: CurrentLocaleData | null = null): AppBloc {
  return new AppBloc(themeRecord(themeTypes.main), localeData, locator);
}

/**
 * The default platform is built anew on each call, yet all of them push to the same launched list.
 */
function newMenu(appBloc: AppBloc, platform = testPlatform()): MenuBloc {
  return new MenuBloc(appBloc, new MenuInteractor(), platform);
}

/**
 * The expectation fails the test before the cast can hide a wrong state. It looks at the current
 * state without waiting; nextLoaded is for one still to come.
 */
function loaded(bloc: MenuBloc): MenuBlocStateLoaded {
  expect(bloc.state).toBeInstanceOf(MenuBlocStateLoaded);
  return bloc.state as MenuBlocStateLoaded;
}

/** Resolves once the bloc emits a loaded state that passes the check. */
function nextLoaded(bloc: MenuBloc, check: (s: MenuBlocStateLoaded) => boolean = () => true) {
  // Call this before making the change, so the subscription is in place when the state is emitted.
  // The promise never rejects: if no state passes the check, the test runs into its timeout.
  return new Promise<MenuBlocStateLoaded>((resolve) => {
    // The callback uses sub, so a matching state must not arrive before subscribe has returned.
    const sub = bloc.stream.subscribe((s) => {
      if (s instanceof MenuBlocStateLoaded && check(s)) {
        sub.unsubscribe();
        resolve(s);
      }
    });
  });
}

beforeEach(async () => {
  // The world comes first because the locator is filled with its database and scheduler.
  world = await createPlannerWorld();
  // A test that sets no moment of its own runs at this one, never at the machine's.
  world.setClock(2026, 5, 10, 12);
  locator = new ServiceLocator();
  locator.registerSingleton(ISqliteDatabase, world.database);
  locator.registerSingleton(HelperScheduler, world.scheduler);
  // A static flag keeps its value between tests, and the rate button cases set it to true.
  HelperPrompts.firstManAdded = false;
  // Emptied in place, since the platform's launch function holds on to this same array.
  launched.length = 0;
});

afterEach(() => {
  // Ends any faked time so that it does not carry over into the next test.
  vi.useRealTimers();
});

describe("MenuBloc loading", () => {
  it("gives the defaults of never-written settings", async () => {
    const bloc = newMenu(newAppBloc());
    expect(bloc.state).toBeInstanceOf(MenuBlocState);
    await bloc.initMenuSettings();
    const state = loaded(bloc);
    // The hours for the same day, the day before and the days-ahead reminder, then how many days
    // ahead that last one is.
    expect([
      state.notifyTodayHour,
      state.notifyTomorrowHour,
      state.notifyDelayedHour,
      state.notifyDelayedDelay,
    ]).toEqual([8, 18, 14, 3]);
    expect(state.firstWeekDay).toBe(firstDayOfWeekTypes.monday);
    expect(state.firstWeekDayText).toBe("Monday");
    expect(state.isEngSigns).toBe(false);
    expect(state.appVersion).toBe("1.2.3");
    expect(state.currentThemeTitle).toBe("Main");
    // No store page of any package: the app's own address, where it is served from.
    expect(state.shareLink).toBe(`App Velmora: ${appAddress()}`);
  });

  // The chosen language moves to the front and the rest keep their usual order: with Ukrainian
  // chosen, English, Russian and German follow. With none chosen the usual order stands.
  it.each([
    {
      chosen: null,
      title: "System language",
      order: ["English", "Russian", "Ukrainian", "German"],
    },
    {
      chosen: localeRecord(localeAppTypes.de, "de"),
      title: "German",
      order: ["German", "English", "Russian", "Ukrainian"],
    },
    {
      chosen: localeRecord(localeAppTypes.uk, "uk"),
      title: "Ukrainian",
      order: ["Ukrainian", "English", "Russian", "German"],
    },
  ])("puts the language in force first: $title", async ({ chosen, title, order }) => {
    const bloc = newMenu(newAppBloc(chosen));
    await bloc.initMenuSettings();
    expect(loaded(bloc).currentLocaleTitle).toBe(title);
    expect([...loaded(bloc).listOfLocalesNames.values()]).toEqual(order);
  });

  // -1 marks a reminder as off, while 0 is midnight and a real hour, so a plain truthiness test of
  // the hour would wrongly turn it off.
  it.each([
    { hour: -1, enabled: false },
    { hour: 0, enabled: true },
    { hour: 23, enabled: true },
  ])("a stored same-day hour of $hour is enabled: $enabled", async ({ hour, enabled }) => {
    await HelperSharedPreferences.saveNotifyTodayHour(hour);
    const bloc = newMenu(newAppBloc());
    await bloc.initMenuSettings();
    expect(loaded(bloc).isNotifyTodayEnabled).toBe(enabled);
  });

  // In the table below the first row just meets the limits of 2 launches and 700 minutes. Each
  // later row breaks a single condition and leaves the others met, so a failure points at one
  // condition.
  const minute = 60_000;
  it.each([
    { accepted: true, firstMan: true, launches: 2, minutes: 700, shown: true },
    { accepted: true, firstMan: true, launches: 2, minutes: 699, shown: false },
    { accepted: true, firstMan: true, launches: 1, minutes: 5000, shown: false },
    { accepted: false, firstMan: true, launches: 9, minutes: 5000, shown: false },
    { accepted: true, firstMan: false, launches: 9, minutes: 5000, shown: false },
  ])(
    "rate button: terms $accepted, first person $firstMan, $launches launches, $minutes min → $shown",
    async ({ accepted, firstMan, launches, minutes, shown }) => {
      world.setClock(2026, 5, 10, 12);
      // When the terms are not accepted nothing is written, so the missing value itself has to
      // count as a refusal.
      if (accepted) await HelperSharedPreferences.saveIsAccepted();
      await HelperSharedPreferences.saveLaunchCount(launches);
      // Counted back from the current clock: 700 minutes puts the first launch 42,000,000 ms
      // earlier.
      await HelperSharedPreferences.saveFirstLaunchDate(Date.now() - minutes * minute);
      HelperPrompts.firstManAdded = firstMan;
      const bloc = newMenu(newAppBloc());
      await bloc.initMenuSettings();
      expect(bloc.showRateApp).toBe(shown);
    },
  );

  it("reloads on the theme and language streams, with the new names", async () => {
    const appBloc = newAppBloc();
    const bloc = newMenu(appBloc);
    await bloc.initMenuSettings();
    // Subscribed before the change; the check skips loaded states that still carry the old theme.
    const themed = nextLoaded(bloc, (s) => s.themeData.themeType === themeTypes.dark);
    await bloc.changeTheme(themeTypes.dark);
    expect((await themed).currentThemeTitle).toBe("Dark");
    expect(await HelperSharedPreferences.getTheme(0)).toBe(themeTypes.dark);

    const spoken = nextLoaded(bloc, (s) => s.localeData?.type === localeAppTypes.ru);
    await bloc.changeLocale(localeAppTypes.ru);
    const state = await spoken;
    // The name is now in Russian, where the English strings gave "Russian", so the reload must
    // have used the newly loaded language.
    expect(state.currentLocaleTitle).toBe("Русский");
    expect([...state.listOfLocalesNames.keys()][0]).toBe(localeAppTypes.ru);
    expect(await HelperSharedPreferences.getLanguage()).toBe("ru");
    // Later tests expect English names such as "Sunday", so the English strings are loaded again.
    await HelperLocale.load("en");
  });
});

describe("MenuBloc reminder changes reach the planner", () => {
  it("stores the four values, emits the flags and plans with the new hours and day count", async () => {
    // Months count from zero, so this is 10 June. At half past midnight both 9 and 11 o'clock are
    // still ahead and can be planned for the same day.
    world.setClock(2026, 5, 10, 0, 30);
    const today = await world.addPerson("Today Person");
    await world.addEvent(today, localDate(1990, 5, 10));
    const soon = await world.addPerson("Soon Person");
    // 15 June is five days after the clock's date, matching the day count of 5 set below.
    await world.addEvent(soon, localDate(1985, 5, 15));
    const bloc = newMenu(newAppBloc());
    await bloc.initMenuSettings();

    // The arguments are the same-day hour, the day-before hour, the days-ahead hour and the day
    // count. The state is read on the next line with no wait between, so it must be emitted before
    // the call returns.
    bloc.changeNotificationsSettings(9, -1, 11, 5);
    const state = loaded(bloc);
    expect([state.isNotifyTodayEnabled, state.isNotifyTomorrowEnabled]).toEqual([true, false]);
    expect(state.isNotifyDelayedEnabled).toBe(true);
    // The change above is not awaited, so planning is run here and waited for before the alarms
    // are read.
    await world.scheduler.setupNotificationsSchedule();

    expect(await HelperSharedPreferences.getNotifyTodayHour(0)).toBe(9);
    expect(await HelperSharedPreferences.getNotifyTomorrowHour(0)).toBe(-1);
    expect(await HelperSharedPreferences.getNotifyDelayedHour(0)).toBe(11);
    expect(await HelperSharedPreferences.getNotifyDelayedDelay(0)).toBe(5);
    // Each alarm is cut down to its local day of the month and hour, so [10, 9] is the 10th at
    // nine.
    const moments = world.sent("schedule_alarm").map((sent) => {
      const at = new Date(sent.date);
      return [at.getDate(), at.getHours()];
    });
    // The birthday today at 9, the one five days on at 11 today; no day-before reminder.
    expect(moments).toContainEqual([10, 9]);
    expect(moments).toContainEqual([10, 11]);
    // Rules out alarms left at the default hours of 18 or 14. An empty list would pass this too,
    // so the two checks before it are needed.
    expect(moments.every(([, hour]) => hour === 9 || hour === 11)).toBe(true);
  });

  it("writes and replans even before the settings are loaded, without emitting", async () => {
    // The spy still calls the real method, so it counts the planning without replacing it.
    const plan = vi.spyOn(world.scheduler, "setupNotificationsSchedule");
    const bloc = newMenu(newAppBloc());
    // There is no loaded state to update yet, but the write and the replan must happen all the
    // same.
    bloc.changeNotificationsSettings(8, 18, -1, 4);
    expect(bloc.state).toBeInstanceOf(MenuBlocState);
    expect(bloc.state).not.toBeInstanceOf(MenuBlocStateLoaded);
    expect(plan).toHaveBeenCalledTimes(1);
    // The day count is stored even though the hour of -1 turns that reminder off.
    expect(await HelperSharedPreferences.getNotifyDelayedDelay(0)).toBe(4);
  });

  it.each([
    ["first day of the week", (b: MenuBloc) => b.changeFirstDayOfWeek(firstDayOfWeekTypes.sunday)],
    ["zodiac table", (b: MenuBloc) => b.changeEngSignIs(true)],
  ])("a change of the %s tells the calendars and replans", async (_name, change) => {
    const appBloc = newAppBloc();
    const calendar = vi.fn();
    appBloc.eventFirstDayOfWeekUpdatedController.subscribe(calendar);
    const plan = vi.spyOn(world.scheduler, "setupNotificationsSchedule");
    const bloc = newMenu(appBloc);
    await bloc.initMenuSettings();
    await change(bloc);
    // Waits because the calendars may be told after the change has resolved. Exactly one notice is
    // expected, while the planner may run more than once.
    await vi.waitFor(() => expect(calendar).toHaveBeenCalledTimes(1));
    expect(plan).toHaveBeenCalled();
  });

  it("stores Sunday as 1 and names it", async () => {
    const bloc = newMenu(newAppBloc());
    await bloc.initMenuSettings();
    await bloc.changeFirstDayOfWeek(firstDayOfWeekTypes.sunday);
    expect(loaded(bloc).firstWeekDayText).toBe("Sunday");
    expect(await HelperSharedPreferences.geFirstWeekDay(0)).toBe(1);
    // A second bloc has only the stored value to go by, which shows that 1 is read back as Sunday.
    const again = newMenu(newAppBloc());
    await again.initMenuSettings();
    expect(loaded(again).firstWeekDay).toBe(firstDayOfWeekTypes.sunday);
  });

  it("stores the zodiac table, sets the app-wide flag and reloads", async () => {
    const bloc = newMenu(newAppBloc());
    await bloc.initMenuSettings();
    const reloaded = nextLoaded(bloc, (s) => s.isEngSigns);
    await bloc.changeEngSignIs(true);
    expect(HelperPrompts.isEngSigns).toBe(true);
    expect(await HelperSharedPreferences.getIsEngSigns()).toBe(true);
    expect((await reloaded).isEngSigns).toBe(true);
    // The setup before each test does not reset this static flag, so it is cleared here.
    HelperPrompts.isEngSigns = false;
  });

  // Unlike the reminder change, these two need a loaded state and reject without one.
  it.each([
    ["first day", (b: MenuBloc) => b.changeFirstDayOfWeek(firstDayOfWeekTypes.sunday)],
    ["zodiac", (b: MenuBloc) => b.changeEngSignIs(true)],
  ])("the %s change fails before loading and writes nothing", async (_name, change) => {
    const bloc = newMenu(newAppBloc());
    await expect(change(bloc)).rejects.toThrow();
    const store = await SettingsStore.obtain();
    // Looks for the raw keys, because a getter with a default could not tell a missing value from
    // a stored one.
    expect(store.has("firstweekday") || store.has("is_eng_signs")).toBe(false);
  });
});

describe("MenuBloc outside the app", () => {
  // The const assertion keeps the method names as literal types, which lets bloc[operation] be
  // called with type checking.
  it.each([
    ["writeEmailToDeveloper", "mailto:help@velmora.test", "Запрос поддержки"],
    // The app's own pages, shipped with it.
    ["goToPolicyWebPage", `${appAddress()}legal/policy`, "Навигация: Политика"],
    ["goToAgreementWebPage", `${appAddress()}legal/agreement`, "Навигация: Условия"],
  ] as const)("%s opens %s and counts it", async (operation, url, event) => {
    const bloc = newMenu(newAppBloc());
    await bloc[operation]();
    expect(launched).toEqual([url]);
    // The event may be reported after the operation has resolved, and other events may stand
    // beside it, so this waits and looks for the one entry.
    await vi.waitFor(() =>
      expect(world.host.callsOf(metrica, "reportEvent").map((c) => c.argument)).toContainEqual({
        event_name: event,
      }),
    );
  });

  it("reports the browser's missing push topics once and goes on", async () => {
    const bloc = newMenu(newAppBloc());
    await bloc.initMenuSettings();
    // Awaited without a catch: a failure to reach the topics has to end as a report, not as a
    // rejection.
    await bloc._clearAndReCheckReminder(new WebPushMessaging(), locator);
    const reports = world.host.callsOf(metrica, "reportError").map((c) => c.argument);
    expect(reports).toEqual([
      { error: expect.stringMatching(/^error subscribing to reminder: .*not available/) },
    ]);
  });

  // The fake messaging below records a leave with a minus and a join with a plus, so one list
  // shows both the topics and their order.
  const leaves = ["ru", "en", "uk", "de"].map((code) => `-remindEventsMonthlyAndroid${code}`);
  it.each([
    {
      case: "events in January",
      birthday: localDate(1990, 0, 5),
      joined: ["+remindEventsMonthlyAndroiduk"],
    },
    { case: "no event next month", birthday: localDate(1990, 2, 5), joined: [] },
  ])(
    "in December with $case, leaves the four Android topics and joins $joined",
    async ({ birthday, joined }) => {
      // December is the edge case: the next month is January of the following year, so month 11
      // has to wrap to 0 for the 5 January birthday to be found.
      world.setClock(2026, 11, 20, 12);
      const person = await world.addPerson("Someone");
      await world.addEvent(person, birthday);
      const calls: string[] = [];
      const messaging = {
        unsubscribeFromTopic: async (topic: string) => void calls.push(`-${topic}`),
        subscribeToTopic: async (topic: string) => void calls.push(`+${topic}`),
      } as unknown as IPushMessaging;
      // The chosen language decides which topic is joined, here the one ending in "uk".
      const appBloc = newAppBloc(localeRecord(localeAppTypes.uk, "uk"));
      const bloc = newMenu(appBloc);
      await bloc._clearAndReCheckReminder(messaging, locator);
      // Order matters: the "uk" topic is both left and joined, so joining it before the leaves
      // would end with no subscription.
      expect(calls).toEqual([...leaves, ...joined]);
    },
  );
});
