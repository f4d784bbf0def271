/*
 * Registers the menu and the group list as two separate pairs, each a bloc with its own
 * interactor. Only the group side reaches the persons repository; the menu's interactor is built
 * without dependencies. Both blocs share the app bloc's key.
 */
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { MenuGroupInteractor } from "../../domain/interactors/menu/MenuGroupInteractor";
import { MenuInteractor } from "../../domain/interactors/menu/MenuInteractor";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { MenuBloc } from "../../presentation/bloc/menu/MenuBloc";
import { MenuGroupBloc } from "../../presentation/bloc/menu/MenuGroupBloc";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/** The menu's and the group list's rows, added when their code loads. */
export function registerMenu(locator: ServiceLocator): void {
  locator.registerFactory(Keys.MenuInteractor, () => new MenuInteractor());
  locator.registerFactory(
    Keys.MenuGroupInteractor,
    () => new MenuGroupInteractor(locator.get(IEventPersonsRepository)),
  );
  // The interactor is looked up by key inside the function, so replacing its row changes what
  // later built menu blocs receive.
  locator.registerFactory(
    Keys.MenuBloc,
    () => new MenuBloc(locator.get(AppBloc), locator.get(Keys.MenuInteractor)),
  );
  locator.registerFactory(
    Keys.MenuGroupBloc,
    () => new MenuGroupBloc(locator.get(AppBloc), locator.get(Keys.MenuGroupInteractor)),
  );
}
