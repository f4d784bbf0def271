/*
 * Sets up the details in two ways: the link launcher and share service go into static fields,
 * while the interactors and blocs become factory rows in the locator. Each bloc lookup builds a
 * new bloc with its own interactor, over the shared repository and AppBloc.
 */
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { DetailEventInteractor } from "../../domain/interactors/detail/DetailEventInteractor";
import { DetailPersonInteractor } from "../../domain/interactors/detail/DetailPersonInteractor";
import { WebShareService } from "../../host/web/WebShareService";
import { WebUrlLauncher } from "../../host/web/WebUrlLauncher";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { EventDetailBloc } from "../../presentation/bloc/detail/EventDetailBloc";
import { PersonDetailBloc } from "../../presentation/bloc/detail/PersonDetailBloc";
import { DetailActionsHelper } from "../detail/DetailActionsHelper";
import { HelperShare } from "../share/HelperShare";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/** The person and event details' rows, added when their code loads. */
export function registerDetail(locator: ServiceLocator): void {
  // The details' contact and share buttons reach the browser through these.
  DetailActionsHelper.launcher = new WebUrlLauncher();
  // Like the launcher, this is a static field shared by all users of the class, not a row of this
  // locator. Both are set before the rows below, so they are in place by the time a details bloc
  // can be looked up.
  HelperShare.service = new WebShareService();
  const repository = () => locator.get(IEventPersonsRepository);
  locator.registerFactory(
    Keys.DetailEventInteractor,
    () => new DetailEventInteractor(repository()),
  );
  locator.registerFactory(
    Keys.DetailPersonInteractor,
    () => new DetailPersonInteractor(repository()),
  );
  locator.registerFactory(
    Keys.EventDetailBloc,
    () => new EventDetailBloc(locator.get(Keys.DetailEventInteractor), locator.get(AppBloc)),
  );
  // A new bloc per lookup lets two open person details each hold their own; code that must share
  // one has to pass the instance on rather than look it up again.
  locator.registerFactory(
    Keys.PersonDetailBloc,
    () => new PersonDetailBloc(locator.get(Keys.DetailPersonInteractor), locator.get(AppBloc)),
  );
}
