import { HelperSharedPreferences } from "../../data/settings/HelperSharedPreferences";
import { HelperAnalytics } from "../channels/HelperAnalytics";
import { HelperAppConstSettings } from "../constants/HelperAppConstSettings";
import type { RatePrompt } from "./RatePrompt";
import { rateSettings } from "./rateSettings";
import { browserUrlLauncher, type UrlLauncher } from "./UrlLauncher";

/** The store rating itself: its dialog, the store page and the mail to the developer. */
// biome-ignore lint/complexity/noStaticOnlyClass: the prompts and the menu reach the rating by these static names
export class HelperRateApp {
  /** Tests put in their own. */
  static launcher: UrlLauncher = browserUrlLauncher;

  /** Shows the rate dialog; completes when it is closed. */
  static async showRateDialog(
    prompt: RatePrompt,
    { dontAsk = true }: { dontAsk?: boolean } = {},
  ): Promise<void> {
    void HelperAnalytics.reportEvent("Показано: Отзыв");
    await prompt.askForRating(dontAsk, (answer, close) => {
      switch (answer) {
        case "rate":
          void HelperRateApp.rateApp().catch(HelperAnalytics.reportError);
          close();
          return;
        case "problem":
          void HelperRateApp.writeEmailToDeveloper().catch(HelperAnalytics.reportError);
          close();
          return;
        case "later":
          close();
          return;
        case "neverAsk":
          // Closes only once stored, so a failed save leaves the question up.
          HelperSharedPreferences.saveNeverShowRate().then(
            () => close(),
            (error: unknown) => void HelperAnalytics.reportError(error),
          );
          return;
      }
    });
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
