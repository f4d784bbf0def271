/*
 * Sets up what the home tests share: an in-memory host and store, a repository and app bloc over
 * them, and helpers that add records and build the list blocs. createHomeWorld also replaces
 * shared state, namely the settings store, the language, the installed host and the Date clock, so
 * a test builds its world first and restores the timers itself. recordStates and withOverrides
 * help to watch a bloc's output and to replace single repository operations.
 */
import { vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { GroupEntity } from "../../../src/domain/entities/GroupEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import type { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { FiltersInteractor } from "../../../src/domain/interactors/home/FiltersInteractor";
import { HomeListEventsInteractor } from "../../../src/domain/interactors/home/HomeListEventsInteractor";
import { HomeListPeopleInteractor } from "../../../src/domain/interactors/home/HomeListPeopleInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { HomeListEventsBloc } from "../../../src/presentation/bloc/home/HomeListEventsBloc";
import { HomeListPeopleBloc } from "../../../src/presentation/bloc/home/HomeListPeopleBloc";
import type { HomeListState } from "../../../src/presentation/bloc/home/HomeListState";
import { SearchBloc } from "../../../src/presentation/bloc/home/SearchBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { memoryStore } from "../data/memoryStore";

/** The lists' blocs over a fresh store, with the clock at local noon of the test's day. */
export async function createHomeWorld() {
  // Only Date is faked, so the awaits below run in real time. A test that needs fake timeouts asks
  // for them after this function returns.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The settings store is static and outlives a test, so it gets an empty backend before the rest
  // is built.
  SettingsStore.reset(new MemorySettingsBackend());
  await HelperLocale.load("en");
  const host = new MemoryPlatformHost();
  // The host is returned as well, so a test can count the native calls made through it.
  HelperNative.installHost(host);
  const { store } = await memoryStore();
  const repository = new EventPersonsRepository(store);
  const locator = new ServiceLocator();
  // Only this one operation is provided, which is why the cast goes through unknown. Code that
  // calls another scheduler method would fail here at run time.
  locator.registerSingleton(HelperScheduler, {
    setupNotificationsSchedule: () => Promise.resolve(),
  } as unknown as HelperScheduler);
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  // Ends the setup with a clear message and narrows the type for the constructor below.
  if (!theme) throw new Error("no main theme");
  const appBloc = new AppBloc(new CurrentThemeData(themeTypes.main, theme), null, locator);

  return {
    host,
    store,
    repository,
    appBloc,

    setToday(year: number, month: number, day: number): void {
      // Months are given as 1-12 and counted from 0 in dates, so setToday(2027, 6, 10) passes 5
      // and sets noon on 10 June. Noon leaves twelve hours on either side before the day changes.
      const now = localDate(year, month - 1, day);
      now.setHours(12);
      vi.setSystemTime(now);
    },

    async addGroup(name: string, color = 1): Promise<number> {
      // The id is null because the repository assigns it and returns it.
      return repository.addGroup(new GroupEntity({ id: null, name, color }));
    },

    async addPerson(name: string, groupId: number | null = null): Promise<number> {
      return repository.addPerson(
        new PersonEntity({
          id: null,
          importId: null,
          name,
          groupId,
          phone: null,
          email: null,
          vk: null,
          ok: null,
          fb: null,
          iconId: 2,
          imagePath: null,
        }),
      );
    },

    /** A person with one event on day/month (month 1-12) of the year (0: no year). */
    async addEvent(
      personId: number,
      year: number,
      month: number,
      day: number,
      type = EventTypes.birth,
      name: string | null = null,
    ): Promise<number> {
      // The date goes through localDate because the Date constructor would read the year 0 as
      // 1900. The month is shifted here, so callers pass 6 for June.
      return repository.addEvent(
        new EventEntity({ id: null, name, date: localDate(year, month - 1, day), personId, type }),
      );
    },

    // Pass a repository from withOverrides to make the list and its search both use the replaced
    // operations. Each call makes a search bloc of its own, so two list blocs do not share
    // filters, but they do share the world's appBloc.
    eventsBloc(over: IEventPersonsRepository = repository) {
      return new HomeListEventsBloc(
        new HomeListEventsInteractor(over),
        appBloc,
        new SearchBloc(new FiltersInteractor(over), appBloc),
      );
    },

    // Built like the events bloc, around the same appBloc, so a notice sent there can concern both
    // lists.
    peopleBloc(over: IEventPersonsRepository = repository) {
      return new HomeListPeopleBloc(
        new HomeListPeopleInteractor(over),
        appBloc,
        new SearchBloc(new FiltersInteractor(over), appBloc),
      );
    },
  };
}

/** Records every state a bloc emits. */
export function recordStates(bloc: {
  stream: { subscribe(f: (s: HomeListState) => void): unknown };
}) {
  // The returned array is live and goes on filling after the return, so call this before the
  // action under test.
  const states: HomeListState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return states;
}

/** The repository with some operations replaced. */
export function withOverrides(
  repository: IEventPersonsRepository,
  overrides: Partial<IEventPersonsRepository>,
): IEventPersonsRepository {
  // The overrides are looked up at each access, so an operation added to that object later also
  // takes effect.
  return new Proxy(repository, {
    get(target, key, receiver) {
      // The test is for the key and not its value: a key present with undefined hides the original
      // operation.
      if (key in overrides) return overrides[key as keyof IEventPersonsRepository];
      const value = Reflect.get(target, key, receiver);
      // Original methods are bound to the real repository. Their calls to one another therefore
      // bypass the overrides, and only calls made through the proxy are replaced.
      return typeof value === "function" ? value.bind(target) : value;
    },
  });
}
