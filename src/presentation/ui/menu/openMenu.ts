import { SubsystemKeys } from "../../../utils/registry/SubsystemKeys";
import { HelperRouter } from "../../../utils/router/HelperRouter";
import type { AppBloc } from "../../bloc/AppBloc";

/** Opens the menu with a new bloc whose settings are loaded first; the menu screen closes the bloc. */
export async function openMenu(appBloc: AppBloc): Promise<void> {
  await appBloc.locator.loadSubsystem("menu");
  const bloc = appBloc.locator.get(SubsystemKeys.MenuBloc);
  try {
    await bloc.initMenuSettings();
  } catch (error) {
    await bloc.close();
    throw error;
  }
  const navigator = HelperRouter.navigatorKey.currentState;
  if (!navigator) {
    await bloc.close();
    return;
  }
  void navigator.pushNamed(HelperRouter.routeMenu, { bloc });
}
