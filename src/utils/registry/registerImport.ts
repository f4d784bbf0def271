/*
 * Wires the contacts import from the bottom up: two API clients and two local sources feed one
 * contacts repository, the interactor joins that with the persons repository, and the bloc sits on
 * top. The clients, sources and repository are constructed during registration, whereas the
 * interactor and bloc are given as functions for the locator to run.
 */
import { ApiOK } from "../../data/api/ApiOK";
import { ApiVK } from "../../data/api/ApiVK";
import { CalendarLocalContactsSource } from "../../data/database/CalendarLocalContactsSource";
import { DeviceLocalContactsSource } from "../../data/database/DeviceLocalContactsSource";
import { PictureStore } from "../../data/pictures/PictureStore";
import { ContactsRepository } from "../../data/repo/ContactsRepository";
import { IContactsRepository } from "../../domain/i_repo/IContactsRepository";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { ImportContactsInteractor } from "../../domain/interactors/import/ImportContactsInteractor";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { storedImportPictures } from "../../presentation/bloc/import/ImportPictures";
import { MenuImportBloc } from "../../presentation/bloc/import/MenuImportBloc";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/** The contacts import's sources, clients and blocs, added when its code loads. */
export function registerImport(locator: ServiceLocator): void {
  locator.registerSingleton(Keys.ApiVK, new ApiVK());
  locator.registerSingleton(Keys.ApiOK, new ApiOK());
  locator.registerSingleton(Keys.DeviceLocalContactsSource, new DeviceLocalContactsSource());
  locator.registerSingleton(Keys.CalendarLocalContactsSource, new CalendarLocalContactsSource());
  // These four lookups run right here, not in a deferred function, so the rows above must already
  // be registered; moving this call up would look them up too early. The argument order (device,
  // VK, OK, calendar) differs from the order of registration.
  locator.registerSingleton(
    IContactsRepository,
    new ContactsRepository(
      locator.get(Keys.DeviceLocalContactsSource),
      locator.get(Keys.ApiVK),
      locator.get(Keys.ApiOK),
      locator.get(Keys.CalendarLocalContactsSource),
    ),
  );
  locator.registerFactory(
    Keys.ImportContactsInteractor,
    () =>
      new ImportContactsInteractor(
        locator.get(IContactsRepository),
        locator.get(IEventPersonsRepository),
      ),
  );
  // The picture store is wrapped when a bloc is built, so its row is not needed while registering.
  locator.registerFactory(
    Keys.MenuImportBloc,
    () =>
      new MenuImportBloc(
        locator.get(AppBloc),
        locator.get(Keys.ImportContactsInteractor),
        storedImportPictures(locator.get(PictureStore)),
      ),
  );
}
