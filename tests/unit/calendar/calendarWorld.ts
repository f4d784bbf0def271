/*
 * Builds the calendar's interactors and blocs over in-memory storage, so that tests drive the real
 * logic from stored events up to bloc state. createCalendarWorld fakes the clock first, then
 * installs settings, language and host, and after that opens the store and wires the repository,
 * two interactors and one app bloc around it. The returned object writes through that same
 * repository, so a calendar made from it reads what the test stored. The place for setClock is
 * after the world is built and before newCalendar, because a day list takes its date from the
 * clock when it is made.
 */
import { vi } from "vitest";
import { EventPersonsRepository } from "../../../src/data/repo/EventPersonsRepository";
import { HelperSharedPreferences } from "../../../src/data/settings/HelperSharedPreferences";
import { MemorySettingsBackend } from "../../../src/data/settings/MemorySettingsBackend";
import { SettingsStore } from "../../../src/data/settings/SettingsStore";
import { EventEntity } from "../../../src/domain/entities/EventEntity";
import { JournalEventEntity } from "../../../src/domain/entities/JournalEventEntity";
import { EventTypes } from "../../../src/domain/enums/EventTypes";
import { eventJournalTypes } from "../../../src/domain/enums/eventJournalTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { CalendarDayListInteractor } from "../../../src/domain/interactors/calendar/CalendarDayListInteractor";
import { HomeCalendarInteractor } from "../../../src/domain/interactors/calendar/HomeCalendarInteractor";
import { MemoryPlatformHost } from "../../../src/host/memory/MemoryPlatformHost";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { CalendarDayListBloc } from "../../../src/presentation/bloc/calendar/CalendarDayListBloc";
import { ExpandableCalendarBloc } from "../../../src/presentation/bloc/calendar/ExpandableCalendarBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperNative } from "../../../src/utils/channels/HelperNative";
import { localDate } from "../../../src/utils/date/localDate";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";
import { memoryStore } from "../data/memoryStore";
import { personNamed } from "../personNamed";

/** Sets the faked clock to a local date and time. */
export function setClock(year: number, month: number, day: number, hour = 12, minute = 0): void {
  const now = localDate(year, month, day);
  now.setHours(hour, minute, 0, 0);
  vi.setSystemTime(now);
}

/** A calendar over a fresh in-memory store, settings and notifier, with the clock faked. */
export async function createCalendarWorld() {
  // Date alone is faked. Timeouts keep running for real, so code that waits on them still
  // finishes.
  vi.useFakeTimers({ toFake: ["Date"] });
  SettingsStore.reset(new MemorySettingsBackend());
  await HelperLocale.load("en");
  HelperNative.installHost(new MemoryPlatformHost());
  const { store, engine } = await memoryStore();
  const repository = new EventPersonsRepository(store);
  const locator = new ServiceLocator();
  // Stands in for the scheduler with a single method that resolves at once, so no notifications
  // are planned. The double cast is needed because the object lacks the rest of the class.
  locator.registerSingleton(HelperScheduler, {
    setupNotificationsSchedule: () => Promise.resolve(),
  } as unknown as HelperScheduler);
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  // A map lookup may give undefined; failing here names the cause instead of letting the blocs
  // start without a theme.
  if (!theme) throw new Error("no main theme");
  const appBloc = new AppBloc(new CurrentThemeData(themeTypes.main, theme), null, locator);
  const calendarInteractor = new HomeCalendarInteractor(repository);
  const dayListInteractor = new CalendarDayListInteractor(repository);
  // The date is read at each call, not when the world is built, so a later setClock still takes
  // effect.
  const newDayList = () => new CalendarDayListBloc(dayListInteractor, appBloc, new Date());
  const newCalendar = () => new ExpandableCalendarBloc(calendarInteractor, appBloc, newDayList());

  return {
    store,
    engine,
    repository,
    appBloc,
    calendarInteractor,
    dayListInteractor,
    newDayList,
    newCalendar,

    // Adds a new person for each event, even under a repeated name, and gives back the event's id,
    // which check expects.
    async addEvent(date: Date, type = EventTypes.birth, person = "Ann"): Promise<number> {
      const personId = await repository.addPerson(personNamed(person));
      return repository.addEvent(new EventEntity({ id: null, name: "Day", date, personId, type }));
    },

    async check(eventId: number, date: Date): Promise<void> {
      // Looks the event up so that callers pass only its id; the mark then carries that event's
      // person, or null when no event is found.
      const event = await repository.getEventById(eventId);
      await repository.addJournalEventToEvent(
        new JournalEventEntity({
          id: null,
          date,
          type: eventJournalTypes.check,
          eventId,
          personId: event?.personId ?? null,
        }),
      );
    },

    saveFirstWeekDay: (index: number) => HelperSharedPreferences.saveFirstWeekDay(index),
  };
}

export type CalendarWorld = Awaited<ReturnType<typeof createCalendarWorld>>;
