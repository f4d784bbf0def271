/*
 * Hands the locator three recipes for the add and edit forms. Both form blocs take the same
 * interactor key, and that interactor draws on the app bloc and the persons repository. The
 * lookups sit inside the arrow functions, so the rows they name need to exist only by the time a
 * form is built.
 */
import { compressPicture } from "../../data/pictures/compressPicture";
import { PictureStore } from "../../data/pictures/PictureStore";
import { IEventPersonsRepository } from "../../domain/i_repo/IEventPersonsRepository";
import { AddEditPersonDataInteractor } from "../../domain/interactors/form/AddEditPersonDataInteractor";
import { pickFile } from "../../host/web/pickFile";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { AddEditPersonFormBloc } from "../../presentation/bloc/form/AddEditPersonFormBloc";
import { AddGroupFormBloc } from "../../presentation/bloc/form/AddGroupFormBloc";
import type { IGroupAddingSourceBloc } from "../../presentation/bloc/form/IGroupAddingSourceBloc";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/**
 * The person and group forms' rows, added when their code loads. The person
 * form looks contacts up on VK, so the import's rows are added before these.
 */
export function registerForm(locator: ServiceLocator): void {
  locator.registerFactory(
    Keys.AddEditPersonDataInteractor,
    () =>
      new AddEditPersonDataInteractor(locator.get(AppBloc), locator.get(IEventPersonsRepository)),
  );
  // An undefined id becomes null, while an id of 0 is kept, because ?? replaces only null and
  // undefined.
  locator.registerFactoryParam(
    Keys.AddEditPersonFormBloc,
    (personId: number | null) =>
      new AddEditPersonFormBloc(personId ?? null, locator.get(Keys.AddEditPersonDataInteractor), {
        pictures: locator.get(PictureStore),
        pickFile,
        compress: compressPicture,
        vkLookup: locator.get(Keys.ImportContactsInteractor),
      }),
  );
  // An undefined source is passed on as null, so the bloc has one empty value to handle.
  locator.registerFactoryParam(
    Keys.AddGroupFormBloc,
    (source: IGroupAddingSourceBloc | null) =>
      new AddGroupFormBloc(locator.get(Keys.AddEditPersonDataInteractor), source ?? null),
  );
}
