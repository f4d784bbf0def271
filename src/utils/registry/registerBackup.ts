/*
 * Builds the two backup clients and the outcome notices at once, and registers factories for the
 * interactor and the two screen blocs over them. Both clients share one safety-copy store, one
 * marker store and one reminder hook. The blocs and interactors are new at each lookup, while the
 * clients beneath them stay the same, so a reopened screen meets the same client state. AppBloc
 * must already be registered, because the notices look it up during the call.
 */
import type { ReminderWithdrawal } from "../../data/gdrive/DatabaseReplacer";
import { defaultRestoreMarkerStore } from "../../data/gdrive/defaultRestoreMarkerStore";
import { defaultSafetyCopyStore } from "../../data/gdrive/defaultSafetyCopyStore";
import { GoogleDriveClient } from "../../data/gdrive/GoogleDriveClient";
import { googlePopupSignIn } from "../../data/gdrive/googlePopupSignIn";
import { ICloudClient } from "../../data/gdrive/ICloudClient";
import { DriveInteractor } from "../../domain/interactors/exchange/DriveInteractor";
import { AppBloc } from "../../presentation/bloc/AppBloc";
import { BackupOutcomeNotices } from "../../presentation/bloc/exchange/BackupOutcomeNotices";
import { DriveBloc } from "../../presentation/bloc/exchange/DriveBloc";
import { HelperScheduler } from "../../presentation/HelperScheduler";
import { backupServiceSettings } from "../constants/backupServiceSettings";
import type { ServiceLocator } from "./ServiceLocator";
import { SubsystemKeys as Keys } from "./SubsystemKeys";

/**
 * The cloud backup's rows, added when its screen's code loads. The two
 * clients then live as long as the app: their sign-in and restore streams
 * outlive every backup screen, and the notices subscribe before any screen.
 */
export function registerBackup(locator: ServiceLocator): void {
  const safetyCopies = defaultSafetyCopyStore();
  const markers = defaultRestoreMarkerStore();
  // The planner is looked up when a task is run, not here, so loading the backup code does not by
  // itself build the lazily created HelperScheduler.
  const reminders: ReminderWithdrawal = {
    whileWithdrawn: (task) => locator.get(HelperScheduler).whileWithdrawn(task),
  };
  const settings = backupServiceSettings;
  locator.registerSingleton(
    Keys.GoogleDriveClient,
    new GoogleDriveClient({
      settings: {
        clientId: settings.googleClientId,
        apisRoot: settings.googleApisRoot,
        downloadIdleTimeoutMs: settings.downloadIdleTimeoutMs,
        requestTimeoutMs: settings.requestTimeoutMs,
      },
      signIn: googlePopupSignIn(settings),
      safetyCopies,
      reminders,
      markers,
    }),
  );
  locator.registerSingleton(
    Keys.ICloudClient,
    new ICloudClient({
      containerId: settings.icloudContainerId,
      safetyCopies,
      reminders,
      markers,
    }),
  );
  // Each lookup gives a new interactor, but over the same two client singletons.
  locator.registerFactory(
    Keys.DriveInteractor,
    () => new DriveInteractor(locator.get(Keys.GoogleDriveClient), locator.get(Keys.ICloudClient)),
  );
  locator.registerFactory(
    Keys.DriveBloc,
    () => new DriveBloc(locator.get(AppBloc), locator.get(Keys.DriveInteractor)),
  );
  // The backup file road: the iCloud contract, answered by the browser with the user's files.
  locator.registerFactory(
    Keys.FileBackupBloc,
    () =>
      new DriveBloc(
        locator.get(AppBloc),
        new DriveInteractor(
          locator.get(Keys.GoogleDriveClient),
          locator.get(Keys.ICloudClient),
          true,
        ),
        true,
      ),
  );
  // Comes after both clients because its three lookups run at once. As a singleton built here, it
  // exists before loadSubsystem("backup") completes, and so before a screen that awaits it can
  // look up a bloc.
  locator.registerSingleton(
    Keys.BackupOutcomeNotices,
    new BackupOutcomeNotices(
      locator.get(AppBloc),
      locator.get(Keys.GoogleDriveClient),
      locator.get(Keys.ICloudClient),
    ),
  );
}
