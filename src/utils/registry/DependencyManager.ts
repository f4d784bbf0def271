import { AppBloc } from "../../presentation/bloc/AppBloc";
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
    this.registerAppBloc(theme, language);
  }

  private registerAppBloc(theme: CurrentThemeData, language: CurrentLocaleData | null): void {
    this.locator.registerSingleton(AppBloc, new AppBloc(theme, language, this.locator));
  }
}
