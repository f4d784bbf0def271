/*
 * Runs the home screen's bloc against a fresh test world and checks how it coordinates the lists,
 * the tabs, the prompts and the calendar. Building the bloc already starts its work, so the tests
 * wait for a prompt, a state or a load before they act. Language changes are sent through the
 * shared app bloc, and analytics are read back from the calls the host recorded. The first group
 * covers prompts, tab choices and list loading. The second covers a calendar that is built on
 * demand and belongs to the home bloc until that closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { CalendarDayListInteractor } from "../../../src/domain/interactors/calendar/CalendarDayListInteractor";
import { HomeCalendarInteractor } from "../../../src/domain/interactors/calendar/HomeCalendarInteractor";
import { CalendarDayListBloc } from "../../../src/presentation/bloc/calendar/CalendarDayListBloc";
import { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { ExpandableCalendarStateLoaded } from "../../../src/presentation/bloc/calendar/ExpandableCalendarState";
import type { HomeListBloc } from "../../../src/presentation/bloc/home/HomeListBloc";
import { HomeListStateLoading } from "../../../src/presentation/bloc/home/HomeListState";
import {
  HomeState,
  HomeStateAskIOSNotifications,
  HomeStateNotAccepted,
} from "../../../src/presentation/bloc/home/HomeState";
import { HomeTabs } from "../../../src/presentation/bloc/home/HomeTabs";
import { type HomePrompt, MainHomeBloc } from "../../../src/presentation/bloc/home/MainHomeBloc";
import { NavUpdated } from "../../../src/presentation/bloc/home/MainHomeEvent";
import type { SearchBloc } from "../../../src/presentation/bloc/home/SearchBloc";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { HelperPrompts } from "../../../src/utils/rate/HelperPrompts";
import { createHomeWorld } from "./homeWorld";

type World = Awaited<ReturnType<typeof createHomeWorld>>;
let world: World;

beforeEach(async () => {
  world = await createHomeWorld();
  world.setToday(2027, 6, 10);
});
afterEach(() => {
  // This flag is static and outlives each test. Left at true by the first-run test, it would carry
  // over into the tests after it.
  HelperPrompts.isFistRun = false;
  vi.useRealTimers();
});

/**
 * Creates the bloc without a calendar opener and with mocked URL functions, so no page is really
 * opened. The prompts array fills as prompts arrive, in order, which lets tests check both their
 * number and their sequence.
 */
function build() {
  const urls = {
    canLaunch: vi.fn(async (_url: string) => true),
    launch: vi.fn(async (_url: string) => undefined),
  };
  const events = world.eventsBloc();
  const people = world.peopleBloc();
  const bloc = new MainHomeBloc(events, null, people, world.appBloc, world.store, urls);
  const prompts: HomePrompt[] = [];
  bloc.prompts.subscribe((p) => prompts.push(p));
  return { bloc, events, people, urls, prompts };
}

/**
 * Reads world at call time, so it reports on the current test's host even though it is defined
 * once for the file.
 */
const reported = (method: string) =>
  world.host.callsOf(HelperNative.channelMetrica.name, method).map((call) => call.argument);

describe("MainHomeBloc", () => {
  it("asks for the terms first, and for notifications once they are accepted", async () => {
    const { bloc, prompts } = build();
    await vi.waitFor(() => expect(prompts).toHaveLength(1));
    expect(prompts[0]).toBeInstanceOf(HomeStateNotAccepted);
    await bloc.acceptTermsAndPrivacy();
    expect(await HelperSharedPreferences.getIsAccepted()).toBe(true);
    expect(reported("reportEvent")).toContainEqual({ event_name: "Условия приняты" });
    world.appBloc.eventLocaleUpdatedController.next(
      new CurrentLocaleData({ languageCode: "de" }, localeAppTypes.de),
    );
    // The second prompt is awaited after the terms were accepted and a language event was sent.
    // Since it asks for notifications, the terms were not asked for again.
    await vi.waitFor(() => expect(prompts).toHaveLength(2));
    expect(prompts[1]).toBeInstanceOf(HomeStateAskIOSNotifications);
    // One report is expected even though a language change followed the acceptance, so the change
    // must not report it anew.
    expect(reported("reportAcceptedRules")).toHaveLength(1);
  });

  it("keeps a question for a screen that subscribes later", async () => {
    const events = world.eventsBloc();
    const bloc = new MainHomeBloc(events, null, world.peopleBloc(), world.appBloc, world.store);
    // Nobody subscribes to prompts here, so the question has to be held by the bloc. Taking it
    // also clears it, which is why the next call gives null.
    await vi.waitFor(() => expect(bloc.takePendingPrompt()).toBeInstanceOf(HomeStateNotAccepted));
    expect(bloc.takePendingPrompt()).toBeNull();
  });

  it("reports every tab choice, also of the tab shown, and emits only a change", async () => {
    const { bloc } = build();
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    await vi.waitFor(() => expect(bloc.state).toEqual(new HomeState(HomeTabs.home)));
    // Drops what was emitted during startup, so that only the two tab choices below are judged.
    states.length = 0;
    bloc.add(new NavUpdated(HomeTabs.home));
    bloc.add(new NavUpdated(HomeTabs.people));
    // Home is already shown, so its choice emits nothing and people gives the single state. Both
    // are still reported, and slice(-2) leaves out any reports from before. The checks follow
    // without a wait, so add has to take effect at once.
    expect(states).toEqual([new HomeState(HomeTabs.people)]);
    expect(reported("reportEvent").slice(-2)).toEqual([
      { event_name: "Навигация: главная" },
      { event_name: "Навигация: контакты" },
    ]);
  });

  it("shows the lists' loading look on the first run only, then loads them", async () => {
    HelperPrompts.isFistRun = true;
    await world.addEvent(await world.addPerson("Anna"), 1990, 6, 12);
    const { bloc, events, people } = build();
    // Building the bloc starts a load of its own. Waiting for it to end keeps its states out of
    // seen, which should hold only what init causes.
    await vi.waitFor(() => expect(events.state.constructor.name).toBe("HomeListStateLoaded"));
    const seen: unknown[] = [];
    events.stream.subscribe((s) => seen.push(s));
    await bloc.init();
    expect(seen.some((s) => s instanceof HomeListStateLoading)).toBe(true);
    expect(events.state.constructor.name).toBe("HomeListStateLoaded");
    expect(people.state.constructor.name).toBe("HomeListStateLoaded");
    HelperPrompts.isFistRun = false;
    seen.length = 0;
    await bloc.init();
    // With the flag off, init must reload without passing through the loading state, so rows
    // already on screen are not replaced by placeholders.
    expect(seen.some((s) => s instanceof HomeListStateLoading)).toBe(false);
  });

  it("keeps each list's search text and filters in force through a language change", async () => {
    const groupId = await world.addGroup("Work");
    // The data separates the two conditions: "an" matches Anna, Anton and Anja, and the group
    // leaves out Anja. Boris fails both. Only Anna and Anton remain when text and group are both
    // in force.
    await world.addEvent(await world.addPerson("Anna", groupId), 1990, 6, 12);
    await world.addEvent(await world.addPerson("Anton", groupId), 1990, 6, 13);
    await world.addEvent(await world.addPerson("Boris"), 1990, 6, 14);
    await world.addEvent(await world.addPerson("Anja"), 1990, 6, 15);
    const { events, people } = build();
    await vi.waitFor(() => expect(people.state.constructor.name).toBe("HomeListStateLoaded"));
    const loads: [string, unknown, unknown][] = [];
    const lists: [string, HomeListBloc & { searchBloc: SearchBloc }][] = [
      ["events", events],
      ["people", people],
    ];
    for (const [name, list] of lists) {
      // The original method is bound before it is replaced on the instance, so the wrapper records
      // the arguments and still performs the real load.
      const load = list.loadList.bind(list);
      list.loadList = (query, filter) => {
        loads.push([name, query, filter ?? null]);
        return load(query, filter);
      };
      list.searchBloc.queryStream.next("an");
      list.searchBloc.setGroup(groupId);
    }
    // Two lists, each with one text change and one group change, make four loads. They must all
    // have started before the log is emptied, or a late one would be taken for a reload caused by
    // the language.
    await vi.waitFor(() => expect(loads).toHaveLength(4));
    loads.length = 0;
    world.appBloc.eventLocaleUpdatedController.next(
      new CurrentLocaleData({ languageCode: "de" }, localeAppTypes.de),
    );
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    for (const [, query, filter] of loads) {
      expect(query).toBe("an");
      expect(filter).toMatchObject({ groupId });
    }
    await vi.waitFor(() => {
      for (const list of [events, people]) {
        // A name may sit on the row's person or on the row itself. A row with neither yields an
        // empty array, which flatMap drops, so headers do not disturb the comparison.
        const names = (
          list.state as { listItems?: { person?: { name: string }; name?: string }[] }
        ).listItems?.flatMap((row) => row.person?.name ?? row.name ?? []);
        expect(names?.filter((n) => n.length > 0).sort()).toEqual(["Anna", "Anton"]);
      }
    });
  });

  it("reads the shown tab's first page before it starts the other tabs' loads", async () => {
    const events = world.eventsBloc();
    const people = world.peopleBloc();
    const order: string[] = [];
    // Stays a no-op until the mocked events load starts and stores its resolve function here. The
    // test then decides when that load ends.
    let releaseEvents = () => {};
    vi.spyOn(events, "loadList").mockImplementation(async () => {
      order.push("events started");
      await new Promise<void>((resolve) => {
        releaseEvents = resolve;
      });
      order.push("events done");
    });
    vi.spyOn(people, "loadList").mockImplementation(async () => {
      order.push("people started");
    });
    // The spies have to be in place before this line, because construction alone sets off the
    // loads.
    new MainHomeBloc(events, null, people, world.appBloc, world.store);
    await vi.waitFor(() => expect(order).toEqual(["events started"]));
    // A timer callback runs after the pending promise callbacks, so a people load started too
    // early would have shown up in order by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order).toEqual(["events started"]);
    releaseEvents();
    await vi.waitFor(() =>
      expect(order).toEqual(["events started", "events done", "people started"]),
    );
  });

  it("opens the policy and the agreement under the developer's website", async () => {
    const { bloc, urls } = build();
    await bloc.goToPolicyWebPage();
    await bloc.goToAgreementWebPage();
    // Only the end of each address is compared, together with the order of the two launches.
    expect(urls.launch.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/\/policy$/),
      expect.stringMatching(/\/agreement$/),
    ]);
  });
});

describe("MainHomeBloc's calendar", () => {
  /** A home bloc whose calendar opener counts its builds; `fail` makes the next build fail. */
  function withCalendar() {
    const built: ExpandableCalendarBloc[] = [];
    const opener = { fail: false };
    const openCalendar = async () => {
      if (opener.fail) {
        // Cleared before the throw, so just one build fails and the next call succeeds. A failed
        // build never reaches built.
        opener.fail = false;
        throw new Error("offline");
      }
      const calendar = new ExpandableCalendarBloc(
        new HomeCalendarInteractor(world.repository),
        world.appBloc,
        new CalendarDayListBloc(
          new CalendarDayListInteractor(world.repository),
          world.appBloc,
          new Date(),
        ),
      );
      built.push(calendar);
      return calendar;
    };
    const bloc = new MainHomeBloc(
      world.eventsBloc(),
      openCalendar,
      world.peopleBloc(),
      world.appBloc,
      world.store,
    );
    return { bloc, built, opener };
  }

  it("is built on the tab's first view, once for a double tap, with what changed before", async () => {
    const { bloc, built } = withCalendar();
    await vi.waitFor(() => expect(bloc.takePendingPrompt()).not.toBeNull());
    // A person added elsewhere before the calendar was ever shown.
    await world.addEvent(await world.addPerson("Anna"), 1990, 6, 10);
    // No calendar exists to hear this notice, and it must not cause one to be built. The change
    // shows up later because the calendar reads the repository when it is first loaded.
    world.appBloc.notifyPersonUpdated();
    expect(built).toHaveLength(0);
    expect(bloc.expandableCalendarBloc).toBeNull();

    bloc.add(new NavUpdated(HomeTabs.calendar));
    // The second call comes while the first build is still running, so both must share that build:
    // the same object twice, and one entry in built.
    const [first, second] = await Promise.all([bloc.showCalendar(), bloc.showCalendar()]);
    expect(second).toBe(first);
    expect(built).toEqual([first]);
    expect(bloc.expandableCalendarBloc).toBe(first);
    expect(first.isVisible).toBe(true);
    await vi.waitFor(() => expect(first.state).toBeInstanceOf(ExpandableCalendarStateLoaded));
    // Date counts months from 0, so 5 is June, the month given to addEvent as 6.
    const today = new Date(2027, 5, 10);
    const counts = await first.getEventsForDate(today);
    // The two counts are added up because only Anna's single event matters here, not which of the
    // two it falls under.
    expect(counts.missedCount + counts.notMissedCount).toBe(1);
    await bloc.close();
    // The home bloc owns the calendar it opened, so closing the one must close the other.
    expect(first.isClosed).toBe(true);
  });

  it("restarts a built calendar on a language change, and builds none for it before", async () => {
    const { bloc, built } = withCalendar();
    const german = new CurrentLocaleData({ languageCode: "de" }, localeAppTypes.de);
    world.appBloc.eventLocaleUpdatedController.next(german);
    await vi.waitFor(() => expect(bloc.takePendingPrompt()).not.toBeNull());
    expect(built).toHaveLength(0);
    const calendar = await bloc.showCalendar();
    await vi.waitFor(() => expect(calendar.state).toBeInstanceOf(ExpandableCalendarStateLoaded));
    // Spied on only after the first load is done, so the one call counted below comes from the
    // second language event and not from the build.
    const init = vi.spyOn(calendar, "init");
    world.appBloc.eventLocaleUpdatedController.next(german);
    await vi.waitFor(() => expect(init).toHaveBeenCalledTimes(1));
    expect(built).toHaveLength(1);
    await bloc.close();
  });

  it("tries a failed build again on the next view", async () => {
    const { bloc, built, opener } = withCalendar();
    opener.fail = true;
    await expect(bloc.showCalendar()).rejects.toThrow("offline");
    // A failed build must leave nothing behind. If the rejected promise were kept for reuse, the
    // next showCalendar would fail as well.
    expect(bloc.expandableCalendarBloc).toBeNull();
    const calendar = await bloc.showCalendar();
    expect(built).toEqual([calendar]);
    await bloc.close();
  });

  it("closes a calendar whose build ends after the home bloc closed", async () => {
    const { bloc, built } = withCalendar();
    // Deliberately not awaited: the home bloc is closed while the build is still under way.
    const opening = bloc.showCalendar();
    await bloc.close();
    await expect(opening).rejects.toThrow(/closed/);
    // The build does finish, but nobody receives its result, so the calendar has to be closed or
    // it would stay alive without an owner. If none had been built, this would be undefined and
    // the check would fail.
    expect(built[0]?.isClosed).toBe(true);
    expect(bloc.expandableCalendarBloc).toBeNull();
  });
});
