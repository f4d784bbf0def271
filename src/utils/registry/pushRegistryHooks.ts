import type { HelperFCMOptions } from "../../data/push/HelperFCM";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { HelperScheduler } from "../../presentation/HelperScheduler";

/** What the push rules take from the app's blocs: the planner's run and the interface language. */
export const pushRegistryHooks: Pick<HelperFCMOptions, "runPlanner" | "languageCode"> = {
  // Not async: a failed lookup throws where the push rules catch and report it.
  runPlanner: (locator) => locator.get(HelperScheduler).setupNotificationsSchedule(),
  languageCode: (locator) => locator.get(AppBloc).state.localeData?.locale.languageCode,
};
