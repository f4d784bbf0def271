/*
 * Builds an in-memory setting in which the detail views' blocs and interactors run on the real
 * repository, with fakes at the edges. Data goes in through the `add` helpers, the id from one
 * feeding the next, and the blocs built afterwards read the same repository. What the code did is
 * then read back from the planner, the launcher, the share service and the host's call list. The
 * launcher and the share service sit in static members, so a second world replaces those of the
 * first and two worlds cannot be used side by side.
 */
import { vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { PersonEntity } from "../../../src/domain/entities/PersonEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { DetailEventInteractor } from "../../../src/domain/interactors/detail/DetailEventInteractor";
import { DetailPersonInteractor } from "../../../src/domain/interactors/detail/DetailPersonInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { MemoryShareService } from "../../../src/host/memory/MemoryShareService";
import { MemoryUrlLauncher } from "../../../src/host/memory/MemoryUrlLauncher";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import type { DetailMessage } from "../../../src/presentation/bloc/detail/DetailMessage";
import { EventDetailBloc } from "../../../src/presentation/bloc/detail/EventDetailBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { DetailActionsHelper } from "../../../src/utils/detail/DetailActionsHelper";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { HelperShare } from "../../../src/utils/share/HelperShare";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { memoryStore } from "../data/memoryStore";

export type Ymd = [number, number, number];

/** A local date-time from calendar fields (month 1 to 12). */
export function at([y, m, d]: Ymd, hour = 0, minute = 0): Date {
  // `localDate` counts months from 0 as `Date` does, so [2025, 6, 12] is passed on as month 5 and
  // gives 12 June.
  const date = localDate(y, m - 1, d);
  date.setHours(hour, minute);
  return date;
}

/** Sets the fake clock; only `Date` is faked, so promises run as usual. */
export function setNow(ymd: Ymd, hour = 10, minute = 0): void {
  // The clock stays faked until the test calls `vi.useRealTimers()`; nothing here restores it.
  // Real timeouts keep running, but they do not move the faked date forward.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(at(ymd, hour, minute));
}

/**
 * The detail views' world on the real engine: a store, the repository, the
 * notifier with a counting planner, and recording fakes of the launcher, the
 * share sheet and the analytics channel.
 */
export async function detailWorld() {
  SettingsStore.reset(new MemorySettingsBackend());
  const host = new MemoryPlatformHost();
  // The same host object is returned to the test and read by `reported`, so calls made over the
  // native channels can be checked later.
  HelperNative.installHost(host);
  await HelperLocale.load({ languageCode: "en" });
  const { store } = await memoryStore();
  const repository = new EventPersonsRepository(store);
  const locator = new ServiceLocator();
  // The planner has this one method, and the cast below hides that from the compiler: code that
  // calls another method on it fails at run time. The promise is already resolved, so callers that
  // await it go straight on.
  const planner = { setupNotificationsSchedule: vi.fn(() => Promise.resolve()) };
  // Registered before the app bloc receives the locator, so a lookup made as early as its
  // constructor finds the fake.
  locator.registerSingleton(HelperScheduler, planner as unknown as HelperScheduler);
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  // A map lookup may give undefined; throwing here narrows the type and makes a missing theme fail
  // in the setup instead of deep inside a test.
  if (!theme) throw new Error("no main theme");
  const appBloc = new AppBloc(new CurrentThemeData(themeTypes.main, theme), null, locator);
  const launcher = new MemoryUrlLauncher();
  DetailActionsHelper.launcher = launcher;
  const share = new MemoryShareService();
  HelperShare.service = share;

  // Stores a person and gives back the id that `addEvent` and `addMark` take. The given fields are
  // spread last and replace the defaults, so { name: "Bo" } keeps the phone number. A field passed
  // as undefined replaces its default too.
  async function addPerson(fields: Partial<PersonEntity> = {}): Promise<number> {
    return repository.addPerson(
      new PersonEntity({
        id: null,
        importId: null,
        name: "Anna",
        groupId: null,
        phone: "+49 170 1234567",
        email: null,
        vk: null,
        ok: null,
        fb: null,
        iconId: 1,
        imagePath: null,
        ...fields,
      }),
    );
  }

  async function addEvent(
    personId: number,
    date: Ymd,
    type = EventTypes.birth,
    name: string | null = null,
  ): Promise<number> {
    // Without an hour `at` gives local midnight, so an event here carries a calendar day and no
    // time.
    return repository.addEvent(new EventEntity({ id: null, name, date: at(date), personId, type }));
  }

  // Takes a complete Date, unlike `addEvent`, because the time at which a mark was made can
  // matter. A null `eventId` stores a mark that names the person but no event.
  async function addMark(
    eventId: number | null,
    personId: number,
    when: Date,
    type = eventJournalTypes.check,
  ) {
    return repository.addJournalEventToEvent(
      new JournalEventEntity({ id: null, date: when, type, eventId, personId }),
    );
  }

  function eventBloc(): { bloc: EventDetailBloc; messages: DetailMessage[] } {
    const bloc = new EventDetailBloc(new DetailEventInteractor(repository), appBloc);
    const messages: DetailMessage[] = [];
    // Subscribed before the bloc is handed out, so messages sent in answer to the test's first
    // call are caught. The array is filled live: the test keeps one reference and sees it grow.
    bloc.messages.subscribe((message) => messages.push(message));
    return { bloc, messages };
  }

  function personInteractor() {
    return new DetailPersonInteractor(repository);
  }

  /** The analytics events sent so far. */
  function reported(): string[] {
    // Filters the host's calls anew each time, so the result covers events up to this moment, in
    // the order they were recorded.
    return host.calls
      .filter((call) => call.method === "reportEvent")
      .map((call) => String((call.argument as { event_name: string }).event_name));
  }

  return {
    store,
    repository,
    appBloc,
    planner,
    launcher,
    share,
    host,
    addPerson,
    addEvent,
    addMark,
    eventBloc,
    personInteractor,
    reported,
  };
}
