import { describe, expect, it } from "vitest";
import { localeAppTypes } from "../../../src/domain/enums/localeAppTypes";
import { themeTypes } from "../../../src/domain/enums/themeTypes";
import { AppBloc } from "../../../src/presentation/bloc/AppBloc";
import { CurrentLocaleData } from "../../../src/utils/locale/CurrentLocaleData";
import { DependencyManager } from "../../../src/utils/registry/DependencyManager";
import { ServiceLocator } from "../../../src/utils/registry/ServiceLocator";
import { CurrentThemeData } from "../../../src/utils/theme/CurrentThemeData";
import { HelperTheme } from "../../../src/utils/theme/HelperTheme";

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
    expect(bloc.locator).toBe(manager.locator);
  });

  it("fills the shared locator of the execution context unless given another", () => {
    expect(new DependencyManager().locator).toBe(ServiceLocator.instance);
  });
});
