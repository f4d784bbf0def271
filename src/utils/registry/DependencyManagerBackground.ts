/*
 * Registers the chain that reminder planning runs on: a database, a repository over it, an
 * interactor over the repository, and the planner on top. The database and repository are built
 * during the call, the interactor and planner when they are looked up. It can run once per
 * locator, since a second run throws at the database key.
 */
import { ISqliteDatabase } from "../../data/database/ISqliteDatabase";
import { SqliteDatabase } from "../../data/database/SqliteDatabase";
import { EventPersonsRepository } from "../../data/repo/EventPersonsRepository";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { SchedulerInteractor } from "../../domain/interactors/SchedulerInteractor";
import { HelperScheduler } from "../../presentation/HelperScheduler";
import { ServiceLocator } from "./ServiceLocator";

/** Fills the background run's own locator with what reminder planning needs, and nothing else. */
export class DependencyManagerBackground {
  constructor(public locator: ServiceLocator = ServiceLocator.instance) {}

  setupRegistry(locator: ServiceLocator): void {
    locator.registerSingleton(ISqliteDatabase, new SqliteDatabase());
    // Must follow the database row: this lookup runs at once, not inside a factory, and would
    // throw if the key were still absent.
    locator.registerSingleton(
      IEventPersonsRepository,
      new EventPersonsRepository(locator.get(ISqliteDatabase)),
    );
    locator.registerFactory(
      SchedulerInteractor,
      () => new SchedulerInteractor(locator.get(IEventPersonsRepository)),
    );
    locator.registerLazySingleton(
      HelperScheduler,
      () => new HelperScheduler(locator.get(SchedulerInteractor), locator.get(ISqliteDatabase)),
    );
  }
}
