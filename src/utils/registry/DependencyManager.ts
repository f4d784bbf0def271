import { ISqliteDatabase } from "../../data/database/ISqliteDatabase";
import { SqliteDatabase } from "../../data/database/SqliteDatabase";
import { defaultPictureStore } from "../../data/pictures/defaultPictureStore";
import { PictureStore } from "../../data/pictures/PictureStore";
import { EventPersonsRepository } from "../../data/repo/EventPersonsRepository";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { DetailEventInteractor } from "../../domain/interactors/detail/DetailEventInteractor";
import { DetailPersonInteractor } from "../../domain/interactors/detail/DetailPersonInteractor";
import { MenuInteractor } from "../../domain/interactors/menu/MenuInteractor";
import { SchedulerInteractor } from "../../domain/interactors/SchedulerInteractor";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { EventDetailBloc } from "../../presentation/bloc/detail/EventDetailBloc";
import { MenuBloc } from "../../presentation/bloc/menu/MenuBloc";
import { HelperScheduler } from "../../presentation/HelperScheduler";
import type { CurrentLocaleData } from "../locale/CurrentLocaleData";
import type { CurrentThemeData } from "../theme/CurrentThemeData";
import { ServiceLocator } from "./ServiceLocator";

/**
 * Fills the foreground's service locator once, at start-up. Each group
 * registers in a fixed order: a lookup made while registering finds only
 * entries registered before it.
 */
export class DependencyManager {
  constructor(public locator: ServiceLocator = ServiceLocator.instance) {}

  setupRegistry(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.registerData();
    this.registerInteractors();
    this.registerAppBloc(theme, language);
    this.registerBlocs();
    this.registerHelpers();
  }

  private registerData(): void {
    const locator = this.locator;
    locator.registerSingleton(ISqliteDatabase, new SqliteDatabase());
    locator.registerSingleton(PictureStore, defaultPictureStore());
    locator.registerSingleton(
      IEventPersonsRepository,
      new EventPersonsRepository(locator.get(ISqliteDatabase), locator.get(PictureStore)),
    );
  }

  private registerInteractors(): void {
    const locator = this.locator;
    locator.registerFactory(
      DetailEventInteractor,
      () => new DetailEventInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(
      DetailPersonInteractor,
      () => new DetailPersonInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(
      SchedulerInteractor,
      () => new SchedulerInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerFactory(MenuInteractor, () => new MenuInteractor());
  }

  private registerAppBloc(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.locator.registerSingleton(AppBloc, new AppBloc(theme, language, this.locator));
  }

  private registerBlocs(): void {
    const locator = this.locator;
    locator.registerFactory(
      EventDetailBloc,
      () => new EventDetailBloc(locator.get(DetailEventInteractor), locator.get(AppBloc)),
    );
    locator.registerFactory(
      MenuBloc,
      () => new MenuBloc(locator.get(AppBloc), locator.get(MenuInteractor)),
    );
  }

  private registerHelpers(): void {
    const locator = this.locator;
    locator.registerLazySingleton(
      HelperScheduler,
      () => new HelperScheduler(locator.get(SchedulerInteractor), locator.get(ISqliteDatabase)),
    );
  }
}
