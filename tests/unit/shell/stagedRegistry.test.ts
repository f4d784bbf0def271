/*
 * Checks that services are registered in stages: a first set at start, and the rows of each later
 * subsystem when loadSubsystem runs its step. The first group goes through DependencyManager with
 * the application's real rows; the second uses a bare ServiceLocator with small fake steps to pin
 * down retries and error messages. The order throughout is to provide the steps, load a subsystem,
 * then look up its keys. A lookup before loading must fail with a message that names the subsystem
 * to load.
 */
import { describe, expect, it, vi } from "vitest";
import { ISqliteDatabase } from "../../../src/data/database/ISqliteDatabase";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { IContactsRepository } from "../../../src/domain/i_repo/IContactsRepository";
import { IEventPersonsRepository } from "../../../src/domain/i_repo/IEventPersonsRepository";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { MainHomeBloc } from "../../../src/presentation/bloc/home/MainHomeBloc";
import { HelperScheduler } from "../../../src/presentation/HelperScheduler";
import { HelperLocale } from "../../../src/utils/locale/HelperLocale";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { registerDetail } from "../../../src/utils/registry/registerDetail";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import type { Subsystem } from "../../../src/utils/registry/Subsystem";
import { SubsystemKeys } from "../../../src/utils/registry/SubsystemKeys";
import { Token } from "../../../src/utils/registry/Token";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

/**
 * Gives each test a locator of its own with only the start stage done. No subsystem is loaded yet,
 * so load states cannot leak between tests.
 */
function startedRegistry(): ServiceLocator {
  const theme = HelperTheme.listOfThemes.get(themeTypes.main);
  if (!theme) throw new Error("no main theme");
  const manager = new DependencyManager(new ServiceLocator());
  manager.setupRegistry(new CurrentThemeData(themeTypes.main, theme), null);
  return manager.locator;
}

/**
 * Taking the entries of SubsystemKeys brings new keys into these tests by themselves;
 * IContactsRepository is a separate token and is added by hand. The first element of each pair is
 * also the name expected in the error message, so a property name must equal the name its token
 * prints.
 */
const laterKeys: [string, Token<unknown>][] = [
  ...(Object.entries(SubsystemKeys) as [string, Token<unknown>][]),
  ["IContactsRepository", IContactsRepository],
];
/**
 * The type checks each name but not that the list is complete, so a new subsystem has to be added
 * here by hand.
 */
const subsystems: Subsystem[] = ["calendar", "detail", "form", "menu", "import", "csv", "backup"];

describe("the registry in stages", () => {
  it("registers at start what the first screen needs, and no later subsystem's rows", () => {
    const locator = startedRegistry();
    for (const key of [ISqliteDatabase, IEventPersonsRepository, AppBloc, MainHomeBloc]) {
      expect(locator.isRegistered(key)).toBe(true);
    }
    expect(locator.isRegistered(HelperScheduler)).toBe(true);
    expect(locator.isRegistered(IContactsRepository)).toBe(false);
    for (const [, key] of laterKeys) expect(locator.isRegistered(key)).toBe(false);
    for (const subsystem of subsystems) expect(locator.isSubsystemLoaded(subsystem)).toBe(false);
  });

  it.each(laterKeys)("names the subsystem when %s is looked up before it loaded", (name, key) => {
    const locator = startedRegistry();
    const subsystem = key.subsystem;
    // A key in this table must carry its subsystem, because the locator has no row yet from which
    // it could tell where the key belongs.
    expect(subsystem).not.toBeNull();
    // The doubled backslashes leave escaped parentheses in the pattern, so it matches the literal
    // call, for example loadSubsystem("menu") for a key of the menu subsystem.
    expect(() => locator.get(key)).toThrow(
      new RegExp(
        `${name} belongs to the "${subsystem}" subsystem .*loadSubsystem\\("${subsystem}"\\)`,
      ),
    );
  });

  it.each(subsystems)("adds the rows of %s when it loads, each once", async (subsystem) => {
    const locator = startedRegistry();
    await locator.loadSubsystem(subsystem);
    expect(locator.isSubsystemLoaded(subsystem)).toBe(true);
    for (const [, key] of laterKeys) {
      // Keys of other subsystems are skipped rather than expected to be absent, since one step may
      // load another: form also loads import.
      if (key.subsystem === subsystem) expect(locator.isRegistered(key)).toBe(true);
    }
    // Loading it again runs nothing: a second registration would throw.
    await expect(locator.loadSubsystem(subsystem)).resolves.toBeUndefined();
  });

  it("runs a subsystem's step once when a double tap asks twice at the same time", async () => {
    const locator = startedRegistry();
    const first = locator.loadSubsystem("detail");
    const second = locator.loadSubsystem("detail");
    // Both callers must get the very same promise while the step is running. An async function
    // would wrap its result in a new promise on each call and fail this check.
    expect(second).toBe(first);
    await Promise.all([first, second]);
    const bloc = locator.get(SubsystemKeys.PersonDetailBloc);
    // Loading once does not make the bloc shared: its row is a factory, so each lookup builds
    // another.
    expect(locator.get(SubsystemKeys.PersonDetailBloc)).not.toBe(bloc);
  });

  it("refuses a step run a second time outside the locator: each key is registered once", async () => {
    const locator = startedRegistry();
    await locator.loadSubsystem("detail");
    // Calling the step directly bypasses the locator's record of loaded subsystems, so the
    // duplicate check on the keys is what stops it.
    expect(() => registerDetail(locator)).toThrow(/DetailEventInteractor is already registered/);
  });

  it("adds the import's rows before the person form's, whose factory looks them up", async () => {
    await HelperLocale.load("en");
    const locator = startedRegistry();
    await locator.loadSubsystem("form");
    expect(locator.isSubsystemLoaded("import")).toBe(true);
    // null is the factory's parameter. The lookup would throw if a row that the factory needs were
    // missing.
    const bloc = locator.get(SubsystemKeys.AddEditPersonFormBloc, null);
    // The bloc starts up asynchronously; waiting here lets that finish before it is closed.
    await bloc.initialized;
    await bloc.close();
  });

  it("builds the home's calendar through the calendar step when the tab is first shown", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so this is noon on 10 June 2027. Only Date is faked, which leaves
    // the timers real for the awaits below.
    vi.setSystemTime(new Date(2027, 5, 10, 12));
    await HelperLocale.load("en");
    const locator = startedRegistry();
    await locator.get(ISqliteDatabase).open();
    const home = locator.get(MainHomeBloc);
    expect(home.expandableCalendarBloc).toBeNull();
    expect(locator.isSubsystemLoaded("calendar")).toBe(false);
    // The home bloc loads the calendar subsystem itself: nothing in this test calls loadSubsystem.
    const calendar = await home.showCalendar();
    expect(locator.isSubsystemLoaded("calendar")).toBe(true);
    expect(home.expandableCalendarBloc).toBe(calendar);
    // Showing the tab again returns the calendar already built instead of making a second one.
    expect(await home.showCalendar()).toBe(calendar);
    await home.close();
    vi.useRealTimers();
  });

  it("lets the backup's rows find the planner registered at start", async () => {
    const locator = startedRegistry();
    await locator.loadSubsystem("backup");
    // The client is one shared instance, while the DriveBloc below is built anew per lookup.
    // Building it without an error shows that what its factory looks up is registered.
    expect(locator.get(SubsystemKeys.GoogleDriveClient)).toBe(
      locator.get(SubsystemKeys.GoogleDriveClient),
    );
    expect(locator.get(SubsystemKeys.DriveBloc)).not.toBe(locator.get(SubsystemKeys.DriveBloc));
  });
});

describe("the locator's subsystems", () => {
  // The token can be shared by the tests below because registration is stored in the locator, not
  // in the key.
  const key = new Token<string>("Greeting", "menu");

  it("tries a step again after it failed, and registers it once it succeeds", async () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.provideSubsystems(async () => {
      attempts += 1;
      // Fails before registering anything, so the second run meets no leftover row that would
      // count as a duplicate.
      if (attempts === 1) throw new Error("offline");
      locator.registerSingleton(key, "hello");
    });
    await expect(locator.loadSubsystem("menu")).rejects.toThrow("offline");
    // A failed step must leave the subsystem unloaded and must not keep the rejected promise, or
    // the next call would fail again without running the step.
    expect(locator.isSubsystemLoaded("menu")).toBe(false);
    await locator.loadSubsystem("menu");
    expect(locator.get(key)).toBe("hello");
    expect(attempts).toBe(2);
  });

  it("has one registrar: its subsystems are provided once", () => {
    const locator = new ServiceLocator();
    locator.provideSubsystems(async () => {});
    expect(() => locator.provideSubsystems(async () => {})).toThrow(/already provided/);
  });

  it("says no registrar provides a subsystem when none was given", async () => {
    // The failure has to arrive as a rejected promise; an error thrown straight from the call
    // would end the test before rejects could see it.
    await expect(new ServiceLocator().loadSubsystem("csv")).rejects.toThrow(
      /no registrar provides the CSV exchange/,
    );
  });

  it("gives the plain message for a subsystem's key the loaded step did not register", async () => {
    const locator = new ServiceLocator();
    locator.provideSubsystems(async () => {});
    await locator.loadSubsystem("menu");
    // The step has run, so advice to load the subsystem would mislead. The message changes to the
    // plain one although the key still belongs to menu.
    expect(() => locator.get(key)).toThrow(/Greeting is not registered in this execution context/);
  });
});
