/*
 * Checks what the foreground and background registries hand out and which objects are shared. Most
 * tests give the manager a locator of its own, call setupRegistry and look an entry up twice: the
 * same object means one shared instance, a different one means a new object at each lookup.
 * setupRegistry has to run before the lookups, and the menu entries also need their subsystem
 * loaded first.
 */
import { describe, expect, it } from "vitest";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { SqliteDatabase } from "../../../src/data/database/SqliteDatabase";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { SchedulerInteractor } from "../../../src/domain/interactors/SchedulerInteractor";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { MenuBlocState } from "../../../src/presentation/bloc/menu/MenuBlocState";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { DependencyManagerBackground } from "../../../src/utils/registry/DependencyManagerBackground";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { SubsystemKeys } from "../../../src/utils/registry/SubsystemKeys";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Makes new records at each call, so a test that compares by identity has to take both from the
 * same call, as the first one does.
 */
function startRecords() {
  const theme = HelperTheme.listOfThemes.get(themeTypes.dark);
  if (!theme) throw new Error("no dark theme");
  return {
    theme: new CurrentThemeData(themeTypes.dark, theme),
    language: new CurrentLocaleData({ languageCode: "de" }, localeAppTypes.de),
  };
}

describe("DependencyManager", () => {
  it("registers one AppBloc holding the start-up records and its locator", () => {
    const { theme, language } = startRecords();
    const manager = new DependencyManager(new ServiceLocator());
    manager.setupRegistry(theme, language);
    const bloc = manager.locator.get(AppBloc);
    expect(manager.locator.get(AppBloc)).toBe(bloc);
    expect(bloc.state.themeData).toBe(theme);
    expect(bloc.state.localeData).toBe(language);
    // The bloc looks up its planner through this locator, so it must be the one the manager
    // filled.
    expect(bloc.locator).toBe(manager.locator);
  });

  it("fills the shared locator of the execution context unless given another", () => {
    // Looks at the default locator without calling setupRegistry, so this test does not itself
    // register anything in the instance that other code shares.
    expect(new DependencyManager().locator).toBe(ServiceLocator.instance);
  });

  it("shares the store and repository, and makes one planner at its first lookup", () => {
    const manager = new DependencyManager(new ServiceLocator());
    // The language record may be null, as it is here; the registry still has to be complete.
    manager.setupRegistry(startRecords().theme, null);
    const { locator } = manager;
    expect(locator.get(ISqliteDatabase)).toBeInstanceOf(SqliteDatabase);
    expect(locator.get(ISqliteDatabase)).toBe(locator.get(ISqliteDatabase));
    expect(locator.get(IEventPersonsRepository)).toBe(locator.get(IEventPersonsRepository));
    // Interactors are made at each lookup, unlike the database and the repository above.
    expect(locator.get(SchedulerInteractor)).not.toBe(locator.get(SchedulerInteractor));
    const planner = locator.get(HelperScheduler);
    expect(locator.get(HelperScheduler)).toBe(planner);
    expect(planner.database).toBe(locator.get(ISqliteDatabase));
    // The planner holds an interactor of its own, but that interactor has to work on the shared
    // repository, or the planner would read through a different one from the rest of the app.
    expect(planner.interactor.repository).toBe(locator.get(IEventPersonsRepository));
  });
});

describe("DependencyManager menu entries", () => {
  it("makes a new menu bloc over the one notifier at each lookup", async () => {
    const manager = new DependencyManager(new ServiceLocator());
    manager.setupRegistry(startRecords().theme, null);
    const { locator } = manager;
    // The menu entries are looked up by a key and not by their class, once their subsystem has
    // been loaded. That loading is asynchronous, so the await must come before the first lookup.
    await locator.loadSubsystem("menu");
    const first = locator.get(SubsystemKeys.MenuBloc);
    expect(locator.get(SubsystemKeys.MenuBloc)).not.toBe(first);
    expect(first.state).toBeInstanceOf(MenuBlocState);
    expect(locator.get(SubsystemKeys.MenuInteractor)).not.toBe(
      locator.get(SubsystemKeys.MenuInteractor),
    );
  });
});

describe("DependencyManagerBackground", () => {
  it("registers only the planner and what it needs, apart from the foreground", () => {
    const { theme } = startRecords();
    const foreground = new DependencyManager(new ServiceLocator());
    // A full foreground registry is built beside the background one so that their databases can be
    // compared below.
    foreground.setupRegistry(theme, null);
    const background = new DependencyManagerBackground(new ServiceLocator());
    // Takes the locator to fill and neither a theme nor a language, since no AppBloc is registered
    // here.
    background.setupRegistry(background.locator);
    const { locator } = background;
    expect(locator.isRegistered(AppBloc)).toBe(false);
    // Looking up a class that was not registered throws with its name in the message; it does not
    // give back undefined.
    expect(() => locator.get(AppBloc)).toThrow(/AppBloc is not registered/);
    const planner = locator.get(HelperScheduler);
    expect(locator.get(HelperScheduler)).toBe(planner);
    expect(planner.database).toBe(locator.get(ISqliteDatabase));
    // Within one registry the planner shares the database, but the two registries must not share
    // one object between them.
    expect(planner.database).not.toBe(foreground.locator.get(ISqliteDatabase));
    expect(locator.get(SchedulerInteractor)).not.toBe(locator.get(SchedulerInteractor));
  });
});
