/*
 * Turns a plain description of the prompt's state into stored preferences, measured from one fixed
 * instant. Fields left out write nothing, so the stored defaults stay in force.
 */
import { HelperSharedPreferences as Prefs } from "../../../src/data/settings/HelperSharedPreferences";

/**
 * Months count from zero, so this is 1 June 2026, 12:00 UTC, whatever the local zone.
 */
export const now = Date.UTC(2026, 5, 1, 12, 0, 0);

export interface PromptSettings {
  accepted?: boolean;
  launchCount?: number;
  /** Minutes since the first launch; absent leaves "launch_date" unset. */
  minutes?: number;
  rated?: number;
  neverShow?: boolean;
  showed2?: boolean;
  showed3?: boolean;
}

/** Writes the settings the prompt rules read. */
export async function storeSettings(settings: PromptSettings): Promise<void> {
  // A false flag is treated like an absent one: nothing is written, and an earlier true is not
  // cleared.
  if (settings.accepted) await Prefs.saveIsAccepted();
  if (settings.launchCount !== undefined) await Prefs.saveLaunchCount(settings.launchCount);
  // Compared with undefined so that 0 still counts as a launch at this very moment; 90 minutes
  // stores now minus 5,400,000 ms.
  if (settings.minutes !== undefined)
    await Prefs.saveFirstLaunchDate(now - settings.minutes * 60000);
  if (settings.rated !== undefined) await Prefs.saveRated(settings.rated);
  if (settings.neverShow) await Prefs.saveNeverShowRate();
  if (settings.showed2) await Prefs.saveNotificationsShowed2();
  if (settings.showed3) await Prefs.saveNotificationsShowed3();
}
