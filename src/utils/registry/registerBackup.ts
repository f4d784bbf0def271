import type { ReminderWithdrawal } from "../../data/gdrive/DatabaseReplacer";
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
    }),
  );
  locator.registerSingleton(
    Keys.ICloudClient,
    new ICloudClient({ containerId: settings.icloudContainerId, safetyCopies, reminders }),
  );
  locator.registerFactory(
    Keys.DriveInteractor,
    () => new DriveInteractor(locator.get(Keys.GoogleDriveClient), locator.get(Keys.ICloudClient)),
  );
  locator.registerFactory(
    Keys.DriveBloc,
    () => new DriveBloc(locator.get(AppBloc), locator.get(Keys.DriveInteractor)),
  );
  locator.registerSingleton(
    Keys.BackupOutcomeNotices,
    new BackupOutcomeNotices(
      locator.get(AppBloc),
      locator.get(Keys.GoogleDriveClient),
      locator.get(Keys.ICloudClient),
    ),
  );
}
