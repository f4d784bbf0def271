import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import type { DialogContext } from "../../presentation/ui/dialogs/DialogContext";
import { RateDialog } from "../../presentation/ui/dialogs/RateDialog";
import { HelperAnalytics } from "../channels/HelperAnalytics";
import { HelperAppConstSettings } from "../constants/HelperAppConstSettings";
import { rateSettings } from "./rateSettings";
import { browserUrlLauncher, type UrlLauncher } from "./UrlLauncher";

/** The store rating itself: its dialog, the store page and the mail to the developer. */
// biome-ignore lint/complexity/noStaticOnlyClass: the prompts and the menu reach the rating by these static names
export class HelperRateApp {
  /** Tests put in their own. */
  static launcher: UrlLauncher = browserUrlLauncher;

  /** Shows the rate dialog; completes when it is closed. */
  static async showRateDialog(
    context: DialogContext,
    { dontAsk = true }: { dontAsk?: boolean } = {},
  ): Promise<void> {
    void HelperAnalytics.reportEvent("Показано: Отзыв");
    await context.dialogs.open<never>((close) => (
      <RateDialog
        theme={context.theme}
        dontAsk={dontAsk}
        onRate={() => {
          void HelperRateApp.rateApp().catch(HelperAnalytics.reportError);
          close(null);
        }}
        onProblem={() => {
          void HelperRateApp.writeEmailToDeveloper().catch(HelperAnalytics.reportError);
          close(null);
        }}
        onLater={() => close(null)}
        onNeverAsk={() => {
          HelperSharedPreferences.saveNeverShowRate().then(
            () => close(null),
            (error: unknown) => void HelperAnalytics.reportError(error),
          );
        }}
      />
    ));
  }

  /** A browser has no in-app review; the prompts show the dialog instead. */
  static async showInAppReviewDialog(): Promise<void> {}

  /** Opens the app's store page and counts it. */
  static async rateApp(): Promise<void> {
    const store = rateSettings.storeAppDetailsAddress;
    const address = store === "" ? "" : store + rateSettings.packageName;
    if (address !== "" && (await HelperRateApp.launcher.canLaunch(address))) {
      const rated = await HelperSharedPreferences.getRated();
      void HelperSharedPreferences.saveRated(rated + 1).catch(HelperAnalytics.reportError);
      void HelperRateApp.launcher.launch(address).catch(HelperAnalytics.reportError);
    }
    void HelperAnalytics.reportEvent("Оценить кликнуто");
  }

  /** Opens a mail to the developer's support address. */
  static async writeEmailToDeveloper(): Promise<void> {
    const address = `mailto:${HelperAppConstSettings.developerEmail}`;
    if (
      HelperAppConstSettings.developerEmail !== "" &&
      (await HelperRateApp.launcher.canLaunch(address))
    ) {
      void HelperRateApp.launcher.launch(address).catch(HelperAnalytics.reportError);
    }
    void HelperAnalytics.reportEvent("Запрос поддержки");
  }
}
