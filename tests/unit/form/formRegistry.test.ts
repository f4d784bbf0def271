/*
 * Checks how the registry hands out form blocs: every lookup makes a fresh one, the person blocs
 * do not share an interactor, and the picture store stays a single instance. The dependency
 * manager wires a new locator, the form subsystem is loaded on top of it, and only then are the
 * blocs looked up.
 */
import { describe, expect, it } from "vitest";
import { PictureStore } from "../../../src/data/pictures/PictureStore";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { AddEditPersonDataInteractor } from "../../../src/domain/interactors/form/AddEditPersonDataInteractor";
import { AddNoteFormBloc } from "../../../src/presentation/bloc/form/AddNoteFormBloc";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../src/utils/registry/SubsystemKeys";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * The theme map may give undefined, so a missing main theme stops the test here with a plain
 * message.
 */
function registry(): ServiceLocator {
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  if (!theme) throw new Error("no main theme");
  const manager = new DependencyManager(new ServiceLocator());
  manager.setupRegistry(new CurrentThemeData(themeTypes.main, theme), null);
  return manager.locator;
}

describe("the forms in the registry", () => {
  it("makes a new form bloc with its own interactor at every lookup", async () => {
    await HelperLocale.load("en");
    const locator = registry();
    // Loading is asynchronous, so the lookups wait for it.
    await locator.loadSubsystem("form");
    const source = { addNewGroupCallback() {}, editNewGroupCallback() {} };
    const person = locator.get(SubsystemKeys.AddEditPersonFormBloc, 7);
    // With null the bloc must report null, not the 7 of the lookup before it.
    const other = locator.get(SubsystemKeys.AddEditPersonFormBloc, null);
    expect([person.personId, other.personId]).toEqual([7, null]);
    expect(person.interactor).not.toBe(other.interactor);
    const group = locator.get(SubsystemKeys.AddGroupFormBloc, source);
    expect(group.groupSource).toBe(source);
    expect(group.interactor).toBeInstanceOf(AddEditPersonDataInteractor);
    expect(locator.get(AddNoteFormBloc)).not.toBe(locator.get(AddNoteFormBloc));
    expect(locator.get(PictureStore)).toBe(locator.get(PictureStore));
    // Waits out both `initialized` promises, so neither person bloc is closed halfway through its
    // start.
    await Promise.all([person.initialized, other.initialized]);
    for (const bloc of [person, other, group]) await bloc.close();
  });
});
