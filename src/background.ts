import { HelperSharedPreferences } from "./data/settings/HelperSharedPreferences";
import { HelperScheduler } from "./presentation/HelperScheduler";
import { installErrorHook } from "./presentation/ui/app/errorHook";
import { HelperNative } from "./utils/channels/HelperNative";
import { HelperLocale } from "./utils/locale/HelperLocale";
import { DependencyManagerBackground } from "./utils/registry/DependencyManagerBackground";
import { ServiceLocator } from "./utils/registry/ServiceLocator";

/**
 * The headless entry a host's scheduling service starts: builds its own
 * registry, loads the messages of the last language, plans once and asks the
 * service to stop. It keeps answering "run_scheduler" while its context lives.
 * A browser has no such service, so nothing in the web build starts it.
 */
export async function backgroundSchedulerService(
  locator: ServiceLocator = ServiceLocator.instance,
): Promise<void> {
  const registry = new DependencyManagerBackground();
  registry.locator = locator;
  registry.setupRegistry(locator);

  const languageCode = (await HelperSharedPreferences.getLastLanguageBackground()) || "en";
  await HelperLocale.load({ languageCode });
  if (typeof window !== "undefined") installErrorHook(window);

  const scheduler = locator.get(HelperScheduler);
  HelperNative.varnelChannelScheduler.setMethodCallHandler(async (method) => {
    if (method === "run_scheduler") await runScheduler(scheduler);
    return null;
  });
  await runScheduler(scheduler);
}

/** One planning, then the request to stop the service; a failed planning sends no stop. */
export async function runScheduler(scheduler: HelperScheduler): Promise<void> {
  await scheduler.setupNotificationsSchedule();
  HelperNative.channelSchedulerService.invokeMethod("stop_service").catch(() => {});
}
