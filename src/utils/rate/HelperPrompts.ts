import { HelperSharedPreferences as Prefs } from "../../data/settings/HelperSharedPreferences";
import { startReported } from "../channels/startReported";
import { zodiacTable } from "../date/zodiacTable";
import { routeNames } from "../router/routeNames";
import { HelperRateApp } from "./HelperRateApp";
import { minutesSinceFirstLaunch } from "./minutesSinceFirstLaunch";
import { mathRandom, type RandomSource } from "./RandomSource";
import type { RatePrompt } from "./RatePrompt";

/** Opens a page by its route name (the app's navigator). */
export interface RouteOpener {
  pushNamed(name: string): unknown;
}

export interface RateDialogOptions {
  /** Where the platform has an in-app review it may take the dialog's place; a browser has none. */
  readonly canBeInApp?: boolean;
  /** The menu's relaxed rules. */
  readonly easyRules?: boolean;
  /** Asked at the app's start. */
  readonly start?: boolean;
}

/** The spacing of two regular rate prompts within one run, in milliseconds. */
const rateSpacing = 2_500_000;

/**
 * When the app asks its user for something outside the daily work: a store
 * rating, the notification help page, the terms before the first CSV exchange
 * and cloud backup. The values live in memory only.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: process-wide values that other modules read and set by name
export class HelperPrompts {
  /** True only during the process that wrote the first-launch time. */
  static isFistRun = false;
  /** At least one person has been added. */
  static firstManAdded = false;
  /** The zodiac-table choice ("NASA" when true), loaded from the settings at start-up. */
  static get isEngSigns(): boolean {
    return zodiacTable.isEngSigns;
  }
  static set isEngSigns(value: boolean) {
    zodiacTable.isEngSigns = value;
  }
  /** On in a build made with `--mode partly-debug`. */
  static readonly releaseWithPartlyDebugMode = import.meta.env.MODE === "partly-debug";
  /** When the rate prompt last fired in this run, in milliseconds; 0 for never. */
  static rateShowed = 0;
  /** Tests put in their own draws. */
  static random: RandomSource = mathRandom;

  /** Decides and, when the rules allow, puts up a rate request; does not wait for it to close. */
  static async showRateDialog(
    prompt: RatePrompt,
    { easyRules = false, start = false }: RateDialogOptions = {},
  ): Promise<void> {
    const neverShow = await Prefs.getNeverShowRate();
    const firstManAdded = HelperPrompts.firstManAdded;
    const accepted = (await Prefs.getIsAccepted()) ?? false;
    const rated = await Prefs.getRated();
    const launchCount = (await Prefs.getLaunchCount()) ?? 0;
    const minutes = minutesSinceFirstLaunch(await Prefs.getFirstLaunchDate(), Date.now());

    const draw = HelperPrompts.random.nextInt(6);
    let chance: boolean;
    if (draw === 4) chance = true;
    else if (draw === 3 && minutes >= 3500) chance = true;
    else chance = start ? false : HelperPrompts.random.nextBool();

    if (easyRules && accepted && firstManAdded && minutes >= 5) {
      HelperPrompts.fire(prompt, false);
      return;
    }
    const now = Date.now();
    if (
      accepted &&
      rated <= 2 &&
      firstManAdded &&
      !neverShow &&
      chance &&
      launchCount > 7 &&
      minutes >= 2500 &&
      (HelperPrompts.rateShowed === 0 || now > HelperPrompts.rateShowed + rateSpacing)
    ) {
      HelperPrompts.fire(prompt, true);
    }
  }

  /** Whether the menu may offer its rate entry. */
  static async checkEasyRulesForShowingRateButton(): Promise<boolean> {
    const accepted = (await Prefs.getIsAccepted()) ?? false;
    const firstManAdded = HelperPrompts.firstManAdded;
    const launchCount = (await Prefs.getLaunchCount()) ?? 0;
    const minutes = minutesSinceFirstLaunch(await Prefs.getFirstLaunchDate(), Date.now());
    return accepted && firstManAdded && launchCount >= 2 && minutes >= 700;
  }

  /** Leads the user to the notification help page once, and once more later. */
  static async showNotificationsSetup(navigator: RouteOpener): Promise<void> {
    const accepted = (await Prefs.getIsAccepted()) ?? false;
    const launchCount = (await Prefs.getLaunchCount()) ?? 0;
    const minutes = minutesSinceFirstLaunch(await Prefs.getFirstLaunchDate(), Date.now());
    const showed2 = await Prefs.getNotificationsShowed2();
    const showed3 = await Prefs.getNotificationsShowed3();
    const ready = accepted && !HelperPrompts.isFistRun;
    if (ready && !showed2 && launchCount > 5 && minutes >= 1640) {
      await Prefs.saveNotificationsShowed2();
      navigator.pushNamed(routeNames.helpNotifications);
      return;
    }
    if (ready && !showed3 && launchCount > 10 && minutes >= 3200) {
      await Prefs.saveNotificationsShowed3();
      navigator.pushNamed(routeNames.helpNotifications);
    }
  }

  static getShowedCSVTerms(): Promise<boolean> {
    return Prefs.getCSVconditions();
  }
  static saveShowedCSVTerms(): Promise<void> {
    return Prefs.saveCSVconditions();
  }
  static getShowedDriveTerms(): Promise<boolean> {
    return Prefs.getDriveconditions();
  }
  static saveShowedDriveTerms(): Promise<void> {
    return Prefs.saveDriveconditions();
  }

  /** Loads the zodiac-table choice into memory. */
  static async init(): Promise<void> {
    HelperPrompts.isEngSigns = await Prefs.getIsEngSigns();
  }

  /** The browser has no in-app review, so a firing prompt always shows the dialog. */
  private static fire(prompt: RatePrompt, dontAsk: boolean): void {
    HelperPrompts.rateShowed = Date.now();
    startReported(HelperRateApp.showRateDialog(prompt, { dontAsk }));
  }
}
