import { ISqliteDatabase } from "../../data/database/ISqliteDatabase";
import { SqliteDatabase } from "../../data/database/SqliteDatabase";
import { defaultRestoreMarkerStore } from "../../data/gdrive/defaultRestoreMarkerStore";
import { defaultSafetyCopyStore } from "../../data/gdrive/defaultSafetyCopyStore";
import { RestoreRecovery } from "../../data/gdrive/RestoreRecovery";
import { defaultPictureStore } from "../../data/pictures/defaultPictureStore";
import { PictureStore } from "../../data/pictures/PictureStore";
import { EventPersonsRepository } from "../../data/repo/EventPersonsRepository";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { FiltersInteractor } from "../../domain/interactors/home/FiltersInteractor";
import { HomeListEventsInteractor } from "../../domain/interactors/home/HomeListEventsInteractor";
import { HomeListPeopleInteractor } from "../../domain/interactors/home/HomeListPeopleInteractor";
import { SchedulerInteractor } from "../../domain/interactors/SchedulerInteractor";
import { LocalAuth } from "../../host/LocalAuth";
import { INotificationPermission } from "../../host/NotificationPermission";
import { WebLocalAuth } from "../../host/web/WebLocalAuth";
import { WebNotificationPermission } from "../../host/web/WebNotificationPermission";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { AddNoteFormBloc } from "../../presentation/bloc/form/AddNoteFormBloc";
import { HomeListEventsBloc } from "../../presentation/bloc/home/HomeListEventsBloc";
import { HomeListPeopleBloc } from "../../presentation/bloc/home/HomeListPeopleBloc";
import { MainHomeBloc } from "../../presentation/bloc/home/MainHomeBloc";
import { SearchBloc } from "../../presentation/bloc/home/SearchBloc";
import { HelperScheduler } from "../../presentation/HelperScheduler";
import type { CurrentLocaleData } from "../locale/CurrentLocaleData";
import type { CurrentThemeData } from "../theme/CurrentThemeData";
import { ServiceLocator } from "./ServiceLocator";
import type { Subsystem } from "./Subsystem";
import { SubsystemKeys } from "./SubsystemKeys";

type RegistrationStep = (locator: ServiceLocator) => void;

/** Each later subsystem's registration step, fetched with its screens' code. */
const registrationSteps: Readonly<Record<Subsystem, () => Promise<RegistrationStep>>> = {
  calendar: () => import("./registerCalendar").then((module) => module.registerCalendar),
  detail: () => import("./registerDetail").then((module) => module.registerDetail),
  form: () => import("./registerForm").then((module) => module.registerForm),
  menu: () => import("./registerMenu").then((module) => module.registerMenu),
  import: () => import("./registerImport").then((module) => module.registerImport),
  csv: () => import("./registerCsv").then((module) => module.registerCsv),
  backup: () => import("./registerBackup").then((module) => module.registerBackup),
};

/** The subsystems whose rows a subsystem's factories look up, registered before its own. */
const registeredBefore: Readonly<Record<Subsystem, readonly Subsystem[]>> = {
  calendar: [],
  detail: [],
  // The person form looks contacts up on VK.
  form: ["import"],
  menu: [],
  import: [],
  csv: [],
  backup: [],
};

/**
 * Fills the foreground's service locator in stages. Start-up registers what
 * the first screen needs (the store, the repositories, `AppBloc`, the home
 * lists, the planner); every later subsystem's rows are added by
 * its own registration step when its screens' code loads, before their first
 * draw. Each group registers in a fixed order: a lookup made while
 * registering finds only entries registered before it.
 */
export class DependencyManager {
  constructor(public locator: ServiceLocator = ServiceLocator.instance) {}

  setupRegistry(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.registerData();
    this.registerInteractors();
    this.registerAppBloc(theme, language);
    this.registerBlocs();
    this.registerHelpers();
    this.locator.provideSubsystems((subsystem) => this.registerSubsystem(subsystem));
  }

  /** Adds a later subsystem's rows; the locator runs it once per subsystem. */
  private async registerSubsystem(subsystem: Subsystem): Promise<void> {
    for (const earlier of registeredBefore[subsystem]) {
      await this.locator.loadSubsystem(earlier);
    }
    const step = await registrationSteps[subsystem]();
    step(this.locator);
  }

  private registerData(): void {
    const locator = this.locator;
    locator.registerSingleton(ISqliteDatabase, new SqliteDatabase());
    locator.registerSingleton(PictureStore, defaultPictureStore());
    locator.registerSingleton(
      IEventPersonsRepository,
      new EventPersonsRepository(locator.get(ISqliteDatabase), locator.get(PictureStore)),
    );
    // At start, before the store opens: a restore cut short is finished or undone.
    locator.registerSingleton(
      RestoreRecovery,
      new RestoreRecovery(
        locator.get(ISqliteDatabase),
        defaultRestoreMarkerStore(),
        defaultSafetyCopyStore(),
      ),
    );
  }

  private registerInteractors(): void {
    const locator = this.locator;
    const repository = () => locator.get(IEventPersonsRepository);
    locator.registerFactory(
      HomeListEventsInteractor,
      () => new HomeListEventsInteractor(repository()),
    );
    locator.registerFactory(
      HomeListPeopleInteractor,
      () => new HomeListPeopleInteractor(repository()),
    );
    locator.registerFactory(FiltersInteractor, () => new FiltersInteractor(repository()));
    locator.registerFactory(SchedulerInteractor, () => new SchedulerInteractor(repository()));
  }

  private registerAppBloc(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.locator.registerSingleton(AppBloc, new AppBloc(theme, language, this.locator));
  }

  private registerBlocs(): void {
    const locator = this.locator;
    locator.registerFactory(
      SearchBloc,
      () => new SearchBloc(locator.get(FiltersInteractor), locator.get(AppBloc)),
    );
    locator.registerLazySingleton(MainHomeBloc, () => {
      const appBloc = locator.get(AppBloc);
      const events = new HomeListEventsBloc(
        locator.get(HomeListEventsInteractor),
        appBloc,
        locator.get(SearchBloc),
      );
      // The calendar tab's bloc is built, and its code fetched, when the tab is first shown.
      const openCalendar = () =>
        locator
          .loadSubsystem("calendar")
          .then(() => locator.get(SubsystemKeys.ExpandableCalendarBloc));
      const people = new HomeListPeopleBloc(
        locator.get(HomeListPeopleInteractor),
        appBloc,
        locator.get(SearchBloc),
      );
      return new MainHomeBloc(events, openCalendar, people, appBloc, locator.get(ISqliteDatabase));
    });
    // The home rows' note action opens its sheet from the first screen.
    locator.registerFactory(AddNoteFormBloc, () => new AddNoteFormBloc());
  }

  private registerHelpers(): void {
    const locator = this.locator;
    locator.registerSingleton(INotificationPermission, new WebNotificationPermission());
    // Built on the lock's first use: it reads the browser's storage.
    locator.registerLazySingleton(LocalAuth, () => new WebLocalAuth());
    locator.registerLazySingleton(
      HelperScheduler,
      () => new HelperScheduler(locator.get(SchedulerInteractor), locator.get(ISqliteDatabase)),
    );
  }
}
