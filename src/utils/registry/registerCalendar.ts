/*
 * Registers four factories, so running this step builds nothing. Looking up ExpandableCalendarBloc
 * builds the rest of the chain: its own interactor, then a day-list bloc with an interactor of its
 * own. The blocs share AppBloc, and the interactors share the repository.
 */
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { CalendarDayListInteractor } from "../../domain/interactors/calendar/CalendarDayListInteractor";
import { HomeCalendarInteractor } from "../../domain/interactors/calendar/HomeCalendarInteractor";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { CalendarDayListBloc } from "../../presentation/bloc/calendar/CalendarDayListBloc";
import { ExpandableCalendarBloc } from "../../presentation/bloc/calendar/ExpandableCalendarBloc";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/** The calendar tab's rows, added when the tab is first shown. */
export function registerCalendar(locator: ServiceLocator): void {
  // Resolved each time an interactor is created, not while registering.
  const repository = () => locator.get(IEventPersonsRepository);
  locator.registerFactory(
    Keys.HomeCalendarInteractor,
    () => new HomeCalendarInteractor(repository()),
  );
  locator.registerFactory(
    Keys.CalendarDayListInteractor,
    () => new CalendarDayListInteractor(repository()),
  );
  // The date is taken at each lookup, not at registration: a bloc looked up after midnight starts
  // from the new day.
  locator.registerFactory(
    Keys.CalendarDayListBloc,
    () =>
      new CalendarDayListBloc(
        locator.get(Keys.CalendarDayListInteractor),
        locator.get(AppBloc),
        new Date(),
      ),
  );
  // The day-list bloc made here belongs to this calendar bloc. Looking up Keys.CalendarDayListBloc
  // separately gives another instance, not the one this bloc holds.
  locator.registerFactory(
    Keys.ExpandableCalendarBloc,
    () =>
      new ExpandableCalendarBloc(
        locator.get(Keys.HomeCalendarInteractor),
        locator.get(AppBloc),
        locator.get(Keys.CalendarDayListBloc),
      ),
  );
}
