import { startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { defaultSqliteEngine } from "./data/database/defaultSqliteEngine";
import { ISqliteDatabase } from "./data/database/ISqliteDatabase";
import { WorkerSqliteEngine } from "./data/database/WorkerSqliteEngine";
import { defaultRestoreMarkerStore } from "./data/gdrive/defaultRestoreMarkerStore";
import { engineDocumentFiles } from "./data/gdrive/engineDocumentFiles";
import type { RestoreMarker } from "./data/gdrive/RestoreMarker";
import { RestoreRecovery } from "./data/gdrive/RestoreRecovery";
import { HelperFCM } from "./data/push/HelperFCM";
import { WebPushMessaging } from "./data/push/WebPushMessaging";
import { HelperSharedPreferences } from "./data/settings/HelperSharedPreferences";
import { SettingsStore } from "./data/settings/SettingsStore";
import { registerServiceWorker } from "./host/web/registerServiceWorker";
import { WebPlatformHost } from "./host/web/WebPlatformHost";
import { WebStoragePersistence } from "./host/web/WebStoragePersistence";
import { AppBloc } from "./presentation/bloc/AppBloc";
import { rowsOf } from "./presentation/bloc/home/HomeListState";
import { MainHomeBloc } from "./presentation/bloc/home/MainHomeBloc";
import { HelperScheduler } from "./presentation/HelperScheduler";
import { PersistentStorageKeeper } from "./presentation/PersistentStorageKeeper";
import { AppErrorBoundary } from "./presentation/ui/app/AppErrorBoundary";
import { deviceLocale } from "./presentation/ui/app/deviceLocale";
import { installErrorHook } from "./presentation/ui/app/errorHook";
import { languageInForce } from "./presentation/ui/app/languageInForce";
import { precacheAssetsSVG } from "./presentation/ui/app/precacheAssetsSVG";
import { StartupErrorPage } from "./presentation/ui/app/StartupErrorPage";
import { type StartupFailure, startupFailureOf } from "./presentation/ui/app/startupFailure";
import { yieldToPage } from "./presentation/ui/app/yieldToPage";
import { tellRestoreRecovery } from "./presentation/ui/exchange/tellRestoreRecovery";
import { homeListRowsCode } from "./presentation/ui/home/homeListRowsCode";
import { HelperAnalytics } from "./utils/channels/HelperAnalytics";
import { HelperNative } from "./utils/channels/HelperNative";
import { startReported } from "./utils/channels/startReported";
import { HelperLocale } from "./utils/locale/HelperLocale";
import { HelperLocaleManager } from "./utils/locale/HelperLocaleManager";
import { HelperPrompts } from "./utils/rate/HelperPrompts";
import { DependencyManager } from "./utils/registry/DependencyManager";
import { pushRegistryHooks } from "./utils/registry/pushRegistryHooks";
import { ServiceLocator } from "./utils/registry/ServiceLocator";
import { HelperTheme } from "./utils/theme/HelperTheme";

const reportError = (error: unknown) => void HelperAnalytics.reportError(error);

const container = document.getElementById("root");
if (!container) throw new Error("The page has no #root element");
const root: Root = createRoot(container, {
  onUncaughtError: reportError,
});

/**
 * Says so while another tab holds the database and this one waits for its
 * turn; gives whether it had to wait. After a wait, a failed opening is for
 * the caller to try again: what that tab left may need mending first.
 */
async function whileOpenElsewhere(open: () => Promise<void>): Promise<boolean> {
  const engine = defaultSqliteEngine();
  let waited = false;
  const waiting =
    engine instanceof WorkerSqliteEngine
      ? engine.blockedByOtherTab.subscribe((blocked) => {
          if (!blocked) return;
          waited = true;
          showStartupPage("openElsewhere");
        })
      : null;
  try {
    await open();
  } catch (error) {
    if (!waited) throw error;
  } finally {
    waiting?.unsubscribe();
  }
  return waited;
}

/**
 * The tab that held the database may have changed the settings while this one
 * waited (set a passcode, counted a launch, chose a theme): everything from
 * here on reads them as they are now, and the theme and language follow.
 */
async function takeSettingsChangedMeanwhile(dependencyManager: DependencyManager): Promise<void> {
  SettingsStore.reload();
  const appBloc = dependencyManager.locator.get(AppBloc);
  const themeData = await HelperTheme.getTheme();
  if (themeData.themeType !== appBloc.state.themeData.themeType) {
    await appBloc.setThemeByType(themeData.themeType);
  }
  const localeData = await HelperLocaleManager.getLanguage();
  if (localeData !== null && localeData.type !== appBloc.state.localeData?.type) {
    await appBloc.setLocaleByType(localeData.type);
    await HelperLocale.load(localeData.locale);
  }
}

/**
 * The app's data lives only in this browser: once there is some, ask the
 * browser not to clear it under storage pressure. Runs beside the start.
 */
function keepStorage(dependencyManager: DependencyManager): void {
  const { locator } = dependencyManager;
  const database = locator.get(ISqliteDatabase);
  const keeper = new PersistentStorageKeeper(
    new WebStoragePersistence(),
    async () => (await database.getAllPersonsWithLazy(1, 0)).length > 0,
  );
  locator.registerSingleton(PersistentStorageKeeper, keeper);
  startReported(keeper.start(locator.get(AppBloc).eventPersonsUpdatedController));
}

/**
 * Everything the interface and the reminders need, in its fixed order; gives the registry.
 * `restoreMarker` is the restore mark's first read, begun with the start.
 */
async function prepare(restoreMarker: Promise<RestoreMarker | null>): Promise<DependencyManager> {
  const themeData = await HelperTheme.getTheme();
  await yieldToPage();
  const localeData = await HelperLocaleManager.getLanguage();
  if (localeData !== null) {
    await HelperSharedPreferences.saveLastLanguageBackground(localeData.locale.languageCode);
  }
  const languageCode = (await HelperSharedPreferences.getLastLanguageBackground()) || "en";
  await HelperLocale.load({ languageCode });
  await yieldToPage();

  const dependencyManager = new DependencyManager();
  dependencyManager.locator = ServiceLocator.instance;
  dependencyManager.setupRegistry(themeData, localeData);
  if (localeData === null) {
    // A first start adopts the device's language here, before the first draw: adopted by the
    // drawn app, it would draw the whole app a second time and have the home read its lists again.
    const appBloc = dependencyManager.locator.get(AppBloc);
    await appBloc.setLocaleByLocale(deviceLocale());
    // Its texts too: what opens before the app's own load ends (the terms) speaks it as well.
    const adopted = appBloc.state.localeData;
    if (adopted !== null) await HelperLocale.load(adopted.locale);
  }
  await yieldToPage();

  // Push is a side service: its set-up reports its own failures and never stops the start.
  const messaging = new WebPushMessaging();
  const push = new HelperFCM(messaging, {
    platform: "android",
    releaseWithPartlyDebugMode: HelperPrompts.releaseWithPartlyDebugMode,
    ...pushRegistryHooks,
  });
  await push._handleFCMForeground(dependencyManager).catch(reportError);
  messaging.onBackgroundMessage((message) => push._handleFCMBackground(message));

  const database = dependencyManager.locator.get(ISqliteDatabase);
  const recovery = dependencyManager.locator.get(RestoreRecovery);
  // A restore cut short by a closed tab is finished or undone before anything reads the data.
  const openAfterRecovery = async () => {
    await recovery.runAtStart(restoreMarker);
    await database.open();
  };
  if (await whileOpenElsewhere(openAfterRecovery)) {
    // The tab that held the database may have been cut short in a restore begun while this
    // one waited, so its mark is looked at again, now that this tab holds the files.
    await recovery.runAtStart();
    await database.open();
    await takeSettingsChangedMeanwhile(dependencyManager);
  }
  // For the start-up benchmark, which compares it with SQLite opening the file on its own.
  performance.mark("velmora-database-ready");
  keepStorage(dependencyManager);
  // The home lists' first page is read while the rest of the start and the first draw go on;
  // the home screen takes this same bloc, and its questions wait for the screen.
  const home = dependencyManager.locator.get(MainHomeBloc);
  // A list that has rows at a first start (a store filled before it) fetches their code as soon
  // as its first page says so.
  void home.firstPageRead.then(() => {
    if (rowsOf(home.homeListEventsBloc.state) !== null) void homeListRowsCode.load();
  });
  // A browser has no background scheduling service to hand the background entry to.

  if ((await HelperSharedPreferences.getIsAccepted()) === true) {
    void HelperAnalytics.reportAcceptedRules();
  }

  const scheduler = dependencyManager.locator.get(HelperScheduler);
  // A start that never shows the home (a link to another page) lets the planning go after 3 s.
  scheduler.holdUntil(
    Promise.race([home.firstPageRead, new Promise((resolve) => setTimeout(resolve, 3_000))]),
  );
  startReported(scheduler.setupNotificationsSchedule());
  HelperNative.varnelChannelScheduler.setMethodCallHandler(async (method) => {
    if (method === "run_scheduler") await scheduler.setupNotificationsSchedule();
    return null;
  });
  startReported(HelperPrompts.init());

  if (((await HelperSharedPreferences.getFirstLaunchDate()) ?? -1) === -1) {
    await HelperSharedPreferences.saveFirstLaunchDate(Date.now());
    HelperPrompts.isFistRun = true;
  }
  HelperPrompts.firstManAdded = await HelperSharedPreferences.getIsFirstManAdded();
  const launchCount = (await HelperSharedPreferences.getLaunchCount()) ?? 0;
  await HelperSharedPreferences.saveLaunchCount(launchCount + 1);

  // Decoding pictures would hold back the first draw; the browser does it when it is idle.
  precacheAssetsSVG();
  return dependencyManager;
}

/** Puts the one unreadable setting back to its default (by removing it) and starts again. */
async function resetSettingAndRestart(key: string): Promise<void> {
  await (await SettingsStore.obtain()).remove(key);
  window.location.reload();
}

function showStartupPage(failure: StartupFailure | "openElsewhere"): void {
  const { kind, detail } = failure === "openElsewhere" ? { kind: failure, detail: null } : failure;
  root.render(
    <StartupErrorPage
      kind={kind}
      detail={detail}
      // The app's own language once the start has loaded it, before that the browser's.
      languageCode={languageInForce(deviceLocale().languageCode)}
      onRetry={() => window.location.reload()}
      onReset={
        kind === "setting" && detail !== null
          ? () => startReported(resetSettingAndRestart(detail))
          : undefined
      }
    />,
  );
}

/** The app's entry: prepares the services, then draws the app, or a page that says what failed. */
async function main(): Promise<void> {
  // The module's own evaluation was one task; the start's work begins in the next, and the
  // database opens in its worker meanwhile.
  await yieldToPage();
  const host = new WebPlatformHost();
  host.serveDocuments(engineDocumentFiles(defaultSqliteEngine()));
  HelperNative.installHost(host);
  installErrorHook(window);

  // Read beside the engine's start and the settings, not after them; the store opens only once
  // the mark has been looked at.
  const restoreMarker = defaultRestoreMarkerStore().read();
  restoreMarker.catch(() => undefined);
  // The app's screens are fetched and compiled while the services prepare and the database opens.
  const screens = import("./presentation/ui/app/VelmoraApp");
  screens.catch(() => undefined);
  // A first visit's list is empty and draws without the virtual list's code; a later visit's
  // list may have rows, and their code is fetched beside the screens.
  HelperSharedPreferences.getFirstLaunchDate().then(
    (launched) => void ((launched ?? -1) === -1 ? undefined : homeListRowsCode.load()),
    () => undefined,
  );
  await yieldToPage();
  try {
    const dependencyManager = await prepare(restoreMarker);
    const { VelmoraApp } = await screens;
    startTransition(() =>
      root.render(
        <AppErrorBoundary onReload={() => window.location.reload()}>
          <VelmoraApp dependencyManager={dependencyManager} />
        </AppErrorBoundary>,
      ),
    );
    tellRestoreRecovery(dependencyManager.locator.get(RestoreRecovery));
  } catch (error) {
    void HelperAnalytics.reportError(error, { prefix: "start-up: " });
    showStartupPage(startupFailureOf(error));
  }
  startReported(registerServiceWorker());
}

void main();
